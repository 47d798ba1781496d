/*
 * Holds the state of the payee card list and starts the pages reached from it. Mounting loads the
 * cards and the platforms separately; the cards are grouped into one flat list for display, and
 * the platforms are split for the add page. A preview event, or the return from an opened page,
 * loads the cards again.
 */
import type { BankAuditBean, BankAuditPlatform } from '@/core/apis/auth/beans/bank-audit-bean';
import { apis } from '@/core/apis/drivers-apis';
import { PayeePreviewEvent } from '@/core/domain/payee/payee-preview-event';
import { ADD_OPTIONS, groupCards } from '@/core/widgets/payee/payee-groups';
import type { ApiResult } from '@/quonn/http/api-result';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open as openPage } from '@/quonn/utils/navigation/page-registry';
import { showBottomOptions } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { ChangeNotifierEvent } from '@/saas-base/events/events';

export class BankManagerModel extends ChangeNotifierEvent<PayeePreviewEvent> {
  loading = true;
  /**
   * While this is undefined the page shows the items; any text takes their place.
   */
  message: string | undefined;
  items: BankAuditBean[] | undefined;
  ownCards: BankAuditBean[] = [];
  otherCards: BankAuditBean[] = [];
  platforms: BankAuditPlatform[] | undefined;
  certifiablePlatforms: BankAuditPlatform[] | undefined;
  blockedPlatforms: BankAuditPlatform[] | undefined;

  constructor(readonly context: ViewContext) {
    super(PayeePreviewEvent);
  }

  protected override onMount(): void {
    super.onMount();
    // Neither load waits for the other, so the cards can appear before the platforms are known.
    void this.fetchList();
    void this.getPlatformList();
  }

  onReceiveEvent(): void {
    void this.fetchList();
  }

  async fetchList(): Promise<ApiResult> {
    const result = await apis.driverBankList();
    // The model may have been disposed during the request; its state is then left alone and no
    // listener is told.
    if (this.disposed) return result;
    if (!result.success) {
      if (result.message) this.message = result.message;
    } else {
      const cards = result.data ?? [];
      const { own, other } = groupCards(cards);
      if (cards.length === 0) {
        this.message = '暂无数据';
      } else {
        // Own cards come first. The groups also contain heading entries, which have no id.
        this.items = [...own, ...other];
        this.message = undefined;
      }
      this.ownCards = own;
      this.otherCards = other;
    }
    this.loading = false;
    this.notifyListeners();
    return result;
  }

  async getPlatformList(): Promise<void> {
    const result = await apis.bankPlatformList('');
    if (this.disposed || !result.success || !result.data) return;
    this.platforms = result.data.filter((p) => p.platformSn !== 0);
    if (this.platforms.length === 0) return;
    this.certifiablePlatforms = [];
    this.blockedPlatforms = [];
    // Auditable platforms not yet at status 1 are certifiable, those at 1 go in neither list, and
    // the rest are blocked.
    for (const p of this.platforms) {
      if (p.isAudit === true) {
        if (p.auditStatus !== 1) this.certifiablePlatforms.push(p);
      } else {
        this.blockedPlatforms.push(p);
      }
    }
  }

  async gotoAdd(): Promise<void> {
    const choice = await showBottomOptions(ADD_OPTIONS, { title: '添加收款人' });
    // Covers both a dismissed sheet and a page that went away while it was open.
    if (!choice || !this.context.mounted) return;
    await openPage('mine.bankAddPlatform', {
      offered: this.certifiablePlatforms ?? [],
      blocked: this.blockedPlatforms ?? [],
      isOther: choice.code === 2,
    });
    if (!this.disposed) void this.fetchList();
  }

  /** Opens a copy of the card carrying its brand-platform record's id; the list's card is left as it is. */
  async open(card: BankAuditBean): Promise<void> {
    // The id is changed on the copy, since the original is still in the displayed list.
    const opened = card.copy();
    const own = card.auditPlatforms?.find((p) => p.platformSn === 0);
    if (own?.id) opened.id = own.id;
    await openPage('mine.bankDetailGroup', { bank: opened });
    if (!this.disposed) void this.fetchList();
  }
}
