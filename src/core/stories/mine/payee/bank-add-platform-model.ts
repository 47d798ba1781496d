/*
 * Takes a bank card through certification on a freight platform. The model keeps the platform
 * picked on the page and, on the bottom button, hands it to `certifyOn`, which checks for an own
 * card where needed, opens the form and then closes the page. The detail group model calls
 * `certifyOn` directly, with no picking step. Steps that follow an await check `context.mounted`,
 * since the page may have gone in the meantime.
 */
import type { BankAuditBean, BankAuditPlatform } from '@/core/apis/auth/beans/bank-audit-bean';
import { apis } from '@/core/apis/drivers-apis';
import { Operation } from '@/core/stories/mine/payee/operation';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { asMap } from '@/quonn/utils/json';
import { back } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { sendRequest, showAlertDialog, showConfirmDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';

export const NO_OWN_CARD = '请先在该平台绑定至少一张司机本人银行卡';

/** Whether the driver has an own card on those platforms; a failed check counts as none. */
export async function hasOwnCardOn(context: ViewContext, sns: readonly number[]): Promise<boolean> {
  const result = await sendRequest(apis.driverBankExistCheck(sns), { context, showErrorMessage: false });
  // Only a literal `true` counts: a missing `exist`, 1 or "true" all read as no card.
  return result.success && asMap(result.data)?.exist === true;
}

/** Certifies the card on `sns`: a card of another needs an own card there first; the page closes after the form. */
export async function certifyOn(
  context: ViewContext,
  bank: BankAuditBean | undefined,
  sns: number[],
  isOther: boolean,
  payPlatform: number,
): Promise<void> {
  if (isOther && !(await hasOwnCardOn(context, sns))) {
    if (context.mounted) await showAlertDialog(NO_OWN_CARD);
    return;
  }
  if (!context.mounted) return;
  await open('mine.payeeAddForm', { operation: Operation.create, platformSnList: sns, bank, isOther, payPlatform });
  // The form's result is not read, so the page closes whether the form was submitted or just left.
  if (context.mounted) back();
}

export interface BankAddPlatfromArgs {
  offered: readonly BankAuditPlatform[];
  blocked: readonly BankAuditPlatform[];
  bank?: BankAuditBean;
  isOther?: boolean;
}

export class BankAddPlatfromModel extends ChangeNotifier {
  selectedSns: number[] = [];
  payPlatform = 0;
  private _busy = false;

  constructor(
    readonly context: ViewContext,
    readonly bank: BankAuditBean | undefined,
    readonly isOther: boolean,
  ) {
    super();
  }

  isContainsPlatSn(sn: number | undefined): boolean {
    return sn !== undefined && this.selectedSns.includes(sn);
  }

  platRowClick(sn: number): void {
    // Replaces the list instead of adding to it: picking 3 after 7 leaves [3], so at most one
    // platform is held.
    this.selectedSns = [sn];
    this.notifyListeners();
  }

  async bottomClick(): Promise<void> {
    if (this._busy) return;
    if (this.selectedSns.length === 0) {
      await showConfirmDialog({ titleText: '提示', message: '至少选择1个认证平台', confirmLabel: '继续提交' });
      return;
    }
    // Set before the first await, so a second tap during the check or the form returns at once;
    // `finally` frees it even when a call throws.
    this._busy = true;
    try {
      const sns = [...this.selectedSns];
      // Writes into the bean the model was given, not into a copy of it.
      if (this.bank) this.bank.platformSnList = sns;
      await certifyOn(this.context, this.bank, sns, this.isOther, this.payPlatform);
    } finally {
      this._busy = false;
    }
  }
}
