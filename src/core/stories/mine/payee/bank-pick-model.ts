/*
 * Holds the state behind a searchable bank list: the keyword, the page size that follows from it,
 * and the fetch that turns an API answer into a page. A keyword change notifies listeners, whose
 * next fetch sends the stored keyword.
 */
import type { BankBean } from '@/core/apis/auth/beans/bank-bean';
import { apis } from '@/core/apis/drivers-apis';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { TextEditingController } from '@/quonn/widgets/text-editing-controller';
import { PageData } from '@/saas-base/common/page-data';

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
    // An empty keyword is falsy, so clearing the search box returns to pages of 10.
    return this.keyword ? KEYWORD_PAGE_SIZE : PAGE_SIZE;
  }

  onKeywordChanged(text: string | null): void {
    this.keyword = text ?? undefined;
    this.notifyListeners();
  }

  async fetchBankList(pageKey: number, pageSize: number): Promise<PageData<BankBean>> {
    const result = await apis.bankSupportedBankList(this.keyword ?? '', pageKey, pageSize);
    // A success without data becomes an empty page, not a failed one.
    return result.success ? new PageData(true, result.data ?? []) : new PageData<BankBean>(false, undefined, result.message);
  }
}
