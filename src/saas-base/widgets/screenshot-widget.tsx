import type { CSSProperties, ReactNode } from 'react';
import { AppFiles } from '@/platform/files/app-files';
import { ApiResult } from '@/quonn/http/api-result';
import { debugPrint } from '@/quonn/utils/debug';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { textScaleVariables } from '@/saas-base/app/app-theme';
import { sendRequest } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { ScreenshotController } from '@/saas-base/widgets/screenshot-controller';
import css from '@/saas-base/widgets/screenshot-widget.module.css';

export { ScreenshotController };

export interface ScreenshotWidgetProps {
  controller: ScreenshotController;
  builder: (context: ViewContext | undefined) => ReactNode;
  borderRadius?: number;
}

const staticContext: ViewContext = { mounted: true };

// The capture area resets the app's text-scale variables, so a driver's larger text does not enlarge the shared picture.
const CAPTURE_TEXT_SCALE = textScaleVariables(1) as CSSProperties;

/** A view that can be captured as a PNG: its content keeps the standard text size whatever the driver's setting. */
export function ScreenshotWidget({ controller, builder, borderRadius = 8 }: ScreenshotWidgetProps) {
  return (
    <div className={css.frame} style={{ borderRadius }}>
      <div className={css.scroll}>
        <div
          ref={(node) => {
            controller.node = node;
          }}
          className={css.area}
          style={CAPTURE_TEXT_SCALE}
          data-testid="screenshot-area"
        >
          {builder(staticContext)}
        </div>
      </div>
    </div>
  );
}

/** A stored PNG of the capture, or undefined when the capture gave nothing. */
ScreenshotWidget.captureToFile = async (
  _context: ViewContext | undefined,
  controller: ScreenshotController,
): Promise<string | undefined> => {
  const pixelRatio = window.devicePixelRatio || 1;
  const path = `${await saasServices.getImageCacheDir()}share-${Date.now()}.png`;
  debugPrint(`image saved to ${path} with ${pixelRatio}`);
  const bytes = await controller.capture({ pixelRatio });
  if (!bytes) return undefined;
  await AppFiles.write(path, bytes);
  return path;
};

/** The same as a result: a failure reads "创建分享图片失败". */
ScreenshotWidget._captureToFile = async (
  context: ViewContext | undefined,
  controller: ScreenshotController,
): Promise<ApiResult<string>> => {
  const path = await ScreenshotWidget.captureToFile(context, controller).catch(() => undefined);
  return path ? new ApiResult<string>(true, 200, undefined, path) : ApiResult.fakeFailed<string>(-1, '创建分享图片失败');
};

/**
 * Captures the view and hands it to WeChat: a chat (`toChat`) or the moments
 * timeline. `onShared` runs once WeChat has the picture.
 */
ScreenshotWidget.shareToWechat = async (
  context: ViewContext | undefined,
  controller: ScreenshotController,
  toChat: boolean,
  onShared?: () => void,
): Promise<void> => {
  const result = await sendRequest(ScreenshotWidget._captureToFile(context, controller), { context, waitingText: '正在生成图片...' });
  if (!result.success || !result.data) return;
  await saasServices.shareImage(result.data, toChat);
  onShared?.();
};
