import type { BankAuditBean } from '@/core/apis/auth/beans/bank-audit-bean';
import { BankAuditQuery } from '@/core/apis/auth/beans/bank-audit-query';
import { BankBean } from '@/core/apis/auth/beans/bank-bean';
import type { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { apis } from '@/core/apis/drivers-apis';
import { BankAuditQueryChecker } from '@/core/stories/mine/payee/bank-audit-query-checker';
import type { Operation } from '@/core/stories/mine/payee/operation';
import { SmsCountdown } from '@/core/widgets/sms-countdown/use-sms-countdown';
import type { ApiResult } from '@/quonn/http/api-result';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { asMap, textForm } from '@/quonn/utils/json';
import type { open } from '@/quonn/utils/navigation/page-registry';
import { addSpace } from '@/quonn/utils/string-extensions';
import { TextEditingController } from '@/quonn/widgets/text-editing-controller';
import { user } from '@/saas-base/app/current-user';

/** The purpose code of the payee card's SMS code. */
const PAYEE_SMS_CODE = 2;
/** A card number this long is looked up for its bank. */
const LOOKUP_LENGTH = 16;

/** Shown when the face check passed but the letter has no driver record or no usable template to draw on. */
export const LETTER_NOT_READY = '委托书加载失败，请稍后重试';

export interface PayeeAddArgs {
  operation: Operation;
  /** An existing card whose data pre-fill the form. */
  bank?: BankAuditBean;
  /** The freight platforms to certify the card with; the first serves where one sn is needed. */
  platformSnList: readonly number[];
  /** Another person's card. */
  isOther: boolean;
  /** 0: the bank follows from the number; else it is picked from the supported list; 1: its number is shown too. */
  payPlatform: number;
}

/** The dialogs, checks and pages the payee form talks to; its page gives the real ones. */
export interface PayeeAddUi {
  /** Whether the page is still shown. */
  readonly mounted: boolean;
  alert(message: string): Promise<void>;
  toast(message: string): void;
  unfocus(): void;
  /** Behind the waiting dialog; a failure is alerted. */
  send<T>(request: Promise<ApiResult<T>>): Promise<ApiResult<T>>;
  /** The outside authorisation before the letter of commission; rejects when it could not be asked. */
  authorise(): Promise<boolean>;
  /** The live face check of adding another person's card on the platform. */
  checkFace(platformSn: number, content: Record<string, unknown>): Promise<ApiResult<Record<string, unknown>>>;
  /** A page of the page registry; completes when it closes, with what it closed with. */
  open: typeof open;
  close(result?: boolean): void;
}

/** What a bank lookup answered: the bank's "name" and "bankNumber", each absent when not given. */
function lookupAnswer(data: unknown): { name?: string; bankNumber?: string } {
  const map = asMap(data);
  return { name: textForm(map?.name), bankNumber: textForm(map?.bankNumber) };
}

/** The payee card form: its rules, the SMS code, the bank lookup and pick, and the two commits. */
export class PayeeAddModel extends ChangeNotifier {
  query = new BankAuditQuery();
  driver: DriverAudit | undefined;
  contractTemplate: string | undefined;
  /** The card number as the field shows it, in groups of four. */
  readonly bankAccountController = new TextEditingController();
  readonly codeController = new TextEditingController();
  private readonly _countdown = new SmsCountdown(() => this.notifyListeners(), false);
  /** Held for the whole of a commit, so that a second tap sends nothing. */
  private _busy = false;

  constructor(
    private readonly ui: PayeeAddUi,
    readonly args: PayeeAddArgs,
  ) {
    super();
  }

  get platformSn(): number {
    return this.args.platformSnList[0] ?? 0;
  }

  get busy(): boolean {
    return this._busy;
  }

  /** Seconds left before a new code may be asked for; 0 when idle. */
  get countdown(): number {
    return this._countdown.counting ? this._countdown.countdown : 0;
  }

  protected override onMount(): void {
    this.own(() => this._countdown.cancel());
    void this.getDrivers();
    const bank = this.args.bank;
    if (bank) {
      this.query = new BankAuditQuery().copyWithBankAuditBean(bank);
      this.query.bankName = '';
      const account = this.query.bankAccount;
      if (account) {
        this.bankAccountController.text = addSpace(account);
        void this._lookUpExisting(account);
      }
      this.notifyListeners();
    }
    if (this.args.isOther) void this.getPlatformInfo();
    this.query.isOther = this.args.isOther;
  }

  async getDrivers(): Promise<void> {
    const result = await apis.driverAuditView({ platformSn: 0 });
    if (this.disposed || !result.success || !result.data) return;
    this.driver = result.data;
    if (!this.args.isOther) {
      this.query.openName = result.data.name;
      this.query.idcardCode = result.data.idcardCode;
    }
    this.notifyListeners();
  }

  async getPlatformInfo(): Promise<void> {
    const result = await apis.fetchHallPlatformInfo(this.platformSn);
    if (this.disposed || !result.success || !result.data) return;
    this.contractTemplate = result.data.contractTemplate;
  }

  onNameChanged(text: string): void {
    this.query.openName = text;
  }

  onIdCardChanged(text: string): void {
    this.query.idcardCode = text;
  }

  onRelationChanged(text: string): void {
    this.query.relation = text;
  }

  onMobileChanged(text: string): void {
    this.query.openMobile = text;
  }

  onCodeChanged(text: string): void {
    this.query.checkCode = text;
  }

  /** An answer counts only while the form still holds the number it was asked for. */
  private _current(account: string): boolean {
    return !this.disposed && this.query.bankAccount === account;
  }

  private async _lookUpExisting(account: string): Promise<void> {
    const result = await apis.getBankNameByNum(account);
    if (!this._current(account)) return;
    if (result.success) {
      const { name, bankNumber } = lookupAnswer(result.data);
      this.query.bankCode = bankNumber ?? '';
      if (this.args.payPlatform !== 1 || this.query.bankCode) this.query.bankName = name ?? '';
    } else {
      this.query.bankName = '';
      this.query.bankCode = undefined;
    }
    this.notifyListeners();
  }

  onBankAccountChanged(text: string): void {
    const account = text.replace(/\s/g, '');
    this.query.bankAccount = account;
    const grouped = addSpace(text);
    if (this.bankAccountController.text !== grouped) this.bankAccountController.text = grouped;
    if (Array.from(account).length < LOOKUP_LENGTH) {
      // The bank goes with the number it was found for, its code too: a later lookup that fails must not commit it.
      if (this.query.bankName || this.query.bankCode !== undefined) {
        this.query.bankName = undefined;
        this.query.bankCode = undefined;
        this.notifyListeners();
      }
      return;
    }
    void this._lookUp(account);
  }

  private async _lookUp(account: string): Promise<void> {
    const result = await apis.getBankNameByNum(account);
    if (!result.success || !this._current(account)) return;
    const { name, bankNumber } = lookupAnswer(result.data);
    if (this.args.payPlatform === 1) {
      if (bankNumber === undefined) return;
      this.query.bankName = name ?? '';
      this.query.bankCode = bankNumber;
    } else {
      this.query.bankName = name ?? '';
      this.query.bankCode = bankNumber;
    }
    this.notifyListeners();
  }

  async pickBank(): Promise<void> {
    this.ui.unfocus();
    const current = this.query.bankCode ? new BankBean(this.query.bankCode, this.query.bankName) : undefined;
    const picked = await this.ui.open('mine.bankPick', { bank: current, platformSn: this.platformSn });
    if (!picked || this.disposed) return;
    this.query.bankCode = picked.bankCode;
    this.query.bankName = picked.bankName;
    this.notifyListeners();
  }

  getButtonStr(): string {
    return this.countdown < 1 ? '获取验证码' : `${this.countdown} 秒`;
  }

  /** Asks for the SMS code; the countdown starts once the request has completed, whatever it answered. */
  async send(): Promise<void> {
    if (this.countdown >= 1 || this._sendingCode) return;
    const mobile = this.query.openMobile;
    if (!mobile) return void this.ui.alert('银行预留手机号不能为空');
    if (!BankAuditQueryChecker.MOBILE.test(mobile)) return void this.ui.alert('请输入正确的手机号');
    this._sendingCode = true;
    try {
      await this.ui.send(apis.sendCode(mobile, PAYEE_SMS_CODE));
    } finally {
      this._sendingCode = false;
    }
    if (!this.disposed) this._countdown.start();
  }

  private _sendingCode = false;

  async onCommit(): Promise<void> {
    if (this._busy) return;
    if (!BankAuditQueryChecker.checkArguments(this.query)) return;
    this._busy = true;
    try {
      if (this.args.isOther) await this._commitOther();
      else await this._commitOwn();
    } finally {
      this._busy = false;
    }
  }

  private async _commitOwn(): Promise<void> {
    this.query.platformSnList = [...this.args.platformSnList];
    const result = await this.ui.send(apis.driverBankAuthentication1(this.query.toJson()));
    if (!result.success || !this.ui.mounted) return;
    this.ui.toast('绑卡提交成功');
    this.ui.close();
  }

  private async _commitOther(): Promise<void> {
    let passed: boolean;
    try {
      passed = await this.ui.authorise();
    } catch {
      // The gate has shown what it shows; the busy flag is cleared by the caller.
      passed = false;
    }
    if (!passed || !this.ui.mounted) return;

    this.query.platformSnList = [...this.args.platformSnList];
    const check = await this.ui.send(apis.driverBankBindCheck2(this.query));
    if (!check.success || !this.ui.mounted) return;

    const q = this.query;
    const content = {
      mobile: user.profile?.mobile ?? null,
      openName: q.openName ?? null,
      idcardCode: q.idcardCode ?? null,
      bankAccount: q.bankAccount ?? null,
      openMobile: q.openMobile ?? null,
      isOther: 1,
      relation: q.relation ?? null,
    };
    const face = await this.ui.checkFace(this.platformSn, content);
    if (!face.success || !this.ui.mounted) return;

    const { letterAddressRoot } = await import('@/core/stories/mine/payee/bank-commission-model');
    const root = letterAddressRoot(this.contractTemplate);
    if (!this.driver || root === undefined) {
      await this.ui.alert(LETTER_NOT_READY);
      return;
    }
    const done = await this.ui.open('mine.bankCommission', {
      driver: this.driver,
      query: this.query,
      contractTemplate: root,
      platformSn: this.platformSn,
      faceData: face.data,
    });
    if (done === true && this.ui.mounted) this.ui.close(true);
  }
}
