import { useMemo, type ReactNode } from 'react';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { showAlertDialog, toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { ScreenshotController, ScreenshotWidget } from '@/saas-base/widgets/screenshot-widget';
import styles from '@/saas-base/stories/wechat/share-destination.module.css';

/** Where a poster goes. */
export class ShareType {
  static readonly wechat = new ShareType('wechat', '微信');
  static readonly timeLine = new ShareType('time_line', '朋友圈');
  static readonly imageSave = new ShareType('image_save', '保存图片');
  static readonly values: readonly ShareType[] = [ShareType.wechat, ShareType.timeLine, ShareType.imageSave];

  private constructor(
    readonly code: string,
    readonly label: string,
  ) {}

  static of(code: string): ShareType | undefined {
    return ShareType.values.find((t) => t.code === code);
  }
}

// The three destination pictures ("ico_wechat", "ico_pengyouq", "ico_download"), drawn here.
function ShareIcon({ type }: { type: ShareType }) {
  if (type === ShareType.wechat) {
    return (
      <svg width="32" height="32" viewBox="0 0 32 32" aria-hidden="true">
        <circle cx="16" cy="16" r="16" fill="#28C445" />
        <ellipse cx="13" cy="14" rx="7" ry="5.5" fill="#fff" />
        <ellipse cx="19.5" cy="18.5" rx="6" ry="4.6" fill="#fff" stroke="#28C445" strokeWidth="1" />
      </svg>
    );
  }
  if (type === ShareType.timeLine) {
    return (
      <svg width="32" height="32" viewBox="0 0 32 32" aria-hidden="true">
        <circle cx="16" cy="16" r="16" fill="#3DB8F5" />
        <circle cx="16" cy="16" r="8" fill="none" stroke="#fff" strokeWidth="2.4" />
        <path d="M16 8v6M24 16h-6M16 24v-6M8 16h6" stroke="#fff" strokeWidth="2.4" />
      </svg>
    );
  }
  return (
    <svg width="32" height="32" viewBox="0 0 32 32" aria-hidden="true">
      <circle cx="16" cy="16" r="16" fill="#FA823B" />
      <path d="M16 8v11m-5-4 5 5 5-5M10 23h12" stroke="#fff" strokeWidth="2.2" fill="none" strokeLinecap="round" />
    </svg>
  );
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
export function ChooseShareDestinationWidget({ builder, close }: { builder: (context: ViewContext | undefined) => ReactNode; close: () => void }) {
  const controller = useMemo(() => new ScreenshotController(), []);
  const onShare = async (type: ShareType) => {
    if (type === ShareType.imageSave) {
      if (await saveCaptureToGallery(undefined, controller)) close();
      return;
    }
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
