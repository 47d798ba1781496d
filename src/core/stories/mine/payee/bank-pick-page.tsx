import type { BankBean } from '@/core/apis/auth/beans/bank-bean';
import { apis } from '@/core/apis/drivers-apis';
import css from '@/core/stories/mine/payee/payee.module.css';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { useModel } from '@/quonn/state/use-model';
import { back } from '@/quonn/utils/navigation/navigator';
import { PagedListView } from '@/quonn/widgets/paged-list-view';
import { TextEditingController } from '@/quonn/widgets/text-editing-controller';
import { PageData } from '@/saas-base/common/page-data';
import { SearchBoxWidget } from '@/saas-base/common/search-box-widget';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

/** Every bank of a keyword comes on one page; without one the list pages by 10. */
export const KEYWORD_PAGE_SIZE = 999;
export const PAGE_SIZE = 10;

export interface BankPickArgs {
  /** The bank chosen so far, or none. */
  bank?: BankBean;
  platformSn: number;
}

export class BankPickModel extends ChangeNotifier {
  readonly controller = new TextEditingController();
  keyword: string | undefined;

  constructor(readonly args: BankPickArgs) {
    super();
  }

  get pageSize(): number {
    return this.keyword ? KEYWORD_PAGE_SIZE : PAGE_SIZE;
  }

  onKeywordChanged(text: string | null): void {
    this.keyword = text ?? undefined;
    this.notifyListeners();
  }

  async fetchBankList(pageKey: number, pageSize: number): Promise<PageData<BankBean>> {
    const result = await apis.bankSupportedBankList(this.keyword ?? '', pageKey, pageSize);
    return result.success ? new PageData(true, result.data ?? []) : new PageData<BankBean>(false, undefined, result.message);
  }
}

export function BankItemWidget({ bank, onTap }: { bank: BankBean; onTap: () => void }) {
  return (
    <button type="button" className={css.bankItem} onClick={onTap}>
      <span className={css.bankShort}>{bank.shortBankName ?? ''}</span>
      <span className={css.bankFull}>{bank.bankName ?? ''}</span>
    </button>
  );
}

/** "选择银行": the supported banks of the payment platform, searchable by name; a tap closes with the bank. */
export function BankPickPage(props: BankPickArgs) {
  const model = useModel(() => new BankPickModel(props));
  return (
    <div className={css.page} data-page="BankPickPage">
      <AppBarX title="选择银行" whiteBackground />
      <div className={css.searchBar}>
        <SearchBoxWidget
          controller={model.controller}
          enabled
          hintText="请输入银行支行名称"
          onChanged={(text) => model.onKeywordChanged(text)}
          height={36}
          radius={18}
          fillColor="#F5F6F7"
          horizontalMargin={16}
          verticalMargin={8}
        />
      </div>
      <div className={css.scroll}>
        <PagedListView<BankBean>
          key={model.keyword ?? ''}
          pageSize={model.pageSize}
          fetchPage={(page, size) => model.fetchBankList(page, size)}
          keyOf={(bank) => bank.bankCode}
          separatorBuilder={() => <div className={css.indentDivider} />}
          itemBuilder={(_, bank) => <BankItemWidget bank={bank} onTap={() => back(bank)} />}
        />
      </div>
    </div>
  );
}
