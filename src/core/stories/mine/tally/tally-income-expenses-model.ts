/*
 * Keeps the state of a filtered, paged list of fund-flow rows: the options of four drop-downs, the
 * choices made and which panel is open. Mounting starts three independent option requests, while
 * the rows come page by page through requestListData. A choice is written into the one shared
 * query first, then its panel is closed and the list refreshed, so the next fetch carries it.
 * Loaded options notify the listeners; a choice does not, and shows through its panel's flag
 * instead.
 */
import { createRef } from 'react';
import { BankAuditBean } from '@/core/apis/auth/beans/bank-audit-bean';
import { BizType, type CapitalBeanRow } from '@/core/apis/auth/beans/capital-bean';
import { apis } from '@/core/apis/drivers-apis';
import type { HallPlatform } from '@/core/apis/platform/hall-platform';
import { ALL_MONTHS, DriverBillQuery } from '@/core/apis/user/driver-bill-query';
import { HallPlatformManager } from '@/core/components/platform-manage/hall-platform-manager';
import type { SelectorWidgetState } from '@/core/widgets/selector-widget';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { ValueNotifier } from '@/quonn/state/value-notifier';
import type { PagedListViewState } from '@/quonn/widgets/paged-list-view';
import { PageData } from '@/saas-base/common/page-data';

/** The id of the card row that stands for every card. */
export const ALL_CARDS_ID = '-1';

/**
 * Builds a new bean on each call, so the initial selection and the first row of bankCardList are
 * different objects. Compare them by id or account text, not by reference.
 */
function allCards(): BankAuditBean {
  const card = new BankAuditBean();
  card.id = ALL_CARDS_ID;
  card.bankAccount = '全部';
  return card;
}

/** The month-by-month list of fund-flow lines with its four drop-down filters. */
export class TallyIncomeExpensesModel extends ChangeNotifier {
  readonly listKey = createRef<PagedListViewState<CapitalBeanRow>>();
  readonly dateSelectorKey = createRef<SelectorWidgetState>();
  readonly typeSelectorKey = createRef<SelectorWidgetState>();
  readonly platformSelectorKey = createRef<SelectorWidgetState>();
  readonly bankCardSelectorKey = createRef<SelectorWidgetState>();
  readonly dateOpen = new ValueNotifier(false);
  readonly typeOpen = new ValueNotifier(false);
  readonly platformOpen = new ValueNotifier(false);
  readonly bankCardOpen = new ValueNotifier(false);
  monthList: string[] = [ALL_MONTHS];
  selectedMonth = ALL_MONTHS;
  readonly bizTypes: readonly BizType[] = [BizType.none, BizType.freight, BizType.message, BizType.paidui];
  platformList: HallPlatform[] = [];
  selectedPlatform: HallPlatform = HallPlatformManager.all;
  bankCardList: BankAuditBean[] = [];
  selectedBankCard: BankAuditBean = allCards();
  readonly query = new DriverBillQuery();
  /**
   * False until an answer brings more than one month, which keeps clickDate inert while the months
   * are still loading.
   */
  monthSelectable = false;

  protected override onMount(): void {
    void this.requestCapitalMonthCount();
    void this.requestPlatformList();
    void this.requestBankCardList();
  }

  async requestCapitalMonthCount(): Promise<void> {
    const result = await apis.driverCapitalMonth();
    // The page may have closed during the wait, so a disposed model takes no answer and notifies
    // nobody.
    if (this.disposed) return;
    if (result.success && result.data) {
      this.monthList = result.data;
      // A lone '全部' gives 1 > 1, false: there is nothing to choose between. With '全部' and
      // '2024-06' it is true.
      this.monthSelectable = result.data.length > 1;
      this.notifyListeners();
    } else {
      this.monthList = [ALL_MONTHS];
    }
  }

