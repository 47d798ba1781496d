import type { ReactNode } from 'react';
import { debugPrint } from '@/quonn/utils/debug';
import type { Constructor } from '@/quonn/utils/mix';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { appGlobals } from '@/saas-base/globals';
import type { WeChatPayParameters } from '@/saas-base/stories/wechat/wechat-pay-parameters';

// The SDK calls and the share sheet load with the first WeChat action, not with the facade the start reaches.
const actions = async () => (await import('@/saas-base/services/wechat-actions')).wechatActions;

export function WechatServices<TBase extends Constructor>(Base: TBase) {
  abstract class WechatServices extends Base {
    /** Registers the app with the WeChat SDK; done each time a profile is stored. */
    shareInit(): void {
      void actions().then((wechat) => wechat.shareInit());
    }

    /** Shares an image (a path or an address) to a WeChat chat (`toChat`) or the moments timeline. */
    async shareImage(pathOrUrl: string, toChat: boolean): Promise<void> {
      return (await actions()).shareImage(pathOrUrl, toChat);
    }

    /** Shares an e-pound web page to a WeChat chat; the share's outcome is not looked at. */
    async shareWebpage(thumbnail: Uint8Array | undefined, url: string): Promise<void> {
      return (await actions()).shareWebpage(thumbnail, url);
    }

    /**
     * Starts a WeChat app payment; its outcome comes later as a "pay" response
     * (`WechatRespEvent`), and only when WeChat took the request, which the
     * answer says. The package is always "Sign=WXPay". A time stamp that is no
     * decimal integer fails the call before WeChat is asked.
     */
    async pay(parameters: WeChatPayParameters): Promise<boolean> {
      return (await actions()).pay(parameters);
    }

    /** Asks WeChat for the driver's authorisation; whether the SDK took the request. The code comes as an "auth" response. */
    async wxAuthUserInfo(): Promise<boolean> {
      return (await actions()).wxAuthUserInfo();
    }

    /** Opens a mini program at a path, release version; whether the SDK accepted. */
    async openMini(userName: string, path: string): Promise<boolean> {
      return (await actions()).openMini(userName, path);
    }

    /** The official account's mini program, at its follow page. */
    openMiniOfficial(): Promise<boolean> {
      return this.openMini(appGlobals.saasConfigs.miniProgramOfficialId, 'pages/follow/index');
    }

    /**
     * The coal-pickup mini program at the page where the driver takes a coal
     * pickup order: sign, order id, the driver's mobile ("fm") and plate
     * ("fn"), each value encoded.
     */
    openTmdMini(sign: string | number, id: string | number, fm: string, fn: string): Promise<boolean> {
      const query = [
        ['sign', sign],
        ['id', id],
        ['fm', fm],
        ['fn', fn],
      ]
        .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
        .join('&');
      const path = `pages/index/lading_bill/pick_bill/index?${query}&type=2`;
      debugPrint(`跳转小程序领取提煤单----path---${path}`);
      return this.openMini(appGlobals.saasConfigs.miniProgramCoalId, path);
    }

    /** The coal-pickup mini program at the queue of an order. */
    openTmdQueueMini(id: string | number): Promise<boolean> {
      const path = `pages/index/lading_bill/index?id=${encodeURIComponent(String(id))}&type=2`;
      debugPrint(`跳转小程序排队----path---${path}`);
      return this.openMini(appGlobals.saasConfigs.miniProgramCoalId, path);
    }

    /** The share sheet: the poster of `builder` above the three destinations. */
    async shareWidget(context: ViewContext | undefined, builder: (context: ViewContext | undefined) => ReactNode): Promise<void> {
      return (await actions()).shareWidget(context, builder);
    }
  }
  return WechatServices;
}
