/*
 * Opens the sheets through which a goods source or the app itself is shared. The send-car sheet is
 * built here as a bottom dialog: a poster inside a capture widget, a row of share buttons, and a
 * QR model whose readiness gates them. One ScreenshotController, passed in by the caller, ties the
 * poster on screen to the picture that is saved or sent. The other two functions hand their link
 * to the log storage and then leave a poster widget to the share service.
 */
import {
  AppShareContentWidget,
  GenerateQrCodeModel,
  GoodsSourceShareContentWidget,
  SendCarGoodsSourceShareContentWidget,
  type GoodsSourceInfo,
} from '@/core/stories/hall/share-posters';
import { LogStorage } from '@/quonn/http/log/log-storage';
import { ModelProvider } from '@/quonn/state/model-provider';
import { useModel } from '@/quonn/state/use-model';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { showBottomDialog, toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { saveCaptureToGallery, ShareBottomActions, ShareType } from '@/saas-base/stories/wechat/share-destination';
import styles from '@/saas-base/stories/wechat/share-destination.module.css';
import { ScreenshotWidget, type ScreenshotController } from '@/saas-base/widgets/screenshot-widget';

// The hub's share sheets. They bring the UI kit and the capture library, so the hub loads them on demand.

function SendCarSharePanel({ info, controller, close }: { info: GoodsSourceInfo; controller: ScreenshotController; close: () => void }) {
  const qr = useModel(() => new GenerateQrCodeModel());
  const onShare = async (type: ShareType) => {
    // Until the model reports ready, a tap shows the toast and leaves the sheet open, so a poster
    // still waiting for its QR code is not captured.
    if (!qr.ready) {
      toast('正在生成二维码,请稍后...');
      return;
    }
    if (type === ShareType.imageSave) {
      // The sheet closes on a successful save alone; otherwise it stays open for another try.
      if (await saveCaptureToGallery(undefined, controller)) close();
      return;
    }
    await ScreenshotWidget.shareToWechat(undefined, controller, type === ShareType.wechat, close);
  };
  return (
    <ModelProvider value={qr}>
      <div className={styles.sheet}>
        <div className={styles.content}>
          <ScreenshotWidget controller={controller} borderRadius={8} builder={() => <SendCarGoodsSourceShareContentWidget info={info} />} />
        </div>
        <ShareBottomActions onShare={(type) => void onShare(type)} onCancel={close} />
      </div>
    </ModelProvider>
  );
}

export async function shareSendCarGoodsSource(
  _context: ViewContext | undefined,
  info: GoodsSourceInfo,
  controller: ScreenshotController,
): Promise<void> {
  await showBottomDialog<void>((close) => <SendCarSharePanel info={info} controller={controller} close={() => close()} />, {
    label: '分享',
    contentColor: 'transparent',
    constraints: { maxHeight: window.innerHeight },
  });
}

export async function shareGoodsSource(context: ViewContext | undefined, info: GoodsSourceInfo, link: string): Promise<void> {
  // Called before the share flow starts, so the link reaches the log even when the driver then
  // cancels.
  LogStorage.instance.saveText(link);
  await saasServices.shareWidget(context, () => <GoodsSourceShareContentWidget info={info} link={link} />);
}

export async function shareApp(context: ViewContext | undefined, link: string): Promise<void> {
  LogStorage.instance.saveText(link);
  await saasServices.shareWidget(context, () => <AppShareContentWidget link={link} />);
}
