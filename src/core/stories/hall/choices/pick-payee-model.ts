/*
 * Loads a platform's payee cards and fee settings and leads the choice of another person's card
 * through its confirmation. Mounting starts both requests independently, and each notifies when it
 * has its answer. After every wait the model checks `disposed`, so a late answer neither changes
 * state nor navigates once the page is gone.
 */
import type { BankAuditBean } from '@/core/apis/auth/beans/bank-audit-bean';
import { apis } from '@/core/apis/drivers-apis';
import { FeeTipBean } from '@/core/apis/goods/receive-order';
import { showOtherBankTips } from '@/core/stories/hall/choices/other-bank-tips-widget';
import { addPayeeOnPlatform, groupCards } from '@/core/widgets/payee/payee-groups';
import type { ApiResult } from '@/quonn/http/api-result';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { back } from '@/quonn/utils/navigation/navigator';
import { sendRequest } from '@/saas-base/common/plr-widgets-dialog-extensions';

/** The card list of one platform: own cards and other persons' cards, each group headed. */
export class PickPayeeModel extends ChangeNotifier {
  /**
   * Turns false after the first answer and is not set again, so a refresh keeps the current
   * content on screen.
   */
  loading = true;
  message: string | undefined;
  ownList: BankAuditBean[] = [];
  otherList: BankAuditBean[] = [];
  /**
   * Never undefined: it starts with the opener's settings or an empty bean, and only a successful
   * answer replaces it.
   */
  tipBean: FeeTipBean;

  constructor(
    readonly whPlatformSn: number,
    readonly currentCode: string | undefined,
    tipBean: FeeTipBean | undefined,
  ) {
    super();
    this.tipBean = tipBean ?? new FeeTipBean();
  }

  protected override onMount(): void {
    super.onMount();
    void this.fetchFeeTips();
    void this.fetchBankCard();
  }

  async fetchFeeTips(): Promise<void> {
    const result = await apis.feeTips(this.whPlatformSn);
    if (this.disposed || !result.success || !result.data) return;
    this.tipBean = result.data;
    this.notifyListeners();
  }

  async fetchBankCard(): Promise<ApiResult> {
    const result = await apis.driverBankListByPlatform(this.whPlatformSn);
    if (this.disposed) return result;
    if (result.success && result.data) {
      const { own, other } = groupCards(result.data);
      this.ownList = own;
      this.otherList = other;
      // Tested on the server's list, because the grouped lists also contain heading records and
      // their length does not count cards.
      this.message = result.data.length === 0 ? '暂无数据' : undefined;
    } else {
      // The earlier lists are kept on failure; the page shows the message in their place.
      this.message = result.message;
    }
    this.loading = false;
    this.notifyListeners();
    return result;
  }

  async gotoAdd(): Promise<void> {
    await addPayeeOnPlatform(this.whPlatformSn);
    // Reloads whatever the outcome of adding was, since that result is not looked at.
    if (!this.disposed) void this.fetchBankCard();
  }

  /** Another person's card: the fees read anew, then the confirmation; the page closes with the card it returns. */
  async showTip(card: BankAuditBean): Promise<void> {
    const chosen = await this.showTipsWidget(card);
    // Without the `disposed` check a late confirmation would close whichever page is on top by
    // then.
    if (chosen && !this.disposed) back(chosen);
  }

  async showTipsWidget(card: BankAuditBean): Promise<BankAuditBean | undefined> {
    // A failure raises no error message, and the confirmation then opens with the last known fees.
    const result = await sendRequest(apis.feeTips(this.whPlatformSn), { showErrorMessage: false });
    if (this.disposed) return undefined;
    if (result.success && result.data) {
      this.tipBean = result.data;
      this.notifyListeners();
    }
    return showOtherBankTips(card, this.tipBean);
  }
}
