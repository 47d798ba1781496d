/*
 * Supplies the two company searches of the order filter. Both models inherit their behaviour from
 * SearchConditionModel and differ only in the server list they pass to it.
 */
import { apis } from '@/core/apis/drivers-apis';
import type { TmdCompany } from '@/core/apis/tmd/tmd-query';
import type { ApiResult } from '@/quonn/http/api-result';
import type { ConditionFilterModel } from '@/saas-base/widgets/filter/condition-models';
import { SearchConditionModel } from '@/saas-base/widgets/filter/search-condition-model';

type CompanyFetch = (keyword?: string) => Promise<ApiResult<TmdCompany[]>>;

/**
 * An absent keyword is passed on as undefined inside the request object.
 */
const sendCompanies: CompanyFetch = (keyword) => apis.fetchTmdCompanyFilterList({ keyword });
/**
 * The receiving side asks the customer list, whose rows are TmdCompany too, so one panel can show
 * both.
 */
const receiveCompanies: CompanyFetch = (keyword) => apis.fetchTmdCustomerFilterList({ keyword });

export class TmdConditionSendCompanyModel extends SearchConditionModel<TmdCompany> {
  constructor(filterModel: ConditionFilterModel | undefined, company: TmdCompany | undefined) {
    super(filterModel, sendCompanies, company);
  }
}

export class TmdConditionReceiveCompanyModel extends SearchConditionModel<TmdCompany> {
  constructor(filterModel: ConditionFilterModel | undefined, company: TmdCompany | undefined) {
    super(filterModel, receiveCompanies, company);
  }
}
