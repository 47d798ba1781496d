import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { caches } from '@/quonn/utils/caches';
import { debugPrint } from '@/quonn/utils/debug';
import { lazyGlobal } from '@/quonn/utils/lazy';
import type { PadUserProfile } from '@/saas-base/app/user-profile';
import { HeartTask } from '@/saas-base/common/heart-task';
import { asEnvKey } from '@/saas-base/http/current-environment';
import { rootContextHolder } from '@/saas-base/root-context';

const TOKEN_KEY = 'token';
const USER_ID_KEY = 'userId';
const AGREE_PRIVACY_KEY = 'userAgreePrivacy';

// Push is set up once per process, by the first stored profile.
let pushInitialised = false;

/** What a change of the login state sets off in the service facade. */
export interface LoginServices {
  userOnLoginSuccess(token: string): Promise<unknown>;
  shareInit(): void;
  pushInit(): void;
  pushChangeUser(): void;
  pushDeleteAlias(): void;
}

// The facade reads the current user, so the app's start hands it over instead of this module importing it.
let connected: LoginServices | undefined;

function services(): LoginServices {
  if (!connected) throw new Error('The service facade is not connected to the current user.');
  return connected;
}

/** The login state: token, user id and profile, kept per environment in "caches". */
/**
 * The hand signatures kept for a user ("prd_12_3_signature", "…_signature_bank")
 * leave the box with his logout, so no later user of the device signs with them.
 */
function forgetSignatures(userId: string): Promise<void> {
  const prefix = asEnvKey(`${userId}_`);
  return caches.delete(caches.keys.filter((key) => key.startsWith(prefix) && /_signature(_[^_]+)?$/.test(key)));
}

export class CurrentUser extends ChangeNotifier {
  private _profile: PadUserProfile | undefined;
  private _token: string | undefined;
  private _storedUserId: string | undefined;

  constructor() {
    super();
    this._token = (caches.get(asEnvKey(TOKEN_KEY)) as string | undefined) || undefined;
    this._storedUserId = (caches.get(asEnvKey(USER_ID_KEY)) as string | undefined) || undefined;
    // A login or a logout in another page (tab) of the app ends the session here: the pages of the
    // session close and the login page shows. That page has stored the change, so nothing is written here.
    caches.watch(asEnvKey(TOKEN_KEY)).subscribe(({ value, fromOtherPage }) => {
      if (fromOtherPage && this._token && value !== this._token) this._endedElsewhere();
    });
    const token = this._token;
    if (token) {
      // After the start-up step that created us: the restart road is a login with the stored token.
      // Unless the session ended meanwhile (another page logged out).
      setTimeout(() => {
        if (this._token === token) void services().userOnLoginSuccess(token);
      }, 0);
    }
  }

  get profile(): PadUserProfile | undefined {
    return this._profile;
  }

  get token(): string | undefined {
    return this._token;
  }

  get isLoggedIn(): boolean {
    return !!this._token;
  }

  get storedUserId(): string | undefined {
    return this._storedUserId;
  }

  /** The profile's user id when a profile with an id is held, else the stored one. */
  get userId(): string | undefined {
    return this._profile?.driver.id || this._storedUserId;
  }

  /** Logged in and certified (audit status exactly 1). */
  get isAudit(): boolean {
    return !!this._token && this._profile?.driver.auditStatus === 1;
  }

  /** Stores the token at once; listeners are told with the profile that follows. */
  updateToken(token: string | undefined): void {
    this._token = token || undefined;
    const key = asEnvKey(TOKEN_KEY);
    // The restart's login hands back the token it read: written again, it could land over
    // another page's newer login that this page has not heard of yet.
    if (((caches.get(key) as string | undefined) || undefined) === this._token) return;
    void caches.put(key, this._token ?? null);
  }

  updateUserInfo(profile: PadUserProfile | undefined, { isLogin = false }: { isLogin?: boolean } = {}): void {
    this._setUserInfo(profile, { isLogin, store: true });
  }

  private _setUserInfo(profile: PadUserProfile | undefined, { isLogin, store }: { isLogin: boolean; store: boolean }): void {
    const leaving = profile ? undefined : this.userId;
    this._profile = profile;
    if (store) {
      this._storedUserId = profile?.driver.id || undefined;
      void caches.put(asEnvKey(USER_ID_KEY), this._storedUserId ?? null);
    } else {
      this._storedUserId = (caches.get(asEnvKey(USER_ID_KEY)) as string | undefined) || undefined;
    }

    if (!profile) {
      if (leaving && store) void forgetSignatures(leaving);
      debugPrint('退出登录---注销推送');
      services().pushDeleteAlias();
      HeartTask.stopPollingTask();
    } else {
      services().shareInit();
      if (!pushInitialised) {
        debugPrint('App启动---推送初始化');
        services().pushInit();
        pushInitialised = true;
      } else if (isLogin) {
        debugPrint('登录---推送重置');
        services().pushChangeUser();
      }
    }
    this.notifyListeners();
  }

  /** The forced logout of the server's codes 401 and 10006. */
  async clearUserInfo(message?: string): Promise<void> {
    this.updateToken(undefined);
    this.updateUserInfo(undefined);
    const root = rootContextHolder.current;
    if (!root) return;
    root.popAll();
    if (message) await root.showAlertDialog(message);
  }

  private _endedElsewhere(): void {
    this._token = undefined;
    this._setUserInfo(undefined, { isLogin: false, store: false });
    rootContextHolder.current?.popAll();
  }

  agreePrivacy(): void {
    void caches.put(AGREE_PRIVACY_KEY, true);
  }

  /** The consent withdrawn in the settings: the device description is no longer sent. */
  withdrawPrivacy(): Promise<void> {
    return caches.put(AGREE_PRIVACY_KEY, false);
  }

  get userHasAgreedPrivacy(): boolean {
    return caches.get(AGREE_PRIVACY_KEY) === true;
  }

  /** A hash that changes when the profile or the stored user id does. */
  get profileHash(): string {
    return `${this._storedUserId ?? ''}|${this._profile ? this._profile.driver.hashKey() : '-'}|${this._profile?.wxWpInfo ? identityOf(this._profile.wxWpInfo) : '-'}`;
  }

  /** Set by the app's start (and a test's fresh app), before the login state changes. */
  static connectServices(facade: LoginServices): void {
    connected = facade;
  }

  /** Tests start a fresh process. */
  static resetProcessStateForTest(): void {
    pushInitialised = false;
  }
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;
function identityOf(value: object): number {
  let id = identities.get(value);
  if (id === undefined) identities.set(value, (id = nextIdentity++));
  return id;
}

export const user = lazyGlobal(() => new CurrentUser());
