import type { BankAuditQuery } from '@/core/apis/auth/beans/bank-audit-query';
import { BankCommissionBean } from '@/core/apis/auth/beans/bank-commission-bean';
import type { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { apis } from '@/core/apis/drivers-apis';
import { openableAuthLink } from '@/core/domain/torvik-auth/torvik-auth-service';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { debugPrint } from '@/quonn/utils/debug';
import { back } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { user } from '@/saas-base/app/current-user';
import { sendRequest, showAlertDialog, toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { KeyValueWidgetFactory } from '@/saas-base/widgets/plr-widgets';

/**
 * The contract template the letter may be drawn under: an https address, or in
 * development and test builds one of the configured H5 hosts on http; else none.
 */
export function letterAddressRoot(template: string | null | undefined): string | undefined {
  const text = template?.trim();
  return text && openableAuthLink(text) ? text : undefined;
}

export interface BankCommissionArgs {
  driver: DriverAudit;
  query: BankAuditQuery;
  /** The platform's letter root, already checked by `letterAddressRoot`. */
  contractTemplate: string;
  platformSn: number;
  /** The passed face check's data, {"faceId"}. */
  faceData?: Record<string, unknown>;
}

/** The entrustment letter: its address, the consent box and the signed authentication. */
export class BankCommissionModel extends ChangeNotifier {
  agreed = false;
  /** Held from "签字同意" until the authentication has answered. */
  private _busy = false;

  constructor(
    readonly context: ViewContext,
    readonly args: BankCommissionArgs,
  ) {
    super();
  }

  get busy(): boolean {
    return this._busy;
  }

  /** The template, "/receivePaymentTemplate?" and the letter's present entries, each value encoded. It carries personal data: never log it. */
  get agreementUrl(): string {
    const { driver, query, contractTemplate } = this.args;
    const bean = new BankCommissionBean();
    bean.client = driver.name;
    bean.clientIdCode = driver.idcardCode;
    bean.clientMobile = user.profile?.mobile || undefined;
    bean.trustee = query.openName;
    bean.trusteeIdCode = query.idcardCode;
    bean.trusteeMobile = query.openMobile;
    bean.relation = query.relation;
    bean.openName = query.openName;
    bean.bankAccount = query.bankAccount;
    bean.bankName = query.bankName;
    return `${contractTemplate}/receivePaymentTemplate?${KeyValueWidgetFactory.toQueryParametersString(bean.toJson())}`;
  }

  onCheckChanged(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  async agree(): Promise<void> {
    if (this._busy) return;
    if (!this.agreed) {
      await showAlertDialog('请先同意委托书', {
        action: (close) => {
          close();
          if (!this.agreed) this.onCheckChanged();
        },
      });
      return;
    }
    this._busy = true;
    try {
      await this._signAndSend();
    } finally {
      this._busy = false;
    }
  }

  private async _signAndSend(): Promise<void> {
    const { query, platformSn, faceData } = this.args;
    const signature = await open('device.signature', {
      sn: String(platformSn),
      tagSuffix: 'bank',
      btnText: '确认',
      action: () => void showAlertDialog('委托人请填写司机本人姓名', { actionLabel: '知道了' }),
    });
    if (!signature || !this.context.mounted) return;
    debugPrint(`BankCommissionModel.agree ${signature.length}`);
    query.signImg = signature;
    const form: Record<string, unknown> = { ...query.toJson(), ...(faceData ?? {}) };
    const result = await sendRequest(apis.driverBankAuthentication1(form), { context: this.context });
    if (!result.success || !this.context.mounted) return;
    toast('绑卡成功', this.context);
    back(true);
  }
}
