/*
 * Opens a sheet offering camera, album or cancel, and resolves to the chosen source or to
 * undefined. A choice first runs the matching permission check, and the sheet closes with a value
 * only if that check gives true. The mask, the cancel button and a tap on the sheet's own empty
 * area close it without a value.
 */
import type { ReactNode } from 'react';
import { showKitLayer } from '@/quonn/utils/navigation/kit-layer';
import Popup from '@/quonn/utils/navigation/kit-popup';
import { styles } from '@/saas-base/app/app-settings';
import { albumPermitted, cameraPermitted } from '@/saas-base/widgets/photo-source-permissions';
import css from '@/saas-base/widgets/photo-source-sheet.module.css';

/**
 * The private constructor leaves these two instances as the possible values, so callers can
 * compare them by identity.
 */
export class ImageFromType {
  static readonly camera = new ImageFromType('camera');
  static readonly gallery = new ImageFromType('gallery');
  private constructor(readonly name: string) {}
}

// Palette slots of the sheet's texts and lines.
const MAIN_TEXT = 22;
/**
 * Slot numbers passed to styles.color while the sheet renders, not colours themselves.
 */
const BORDER = 31;
const GREY_BAND = 35;

// The kit paints its mask's colour inline; only its style prop can lighten it.
const MASK_STYLE = { background: 'rgba(0, 0, 0, 0.4)' };

/** The camera-or-album sheet, with an optional guide above it; nothing when dismissed. */
export function showIdCardUploadTip(tipBuilder?: () => ReactNode): Promise<ImageFromType | undefined> {
  // After a refusal close is not called, so the sheet stays open and the user can pick the other
  // source or cancel. The promise is not awaited by the click handler.
  const choose = (close: (value: ImageFromType) => void, from: ImageFromType, permitted: () => Promise<boolean>) =>
    void permitted().then((ok) => ok && close(from));
  // The layer object also carries more than the outcome; callers get just its result promise,
  // which settles when close is called.
  return showKitLayer<ImageFromType>((close) => (
    <Popup visible onMaskClick={() => close()} maskStyle={MASK_STYLE} bodyClassName={css.body}>
      <div
        className={css.sheet}
        data-testid="photo-source-sheet"
        role="dialog"
        aria-modal="true"
        aria-label="选择图片"
        onClick={(e) => e.target === e.currentTarget && close()}
      >
        {tipBuilder && <div className={css.tip}>{tipBuilder()}</div>}
        <div className={css.panel}>
          <button
            type="button"
            className={css.choice}
            style={{ color: styles.color(MAIN_TEXT) }}
            onClick={() => choose(close, ImageFromType.camera, cameraPermitted)}
          >
            拍照
          </button>
          <div className={css.divider} style={{ background: styles.color(BORDER) }} />
          <button
            type="button"
            className={css.choice}
            style={{ color: styles.color(MAIN_TEXT) }}
            onClick={() => choose(close, ImageFromType.gallery, albumPermitted)}
          >
            相册
          </button>
          <div className={css.band} style={{ background: styles.color(GREY_BAND) }} />
          <button type="button" className={css.choice} style={{ color: styles.color(MAIN_TEXT) }} onClick={() => close()}>
            取消
          </button>
          <div className={css.safe} />
        </div>
      </div>
    </Popup>
  )).result;
}
