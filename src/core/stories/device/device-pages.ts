import { createElement } from 'react';
import type { UploadPictureType } from '@/core/domain/upload-picture/upload-picture-type';
import { promisedModule } from '@/quonn/utils/module-on-demand';
import { registerPages } from '@/quonn/utils/navigation/page-registry';

// Each page's module, loaded with its first opening; a second opening finds it at once.
const driverSignaturePageModule = promisedModule(() => import('@/core/stories/device/signature/driver-signature-page'));
const orientationWidgetModule = promisedModule(() => import('@/plugins/orientation/orientation-widget'));
const identifyCardPageModule = promisedModule(() => import('@/core/stories/device/identify-card/identify-card-page'));
const videoPlayFullPageModule = promisedModule(() => import('@/core/stories/device/video/video-play-full-page'));

declare module '@/quonn/utils/navigation/page-registry' {
  interface PageParams {
    /**
     * The handwritten signature on a landscape pad for platform `sn`: `action` runs once right after
     * the page opens, over it; `btnText` is the confirm button's label ("签字，确认接单" when none);
     * `tagSuffix` tells apart signatures for different purposes on the same platform.
     */
    'device.signature': { sn: string; action?: () => void; btnText?: string; tagSuffix?: string };
    /** The landscape ID-card camera for one picture kind. */
    'device.identifyCard': { type: UploadPictureType };
    /** A dispatch source's video, full screen. */
    'device.videoPlayFull': { url: string };
  }
  interface PageResults {
    /** The Base64 PNG the driver confirmed; nothing when the page was left without confirming. */
    'device.signature': string;
    /** The picture's path; nothing when the camera was closed. */
    'device.identifyCard': string;
  }
}

/** The device feature's pages; each loads with its first opening, the landscape ones turned. */
export function installDevicePages(): void {
  registerPages({
    'device.signature': {
      page: async (params) => {
        const [{ DriverSignaturePage }, { OrientationWidget }] = await Promise.all([
          driverSignaturePageModule(),
          orientationWidgetModule(),
        ]);
        return OrientationWidget.landscape(createElement(DriverSignaturePage, params));
      },
    },
    'device.identifyCard': {
      page: async ({ type }) => {
        const [{ IdentifyCardPage }, { OrientationWidget }] = await Promise.all([identifyCardPageModule(), orientationWidgetModule()]);
        return OrientationWidget.landscape(createElement(IdentifyCardPage, { type }));
      },
    },
    'device.videoPlayFull': {
      page: ({ url }) => videoPlayFullPageModule().then((m) => createElement(m.VideoPlayFullPage, { url })),
    },
  });
}