  async requestPlatformList(): Promise<void> {
    const result = await apis.fetchHallPlatformList();
    if (this.disposed || !result.success || !result.data) return;
    // The "all" entry goes in front of a copy, so index 0 clears the filter and real platforms
    // start at index 1. A failed answer leaves the earlier list.
    this.platformList = [HallPlatformManager.all, ...result.data];
    this.notifyListeners();
  }

  async requestBankCardList(): Promise<void> {
    const result = await apis.driverBankList();
    if (this.disposed || !result.success || !result.data) return;
    this.bankCardList = [allCards(), ...result.data];
    this.notifyListeners();
  }

  async requestListData(pageKey: number, pageSize: number): Promise<PageData<CapitalBeanRow>> {
    // Paging changes the same object that holds the filters, so each page is asked for with the
    // choices in force at that moment.
    this.query.page = pageKey;
    this.query.rows = pageSize;
    const result = await apis.driverMonthDetail(this.query);
    // A success without data counts as an empty page, not as an error; a failure carries the
    // message and no rows.
    return result.success ? new PageData(true, result.data ?? []) : new PageData<CapitalBeanRow>(false, undefined, result.message);
  }

  /**
   * The ref is null while the selector is not mounted. The flag is set even then, as the tab reads
   * the flag and not the selector.
   */
  private _toggle(selector: SelectorWidgetState | null, flag: ValueNotifier<boolean>, open: boolean): void {
    if (open) selector?.open();
    else selector?.close();
    flag.value = open;
  }

  clickDate(open: boolean): void {
    // This stops closing as well as opening: with a single month, updateDate still writes the
    // query and reloads but leaves the flag alone.
    if (!this.monthSelectable) return;
    this._toggle(this.dateSelectorKey.current, this.dateOpen, open);
  }

  clickType(open: boolean): void {
    this._toggle(this.typeSelectorKey.current, this.typeOpen, open);
  }

  clickPlatform(open: boolean): void {
    this._toggle(this.platformSelectorKey.current, this.platformOpen, open);
  }

  clickBankCard(open: boolean): void {
    this._toggle(this.bankCardSelectorKey.current, this.bankCardOpen, open);
  }

  /**
   * The month is stored before the panel closes because the tab redraws on the flag's change and
   * reads selectedMonth then. The reload comes last, so the fetch sees the new month.
   */
  updateDate(month: string): void {
    this.selectedMonth = month;
    this.query.month = month;
    this.clickDate(false);
    this.reloadData();
  }

  updateType(type: BizType): void {
    this.query.bizType = type;
    this.clickType(false);
    this.reloadData();
  }

  updatePlatform(platform: HallPlatform): void {
    this.query.platform = platform;
    this.selectedPlatform = platform;
    this.clickPlatform(false);
    this.reloadData();
  }

  updateBankCard(card: BankAuditBean): void {
    // The id '-1' exists only on this side, so it goes into the query as no card at all.
    // selectedBankCard keeps the bean itself for the tab text.
    this.query.bankCard = card.id === ALL_CARDS_ID ? undefined : card;
    this.selectedBankCard = card;
    this.clickBankCard(false);
    this.reloadData();
  }

  reloadData(): void {
    // Without a mounted list this does nothing; the choice stays in the query for the next fetch.
    this.listKey.current?.refresh();
  }

  get bankCardStr(): string {
    if (this.selectedBankCard.id === ALL_CARDS_ID) return '收款账户';
    return this.selectedBankCard.bankAccount ?? '--';
  }

  get typeStr(): string {
    return this.query.bizType === BizType.none ? '费用类型' : this.query.bizType.label;
  }

  get platformStr(): string {
    // The "all" entry is told by its missing sn and shows the filter's name. A chosen platform
    // without a name shows '--'.
    return this.selectedPlatform.sn === undefined ? '网货平台' : (this.selectedPlatform.platformName ?? '--');
  }

  /** The month panel's height: 44 a row up to 6 rows, else 264 with the rows scrolling. */
  get dateHeight(): number {
    return this.monthList.length <= 6 ? 44 * this.monthList.length : 264;
  }
}
