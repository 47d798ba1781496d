/*
 * Shows a poster above a share panel and sends it to the chosen destination. One
 * `ScreenshotController` links the displayed poster to the capture: the widget renders with it,
 * and saving or sharing captures through it. Saving closes the sheet only on success, while the
 * WeChat destinations hand `close` on to the share call.
 */
import { useMemo, type ReactNode } from 'react';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { SaveImageShareIcon, TimelineShareIcon, WechatShareIcon } from '@/quonn/widgets/icons';
import { showAlertDialog, toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { saasServices } from '@/saas-base/services/saas-base-services';
import styles from '@/saas-base/stories/wechat/share-destination.module.css';
import { ScreenshotController, ScreenshotWidget } from '@/saas-base/widgets/screenshot-widget';

/** Where a poster goes. */
export class ShareType {
  static readonly wechat = new ShareType('wechat', '微信');
  static readonly timeLine = new ShareType('time_line', '朋友圈');
  static readonly imageSave = new ShareType('image_save', '保存图片');
  /**
   * Must stay below the three instances, since static fields initialise in order; the panel also
   * draws its buttons in this order.
   */
  static readonly values: readonly ShareType[] = [ShareType.wechat, ShareType.timeLine, ShareType.imageSave];

  /**
   * Private, so the instances above are the only ones and comparing with `===` is enough.
   */
  private constructor(
    readonly code: string,
    readonly label: string,
  ) {}

  /**
   * Matches the code exactly: "time_line" gives `timeLine`, an unknown code gives nothing.
   */
  static of(code: string): ShareType | undefined {
    return ShareType.values.find((t) => t.code === code);
  }
}

function ShareIcon({ type }: { type: ShareType }) {
  if (type === ShareType.wechat) return <WechatShareIcon />;
  if (type === ShareType.timeLine) return <TimelineShareIcon />;
  return <SaveImageShareIcon />;
}

/** The share panel without content: "分享到", the three destinations and "取消". */
export function ShareBottomActions({ onShare, onCancel }: { onShare: (type: ShareType) => void; onCancel: () => void }) {
  return (
    <div className={styles.panel}>
      <div className={styles.heading}>分享到</div>
      <div className={styles.options}>
        {ShareType.values.map((type) => (
          <button key={type.code} type="button" className={styles.option} onClick={() => onShare(type)}>
            <ShareIcon type={type} />
            {type === ShareType.imageSave ? '下载图片' : type.label}
          </button>
        ))}
      </div>
      <div className={styles.divider} />
      <button type="button" className={styles.cancel} onClick={onCancel}>
        取消
      </button>
    </div>
  );
}

/** Saves a captured poster to the gallery: a toast on success, "保存失败" when the gallery refuses. */
export async function saveCaptureToGallery(context: ViewContext | undefined, controller: ScreenshotController): Promise<boolean> {
  const file = await ScreenshotWidget.captureToFile(context, controller);
  // Without a captured file nothing is saved, and this function shows no message of its own.
  if (!file) return false;
  const saved = await saasServices.saveImageToGallery(context, file);
  if (saved) {
    toast('已保存到手机相册');
    return true;
  }
  await showAlertDialog('保存失败');
  return false;
}

/** A poster above the share panel; each destination captures the poster and shares it. */
export function ChooseShareDestinationWidget({
  builder,
  close,
}: {
  builder: (context: ViewContext | undefined) => ReactNode;
  close: () => void;
}) {
  // Memoised so that re-renders keep the same controller the poster was mounted with.
  const controller = useMemo(() => new ScreenshotController(), []);
  const onShare = async (type: ShareType) => {
    if (type === ShareType.imageSave) {
      // After a failed save the sheet stays open, so the user can try again or choose another
      // destination.
      if (await saveCaptureToGallery(undefined, controller)) close();
      return;
    }
    // The third argument is true for a WeChat chat and false for the timeline, the only other type
    // that gets here.
    await ScreenshotWidget.shareToWechat(undefined, controller, type === ShareType.wechat, close);
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.content}>
        <ScreenshotWidget controller={controller} builder={builder} borderRadius={8} />
      </div>
      <ShareBottomActions onShare={(type) => void onShare(type)} onCancel={close} />
    </div>
  );
}
