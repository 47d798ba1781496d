import { BankAuditBean, isRecordId } from '@/core/apis/auth/beans/bank-audit-bean';
import { apis } from '@/core/apis/drivers-apis';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { debugPrint } from '@/quonn/utils/debug';
import { back } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { sendRequest, showConfirmDialog, toast } from '@/saas-base/common/plr-widgets-dialog-extensions';

/** What the page closes with after an un-binding: its opener then reloads or closes. */
export const NEEDBACK = { needback: true } as const;

export class BankDetailModel extends ChangeNotifier {
  readonly title = '资金账户认证信息';
  bankAuditBean = new BankAuditBean();
  /** True while an un-binding runs: a second tap sends nothing. */
  unbinding = false;

  constructor(
    readonly context: ViewContext,
    readonly id: string,
  ) {
    super();
  }

  protected override onMount(): void {
    void this.getBank();
  }

  /** Whether a record with a real id has loaded: only then can it be un-bound. */
  get canUnbind(): boolean {
    return isRecordId(this.bankAuditBean.id) && !this.unbinding;
  }

  async getBank(): Promise<void> {
    if (!isRecordId(this.id)) return;
    const result = await apis.authBankView(this.id);
    if (this.disposed) return;
    if (result.success && result.data) {
      this.bankAuditBean = result.data;
      this.notifyListeners();
    } else {
      toast(result.message, this.context);
    }
  }

  async unBind(): Promise<void> {
    const id = this.bankAuditBean.id;
    if (!this.canUnbind || !isRecordId(id)) return;
    this.unbinding = true;
    this.notifyListeners();
    try {
      await unBind(this.context, id);
    } finally {
      this.unbinding = false;
      this.notifyListeners();
    }
  }
}

/** Asks, un-binds the record and closes the page with {"needback": true}. */
export async function unBind(context: ViewContext, id: string): Promise<void> {
  const confirmed = await showConfirmDialog({ titleText: '确认解绑', message: '确认解绑当前收款人信息？' });
  if (!confirmed || !context.mounted) return;
  const result = await sendRequest(apis.driverBankUnbind(id), { context });
  if (!result.success || !context.mounted) return;
  debugPrint('解绑success');
  back(NEEDBACK);
}
