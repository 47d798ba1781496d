import { LoginResult } from '@/core/apis/login/login-result';
import { loginCacheKeys } from '@/core/stories/user/login-cache-keys';
import { showPrivacyProtocolDialog } from '@/core/stories/user/privacy-on-demand';
import type { ApiResult } from '@/quonn/http/api-result';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { afterNextPaint } from '@/quonn/utils/after-paint';
import { caches } from '@/quonn/utils/caches';
import { EmailValidator } from '@/quonn/utils/email-validator';
import { mix, type Constructor } from '@/quonn/utils/mix';
import { back } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { unfocus } from '@/quonn/widgets/dismiss-kb-widget';
import { TextEditingController } from '@/quonn/widgets/text-editing-controller';
import { PRIVACY_HAS_SHOW_KEY } from '@/saas-base/app/privacy-consent';
import { showAlertDialog, toast } from '@/saas-base/common/dialogs-on-demand';
import { rootContextHolder } from '@/saas-base/root-context';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** The code of a login from a device that is new for the account. */
export const NEW_DEVICE_CODE = 50032;

/** The two ways to log in; the label is the tab text. */
// The login calls come with the first login or code request, not with the page that offers them.
const loginApis = async () => (await import('@/core/apis/login/login-page-apis')).loginPageApis;

export class LoginMethod {
  static readonly loginByPwd = new LoginMethod(1, '密码登录');
  static readonly loginByVerification = new LoginMethod(2, '验证码登录');
  static readonly values: readonly LoginMethod[] = [LoginMethod.loginByPwd, LoginMethod.loginByVerification];

  private constructor(
    readonly code: number,
    readonly label: string,
  ) {}

  static of(code: number): LoginMethod | undefined {
    return LoginMethod.values.find((m) => m.code === code);
  }
}

export type FocusNode = { current: HTMLInputElement | HTMLTextAreaElement | null };

/** What the SMS code field needs of its model. */
export function SmsCodeModel<TBase extends Constructor<ChangeNotifier>>(Base: TBase) {
  abstract class SmsCodeModel extends Base {
    readonly codeController = new TextEditingController();
    abstract readonly phoneMailController: TextEditingController;
    abstract sendSmsCodeCheck(context?: ViewContext): boolean;
    abstract sendCodeFail(context: ViewContext | undefined, message?: string): void;
  }
  return SmsCodeModel;
}

/** Runs a request and hands its outcome to the host's callbacks. */
export function ErrorStatusModel<TBase extends Constructor<ChangeNotifier>>(Base: TBase) {
  abstract class ErrorStatusModel extends Base {
    abstract successCallback(context: ViewContext | undefined, result: ApiResult): void | Promise<void>;
    abstract failCallback(context: ViewContext | undefined, result: ApiResult): void | Promise<void>;
    abstract refresh(): void;

    async doRequest(context: ViewContext | undefined, request: () => Promise<ApiResult>): Promise<void> {
      unfocus();
      try {
        const result = await request();
        if (result.success) await this.successCallback(context, result);
        else await this.failCallback(context, result);
      } catch {
        // A callback that fails leaves the page as it is; the refresh below still runs.
      } finally {
        this.refresh();
      }
    }
  }
  return ErrorStatusModel;
}

/** The tick of the user agreement and the privacy policy. */
export function ProtocolCheckModel<TBase extends Constructor<ChangeNotifier>>(Base: TBase) {
  abstract class ProtocolCheckModel extends Base {
    protocolChecked = false;

    /** True only when the driver accepted the consent dialog, which then ticks the box. */
    async showProtocolDialog(_context?: ViewContext): Promise<boolean> {
      const accepted = (await showPrivacyProtocolDialog()) === true;
      if (accepted) {
        this.protocolChecked = true;
        this.notifyListeners();
      }
      return accepted;
    }

    /** Before the consent was ever given, ticking asks for it first. */
    async updateProtocolChecked(value: boolean, _context?: ViewContext): Promise<void> {
      if (caches.get(PRIVACY_HAS_SHOW_KEY) === true) {
        this.protocolChecked = value;
        this.notifyListeners();
        return;
      }
      if ((await showPrivacyProtocolDialog()) === true) {
        this.protocolChecked = value;
        this.notifyListeners();
      }
    }
  }
  return ProtocolCheckModel;
}

/** The login page's form, its checks and the login road. */
export class LoginModel extends mix(ChangeNotifier).with(SmsCodeModel, ErrorStatusModel, ProtocolCheckModel) {
  readonly userNameKey: string;
  readonly mobileKey: string;
  readonly phoneMailController: TextEditingController;
  readonly passwordController = new TextEditingController();
  loginMethod?: LoginMethod;
  private _phoneNode?: FocusNode;
  private _passwordNode?: FocusNode;
  // A second tap on "登录" while a login is under way must not send a second request.
  private _loggingIn = false;

