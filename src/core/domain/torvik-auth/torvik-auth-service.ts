import { createElement } from 'react';
import { apis } from '@/core/apis/drivers-apis';
import { debugPrint } from '@/quonn/utils/debug';
import { goto } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { sendRequest, showAlertDialog, toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { appGlobals } from '@/saas-base/globals';
import { ApiBase } from '@/saas-base/http/api-base';
import { DRIVER_AUTH_TITLE, h5Origins } from '@/saas-base/widgets/web-page/web-page-state';
import { injectionAllowed } from '@/shared/injection';

export const INCOMPLETE_IDENTITY = '司机实名信息不完整，请先完善司机认证信息';
export const NO_AUTH_LINK = '暂未获取到司机认证链接，请稍后重试';
/** The path of the driver web site that the outside service returns to, before the call's own suffix. */
export const CALLBACK_PATH = '/torvik-auth/callback/';

/** Microseconds since the epoch, from the high-resolution clock so that two calls in one millisecond differ. */
function epochMicros(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

/** The call's own callback address: the driver web site's secure root, the fixed path and the time in microseconds. */
export function callbackAddress(root: string = appGlobals.saasConfigs.driverWebRoot, micros: number = epochMicros()): string {
  return `${root.replace(/\/+$/, '')}${CALLBACK_PATH}${micros}`;
}

/**
 * The link the authorisation page may be opened on: an https address, or in
 * development and test builds also one of the configured H5 hosts (the fake
 * server on plain http). Anything else is no link.
 */
export function openableAuthLink(link: string | null | undefined): string | undefined {
  const text = link?.trim();
  if (!text) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:') return url.href;
  return injectionAllowed() && (url.protocol === 'http:' || url.protocol === 'https:') && h5Origins().has(url.origin)
    ? url.href
    : undefined;
}

/** The gate before an action that needs the driver's outside Torvik签 authorisation. */
export const TorvikAuthService = {
  /**
   * True when the server already reports the driver as authorised. Otherwise
   * it shows what is missing, or explains and opens the authorisation page,
   * and answers false: the driver taps the action again. Never rejects.
   */
  async ensureAuthenticated(context: ViewContext, action: string): Promise<boolean> {
    try {
      return await TorvikAuthService._ensure(context, action);
    } catch (error) {
      debugPrint('torvik auth gate failed', error);
      return false;
    }
  },

  /** The explanation dialog: true only when the driver chose "去认证". */
  async _showAuthDialog(_context: ViewContext, action: string): Promise<boolean | undefined> {
    const { showTorvikAuthDialog } = await import('@/core/widgets/torvik-auth/torvik-auth-dialog');
    return showTorvikAuthDialog(action);
  },

  async _ensure(context: ViewContext, action: string): Promise<boolean> {
    const audit = await sendRequest(apis.driverAuditView({ platformSn: 0 }), { context });
    if (!audit.success || !context.mounted) return false;
    const name = audit.data?.name?.trim() ?? '';
    const idcardCode = audit.data?.idcardCode?.trim() ?? '';
    const mobile = audit.data?.mobile?.trim() ?? '';
    if (!name || !idcardCode || !mobile) {
      await showAlertDialog(INCOMPLETE_IDENTITY);
      return false;
    }

    const callback = callbackAddress();
    const auth = await sendRequest(apis.torvikSaasAuth(callback, idcardCode, mobile, name, ApiBase.environment.oilSN), { context });
    if (!context.mounted || !auth.success) return false;
    if (auth.data?.torvikAuth === 1) return true;
    const link = openableAuthLink(auth.data?.saasLink);
    if (!link) {
      await showAlertDialog(NO_AUTH_LINK);
      return false;
    }

    if ((await TorvikAuthService._showAuthDialog(context, action)) !== true || !context.mounted) return false;
    const { WebPage } = await import('@/saas-base/widgets/web-page/web-page');
    let closing = false;
    const reached = await goto<boolean>(
      createElement(WebPage, {
        url: link,
        title: DRIVER_AUTH_TITLE,
        allowMediaCapture: true,
        interceptUrl: (page, url) => {
          if (!url.startsWith(callback)) return false;
          // The web view hears the refusal first; the page closes afterwards, once.
          if (!closing) {
            closing = true;
            queueMicrotask(() => {
              if (page.mounted) page.close(true);
            });
          }
          return true;
        },
      }),
    );
    if (reached === true && context.mounted) toast(`认证已提交，请再次点击${action}`, context);
    return false;
  },
};
