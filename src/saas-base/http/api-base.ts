import { distinctUntilChanged, type Subscription } from 'rxjs';
import { ApiResult } from '@/quonn/http/api-result';
import { RestfullBase, type AnswerHeaders, type Headers } from '@/quonn/http/restfull-base';
import { debugPrint } from '@/quonn/utils/debug';
import { user } from '@/saas-base/app/current-user';
import { appGlobals } from '@/saas-base/globals';
import { ApiError, errorCodeSubject } from '@/saas-base/http/api-error';
import { currentEnvironment } from '@/saas-base/http/current-environment';
import { DeviceInfoProxy } from '@/saas-base/http/device-info';
import type { NetworkEnvironment } from '@/saas-base/http/network-environment';

const ALIAS_CHANGED_HEADER = 'departmentaliashadchange';

/** The actions of the codes with an app-wide meaning; set by the base services at start. */
export interface ErrorCodeActions {
  /** 401 and 10006: the forced logout, with the server's message. */
  logout(message: string | undefined): Promise<void>;
  /** 20003: refetch the permissions; resolves when both fetches have ended. */
  refreshPermissions(): Promise<void>;
  /** -100: refetch the department alias. */
  refreshBusinessNames(): Promise<void>;
}

let errorHandler: Subscription | undefined;

function originOf(url: string): string | undefined {
  try {
    return new URL(url, typeof location !== 'undefined' ? location.href : 'http://localhost/').origin;
  } catch {
    return undefined;
  }
}

const rootOrigins = new Map<string, string | undefined>();

/** Request base of the clients of the platform's own servers: roots, login token, device header, error codes. */
export class ApiBase extends RestfullBase {
  constructor() {
    super(true);
  }

  /** The selected server environment (`currentEnvironment`). */
  static get environment(): NetworkEnvironment {
    return currentEnvironment.value;
  }

  static updateEnvironment(environment: NetworkEnvironment): void {
    currentEnvironment.update(environment);
  }

  static setDefaultEnvironment(): void {
    currentEnvironment.setDefault();
  }

  /** Tests re-read the stored environment. */
  static forgetEnvironment(): void {
    currentEnvironment.forget();
  }

  override get httpRoot(): string {
    return ApiBase.environment.httpRoot;
  }

  protected override get signingKey(): string {
    return appGlobals.saasConfigs.jwtKey;
  }

  protected override get rsaPublicKey(): string {
    return ApiBase.environment.values.rsaPublicKey;
  }

  /** Whether a request goes to the driver API's own origin, the only one trusted with the driver's credentials. */
  static isDriverApiUrl(url: string): boolean {
    const rootUrl = ApiBase.environment.httpRoot;
    if (!rootOrigins.has(rootUrl)) rootOrigins.set(rootUrl, originOf(rootUrl));
    const root = rootOrigins.get(rootUrl);
    // A relative address stays on the root's own origin.
    if (!/^[a-z][a-z0-9+.-]*:/i.test(url) && !url.startsWith('//')) return !!root;
    if (!root) return false;
    // The origin and a "/" end the authority, so the address names the root's host and port without being parsed.
    return url.startsWith(`${root}/`) || originOf(url) === root;
  }

  protected override async createDefaultHeader(headers: Headers, url: string): Promise<Headers> {
    if (!ApiBase.isDriverApiUrl(url)) return headers;
    // The map is this request's own (the base makes it anew for each), so the headers join it in place.
    if (user.token) headers.Authorization = `Bearer ${user.token}`;
    if (user.userHasAgreedPrivacy) headers.deviceDetail = await DeviceInfoProxy.getDescription();
    return headers;
  }

  protected override onRequestFailed(result: ApiResult): void {
    if (result.code !== undefined && result.code !== null) errorCodeSubject().next(new ApiError(result.code, result.message));
  }

  protected override onRequestComplete(headers: AnswerHeaders, _result: ApiResult): void {
    if (headers.get(ALIAS_CHANGED_HEADER) === 'true') {
      this.onRequestFailed(ApiResult.fakeFailed(-100, '部门别名已被修改'));
    }
  }

  /**
   * Acts on the codes with an app-wide meaning. A code equal to the one before
   * is dropped; after an action a code 0 re-arms the filter.
   */
  static initErrorHandler(actions: ErrorCodeActions): void {
    errorHandler?.unsubscribe();
    const rearm = () => errorCodeSubject().next(new ApiError(0));
    errorHandler = errorCodeSubject()
      .pipe(distinctUntilChanged((a, b) => a.equals(b)))
      .subscribe((error) => {
        const action = ApiBase.handleErrorCode(error, actions);
        action?.then(rearm, (e: unknown) => {
          debugPrint('handleErrorCode', e);
          rearm();
        });
      });
  }

  static handleErrorCode(error: ApiError, actions: ErrorCodeActions): Promise<void> | undefined {
    switch (error.code) {
      case 401:
      case 10006:
        return actions.logout(error.message);
      case 20003:
        return actions.refreshPermissions();
      case -100:
        return actions.refreshBusinessNames();
      default:
        return undefined;
    }
  }

  static disposeErrorHandler(): void {
    errorHandler?.unsubscribe();
    errorHandler = undefined;
  }
}
