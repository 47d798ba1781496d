import { CapitalBeanRow } from '@/core/apis/auth/beans/capital-bean';
import type { DriverBillQuery } from '@/core/apis/user/driver-bill-query';
import { BookBillDetailBean, CapitalLogDetailBean, DueFreightBean } from '@/core/apis/user/tally-beans';
import type { ApiResult } from '@/quonn/http/api-result';
import { asList, asMap, asRecordList, requireRecord, textForm } from '@/quonn/utils/json';
import type { Constructor } from '@/quonn/utils/mix';
import type { ApiBase } from '@/saas-base/http/api-base';

const readDueFreight = requireRecord((data: unknown) => asRecordList(data, DueFreightBean.fromJson), 'a list of due freight');
const readMonths = requireRecord((data: unknown) => asList(data)?.map((m) => textForm(m) ?? ''), 'a list of months');
const readBillPage = (data: unknown): CapitalBeanRow[] | undefined => {
  const map = asMap(data);
  if (!map) throw new TypeError('not a bill page');
  if (map.rows === undefined || map.rows === null) return undefined;
  const rows = asRecordList(map.rows, CapitalBeanRow.fromJson);
  if (!rows) throw new TypeError('not a bill page');
  return rows;
};
const readBookBill = requireRecord(BookBillDetailBean.fromJson, 'a dispatch bill');
const readCapitalLog = requireRecord(CapitalLogDetailBean.fromJson, 'a freight payment record');

/** Type 1 of the WeChat bindings: the platform's official account. */
const OFFICIAL_ACCOUNT = 1;

/** The driver's own area of the driver API: the WeChat notice binding and the driver bills. */
export function UserApisMixin<TBase extends Constructor<ApiBase>>(Base: TBase) {
  abstract class UserApisMixin extends Base {
    /** The authorisation code is good for one binding, so the logs mask it. */
    driverBindWechat(bizId: string, code: string): Promise<ApiResult> {
      return this.postRequest('driverAccount/mp/bind', { data: { bizId, code, type: OFFICIAL_ACCOUNT }, secretMembers: ['code'] });
    }

    driveUnBindWechat(bizId: string): Promise<ApiResult> {
      return this.postRequest('driverAccount/mp/unBind', { data: { bizId, type: OFFICIAL_ACCOUNT } });
    }

    /** This month's income and expenses, as the server sends them. */
    driverSumIncomeAndExpend(): Promise<ApiResult> {
      return this.postRequest('driverAccount/driverBill/sum/month/incomeAndExpend');
    }

    /** The freight still due and the number of its waybills, as the server sends them. */
    driverSumDueFreight(): Promise<ApiResult> {
      return this.postRequest('driverAccount/driverBill/sum/driverDueFreight');
    }

    /** The freight still due per freight platform. */
    driverDueFreight(): Promise<ApiResult<DueFreightBean[]>> {
      return this.postRequest('driverAccount/driverBill/driverDueFreight', { parser: readDueFreight });
    }

    /** The months of the tally book, each in its text form. */
    driverCapitalMonth(): Promise<ApiResult<string[]>> {
      return this.postRequest('driverAccount/driverBill/month/list', { parser: readMonths });
    }

    /** One page of months with their lines, from the answer's "rows". */
    driverMonthDetail(query: DriverBillQuery): Promise<ApiResult<CapitalBeanRow[]>> {
      return this.postRequest('driverAccount/driverBill/bill/page', { data: query.toJson(), parser: readBillPage });
    }

    driverBookBillDetail(id: string): Promise<ApiResult<BookBillDetailBean>> {
      return this.postRequest('driverAccount/driverBill/dispatchBill/detail', { data: { id }, parser: readBookBill });
    }

    /** How a waybill's freight reached the payee, asked by query parameters. */
    driverCapitalDetail(
      isPrepaid: number | undefined,
      platformSn: number | undefined,
      wayBillNo: string,
    ): Promise<ApiResult<CapitalLogDetailBean>> {
      return this.postRequest('driverAccount/driverBill/driverCapitalDetail', {
        params: { wayBillNo, platformSn: platformSn ?? null, isPrepaid: isPrepaid ?? null },
        parser: readCapitalLog,
      });
    }
  }
  return UserApisMixin;
}
