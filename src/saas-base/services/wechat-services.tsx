import { debugPrint } from '@/quonn/utils/debug';
import { AppFiles } from '@/platform/files/app-files';
import { wechatPlugin } from '@/platform/wechat/wechat';
import { appGlobals } from '@/saas-base/globals';
import type { Constructor } from '@/quonn/utils/mix';
import type { ReactNode } from 'react';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';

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

    /** Opens a mini program at a path, release version; whether the SDK accepted. */
    async openMini(userName: string, path: string): Promise<boolean> {
      try {
        return (await wechatPlugin().openMiniProgram({ userName, path })).completed;
      } catch (error) {
        debugPrint('openMini failed', error);
        return false;
      }
    }

    /** The share sheet: the poster of `builder` above the three destinations. */
    async shareWidget(_context: ViewContext | undefined, builder: (context: ViewContext | undefined) => ReactNode): Promise<void> {
      // The sheet and its capture library load with the first share.
      const [{ ChooseShareDestinationWidget }, { showBottomDialog }] = await Promise.all([
        import('@/saas-base/stories/wechat/share-destination'),
        import('@/saas-base/common/plr-widgets-dialog-extensions'),
      ]);
      await showBottomDialog<void>((close) => <ChooseShareDestinationWidget builder={builder} close={() => close()} />, {
        contentColor: 'transparent',
        constraints: { maxHeight: window.innerHeight },
      });
    }
  }
  return WechatServices;
}