  /** `shown` settles once the page is on screen (`useWhenShown`): drawn ahead behind the splash, later than its mount. */
  constructor(private readonly _shown: Promise<void> = Promise.resolve()) {
    super();
    const keys = loginCacheKeys();
    this.userNameKey = keys.userNameKey;
    this.mobileKey = keys.mobileKey;
    const cached = caches.get(this.mobileKey);
    this.phoneMailController = new TextEditingController(typeof cached === 'string' ? cached : '');
  }

  protected override onMount(): void {
    // Once the page's first frame on screen is painted: the check loads its dialog's scripts and styles, which would
    // hold that frame back, and its prompt is not for a page still behind the splash.
    void this._shown.then(afterNextPaint).then(() => {
      if (!this.disposed) this.checkUpgrade();
    });
  }

  get phoneNode(): FocusNode {
    return (this._phoneNode ??= { current: null });
  }

  get passwordNode(): FocusNode {
    return (this._passwordNode ??= { current: null });
  }

  get username(): string {
    return this.phoneMailController.text.trim();
  }

  get password(): string {
    return this.passwordController.text.trim();
  }

  get phoneEmail(): string {
    return this.phoneMailController.text;
  }

  get isSmsMethod(): boolean {
    return (this.loginMethod ?? LoginMethod.loginByVerification) === LoginMethod.loginByVerification;
  }

  get loggingIn(): boolean {
    return this._loggingIn;
  }

  /** The automatic check, without the throttle the app root applies on resume. */
  checkUpgrade(): void {
    if (rootContextHolder.current) void saasServices.checkUpgrade({ isAutoCheck: true });
  }

  updateOption(method: LoginMethod): void {
    this.loginMethod = method;
    this.notifyListeners();
  }

  checkParams(): string | undefined {
    if (this.isSmsMethod) {
      if (this.phoneEmail === '') return '手机号不能为空！';
      if (this.codeController.text.trim() === '') return '验证码不能为空！';
    } else {
      if (this.username === '') return '手机号不能为空！';
      if (this.password === '') return '密码不能为空！';
    }
    return undefined;
  }

  showError(context: ViewContext | undefined, message?: string): void {
    if (message) toast(message, context);
  }

  async login(context: ViewContext | undefined, username: string, password: string): Promise<void> {
    if (this._loggingIn) return;
    this._loggingIn = true;
    // The "登录" button shows the login as busy until it has run.
    this.refresh();
    try {
      unfocus();
      const message = this.checkParams();
      if (message) {
        this.showError(context, message);
        return;
      }
      if (!this.protocolChecked && !(await this.showProtocolDialog(context))) return;
      const request = this.isSmsMethod
        ? async () => (await loginApis()).shopLoginByMobile(this.phoneEmail, this.codeController.text.trim())
        : async () => (await loginApis()).shopLoginByUsername(username.trim(), password.trim());
      await this.doRequest(context, request);
    } finally {
      this._loggingIn = false;
      this.refresh();
    }
  }

  async successCallback(_context: ViewContext | undefined, result: ApiResult): Promise<void> {
    const data = result.data;
    if (!(data instanceof LoginResult)) throw new TypeError('no login result');
    if (this.isSmsMethod) {
      void caches.put(this.mobileKey, this.phoneEmail);
      void caches.put(this.userNameKey, this.phoneEmail);
    } else {
      void caches.put(this.userNameKey, this.username);
      if (PlrWidgetsStringExtention.isMobile(this.username)) void caches.put(this.mobileKey, this.username);
    }
    await this.onLoginSuccess(data.token ?? '');
    // As the first page nothing closes: the home switch replaces it once the login is announced.
    back(true);
  }

  failCallback(_context: ViewContext | undefined, result: ApiResult): void {
    if (result.code === NEW_DEVICE_CODE && PlrWidgetsStringExtention.isMobile(this.username)) {
      const mobile = this.username;
      void open('user.secondaryVerification', { mobile });
      return;
    }
    void showAlertDialog(result.message || '异常错误');
  }

  async onLoginSuccess(token: string): Promise<void> {
    await saasServices.userOnLoginSuccess(token);
  }

  onWillPop(): boolean {
    unfocus();
    return true;
  }

  refresh(): void {
    if (this.hasListeners) this.notifyListeners();
  }

  sendSmsCodeCheck(context?: ViewContext): boolean {
    const text = this.phoneEmail;
    if (PlrWidgetsStringExtention.isMobile(text) || EmailValidator.validate(text)) return true;
    toast('请输入手机号!', context);
    return false;
  }

  sendCodeFail(context: ViewContext | undefined, message?: string): void {
    toast(message || '验证码获取失败！', context);
  }
}
