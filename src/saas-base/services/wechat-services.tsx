import type { ReactNode } from 'react';
import { AppFiles } from '@/platform/files/app-files';
import { wechatPlugin } from '@/platform/wechat/wechat';
import { LogStorage } from '@/quonn/http/log/log-storage';
import { debugPrint } from '@/quonn/utils/debug';
import type { Constructor } from '@/quonn/utils/mix';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { toInt } from '@/quonn/utils/string-extensions';
import { appGlobals } from '@/saas-base/globals';
import type { WeChatPayParameters } from '@/saas-base/stories/wechat/wechat-pay-parameters';

/** An image's bytes: an address through the cache of downloaded files, a path from the app's files. */
async function imageBytes(pathOrUrl: string): Promise<Uint8Array | undefined> {
  let blob: Blob | undefined;
  if (pathOrUrl.startsWith('http')) {
    // The cache and its index load with the first share, not with the facade.
    const { fileCache } = await import('@/quonn/utils/file-cache/file-cache');
    blob = await (await fileCache.getSingleFile(pathOrUrl)).read();
  } else {
    blob = await AppFiles.read(pathOrUrl);
  }
  return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
}

const E_POUND_TITLE = '电子磅单';
const E_POUND_DESCRIPTION = '点击查看电子磅单';
const AUTH_SCOPE = 'snsapi_userinfo';
const AUTH_STATE = 'zorvane_get_wechat_userinfo';

/** A WeChat time stamp: a decimal integer (no hex, no fraction). */
function parseTimeStamp(text: string | undefined): number {
  const value = toInt(text);
  if (value === undefined) throw new Error(`WeChat pay: the time stamp "${text}" is not a decimal integer`);
  return value;
}

/** The SDK's answer to a request the app only triggers: whether it took it; a failure counts as not taken. */
async function accepted(what: string, request: () => Promise<{ completed: boolean }>): Promise<boolean> {
  try {
    return (await request()).completed;
  } catch (error) {
    debugPrint(`${what} failed`, error);
    return false;
  }
}

export function WechatServices<TBase extends Constructor>(Base: TBase) {
  abstract class WechatServices extends Base {
    /** Registers the app with the WeChat SDK; done each time a profile is stored. */
    shareInit(): void {
      const configs = appGlobals.saasConfigs;
      void wechatPlugin()
        .registerApp({ appId: configs.wechatAppId, universalLink: configs.wechatUniversalLink })
        .catch((error: unknown) => debugPrint('registerApp failed', error));
    }

    /** Shares an image (a path or an address) to a WeChat chat (`toChat`) or the moments timeline. */
    async shareImage(pathOrUrl: string, toChat: boolean): Promise<void> {
      try {
        const bytes = await imageBytes(pathOrUrl);
        if (bytes && bytes.length > 0) await wechatPlugin().shareImage({ bytes, scene: toChat ? 'session' : 'timeline' });
      } catch (error) {
        // Nothing to share is not the driver's concern here; the caller has moved on.
        debugPrint('shareImage failed', error);
      }
    }

    /** Shares an e-pound web page to a WeChat chat; the share's outcome is not looked at. */
    async shareWebpage(thumbnail: Uint8Array | undefined, url: string): Promise<void> {
      LogStorage.instance.saveText(`shareWebpage: title=${E_POUND_TITLE}\ndescription=${E_POUND_DESCRIPTION}\nurl=${url}`);
      await accepted('shareWebpage', () =>
        wechatPlugin().shareWebpage({ url, title: E_POUND_TITLE, description: E_POUND_DESCRIPTION, thumbnail, scene: 'session' }),
      );
    }

    /**
     * Starts a WeChat app payment; its outcome comes later as a "pay" response
     * (`WechatRespEvent`), and only when WeChat took the request, which the
     * answer says. The package is always "Sign=WXPay". A time stamp that is no
     * decimal integer fails the call before WeChat is asked.
     */
    async pay(parameters: WeChatPayParameters): Promise<boolean> {
      const timeStamp = parseTimeStamp(parameters.timestamp);
      return accepted('pay', () =>
        wechatPlugin().pay({
          appId: parameters.appid ?? '',
          partnerId: parameters.partnerid ?? '',
          prepayId: parameters.prepayid ?? '',
          packageValue: 'Sign=WXPay',
          nonceStr: parameters.noncestr ?? '',
          timeStamp,
          sign: parameters.sign ?? '',
        }),
      );
    }

    /** Asks WeChat for the driver's authorisation; whether the SDK took the request. The code comes as an "auth" response. */
    wxAuthUserInfo(): Promise<boolean> {
      return accepted('wxAuthUserInfo', () => wechatPlugin().auth({ scope: AUTH_SCOPE, state: AUTH_STATE, nonAutomatic: false }));
    }

    /** Opens a mini program at a path, release version; whether the SDK accepted. */
    openMini(userName: string, path: string): Promise<boolean> {
      return accepted('openMini', () => wechatPlugin().openMiniProgram({ userName, path }));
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
    async shareWidget(_context: ViewContext | undefined, builder: (context: ViewContext | undefined) => ReactNode): Promise<void> {
      // The sheet and its capture library load with the first share.
      const [{ ChooseShareDestinationWidget }, { showBottomDialog }] = await Promise.all([
        import('@/saas-base/stories/wechat/share-destination'),
        import('@/saas-base/common/plr-widgets-dialog-extensions'),
      ]);
      await showBottomDialog<void>((close) => <ChooseShareDestinationWidget builder={builder} close={() => close()} />, {
        label: '分享',
        contentColor: 'transparent',
        constraints: { maxHeight: window.innerHeight },
      });
    }
  }
  return WechatServices;
}
