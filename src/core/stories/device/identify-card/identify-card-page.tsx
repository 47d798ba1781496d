/*
 * Draws the landscape certificate camera around one `IdentifyCardModel`: the buttons call the
 * model, and the page renders again from its fields when it notifies. `imageFile` picks between
 * the camera view, with preview, darkened mask, guide mark and controls, and the review of the
 * picture taken. One frame size, computed from the recorded screen height, is handed to preview,
 * mask, guide mark and review, so that they lie exactly over each other. The sample sheet and the
 * waiting overlay are drawn last and can cover either view.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { UploadPictureType } from '@/core/domain/upload-picture/upload-picture-type';
import { centerMaskSize } from '@/core/stories/device/identify-card/center-mask-size';
import { IdentifyCardModel, CAMERA_HINT, type IdentifyCardEffects } from '@/core/stories/device/identify-card/identify-card-model';
import css from '@/core/stories/device/identify-card/identify-card-page.module.css';
import { MaskPainter } from '@/core/stories/device/identify-card/mask-painter';
import type { CameraController } from '@/platform/camera/camera';
import { useModel } from '@/quonn/state/use-model';
import { usePhotoSource } from '@/quonn/stories/picker/photo-source';
import { back } from '@/quonn/utils/navigation/navigator';
import { CameraIcon, CloseIcon } from '@/quonn/widgets/icons';
import { Img } from '@/quonn/widgets/img';
import { LoadingIndicator } from '@/quonn/widgets/loading-indicator';
import { screen } from '@/saas-base/globals';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

type Size = { width: number; height: number };

/** Rebuilds on every resize, after the app root has recorded the new screen size. */
function useRecordedScreenSize(): Size {
  // Starts with the size recorded so far, so the first render already has a usable frame.
  const [size, setSize] = useState(screen.size);
  useEffect(() => {
    const update = () => setSize(screen.size);
    // The root records on the same event; reading on the next turn takes its value.
    const onResize = () => setTimeout(update, 0);
    window.addEventListener('resize', onResize);
    // Reads once more after mounting, for a turn of the screen between the first render and the
    // listener. If the recorded object is the same, React skips the extra render.
    update();
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/**
 * Lit fills the lamp and adds rays; unlit leaves it hollow and strikes it through. The button
 * around it carries the label, so the drawing is hidden from screen readers.
 */
function FlashIcon({ lit }: { lit: boolean }) {
  return (
    <svg width="30" height="30" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" aria-hidden="true">
      <path d="M7 3h10v3l-3 4v10h-4V10L7 6Z" fill={lit ? 'currentColor' : 'none'} />
      {lit ? <path d="M12 0.5v1.5M4.5 3.5l1.2 1M19.5 3.5l-1.2 1" /> : <path d="M3 3l18 18" />}
    </svg>
  );
}

function Mask({ maskSize }: { maskSize: Size }) {
  const ref = useRef<HTMLCanvasElement>(null);
  // Has no dependency list, so it paints again after every render. It runs before the browser
  // paints, so a resized mask is not seen empty.
  useLayoutEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    // At least 1, so the canvas never has fewer pixels than its layout box.
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const box = { width: canvas.offsetWidth, height: canvas.offsetHeight };
    // The backing store is in device pixels: a box 800 wide at ratio 1.5 gets 1200. Setting the
    // size also clears the canvas and resets its transform, so this must come before the scaling
    // and the painting.
    canvas.width = Math.round(box.width * ratio);
    canvas.height = Math.round(box.height * ratio);
    // From here on coordinates are layout pixels again, the unit of both `maskSize` and `box`.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    new MaskPainter(maskSize).paint(ctx, box);
  });
  return <canvas ref={ref} className={css.mask} aria-hidden="true" data-testid="card-mask" />;
}

/** The guide mark of the ID-card sides, in frame units of h / 227. */
function _MaskWidget({ type, maskSize }: { type: UploadPictureType; maskSize: Size }) {
  // A kind needs all three values for a mark; if one is missing, nothing is drawn over the frame.
  const { guideImage, guideSize, guideInsets } = type;
  if (!guideImage || !guideSize || !guideInsets) return null;
  // Pixels per frame unit. With a frame 234 high, s = 234 / 227 ≈ 1.031, so an inset of 20 units
  // becomes about 20.6 px. Insets and image size use the same factor and keep their place on the
  // card at any screen size.
  const s = maskSize.height / 227;
  const style: CSSProperties = {
    ...maskSize,
    boxSizing: 'border-box',
    padding: `${guideInsets.top * s}px ${guideInsets.right * s}px ${guideInsets.bottom * s}px ${guideInsets.left * s}px`,
    justifyContent: type.guideAlignment === 'topRight' ? 'flex-end' : 'flex-start',
    alignItems: 'flex-start',
  };
  return (
    <div className={`${css.centred} ${css.guide}`} style={style} data-testid="guide-mark">
      {PlrWidgetsStringExtention.asCoreImage(guideImage, {
        width: guideSize.width * s,
        height: guideSize.height * s,
        excludeFromSemantics: true,
      })}
    </div>
  );
}

function CameraPreview({ controller }: { controller: CameraController }) {
  // React calls a ref callback again whenever the function changes. Keeping it per controller
  // means that a redraw does not attach the preview anew, while a new controller after a resume
  // does. On removal the host is null and nothing is attached.
  const attach = useCallback((host: HTMLDivElement | null) => host && controller.attachPreview(host), [controller]);
  return <div ref={attach} style={{ width: '100%', height: '100%' }} data-testid="camera-preview" />;
}

function Review({ path, maskSize }: { path: string; maskSize: Size }) {
  // Turns the file path into something an image can show. Until there is a source the frame stays
  // empty, at its full size.
  const src = usePhotoSource(path);
  return (
    <div className={css.centred} style={maskSize}>
      {src && <Img className={css.picture} src={src} alt="拍摄的照片" />}
    </div>
  );
}

/**
 * The close icon and "立即拍照" both call `onClose`: the second takes no picture, it only uncovers the
 * camera.
 */
function SampleSheet({ type, onClose }: { type: UploadPictureType; onClose: () => void }) {
  return (
    <div className={css.sheet} data-testid="sample-sheet">
      <button type="button" className={`${css.iconButton} ${css.close}`} aria-label="关闭示例" onClick={onClose}>
        <CloseIcon />
      </button>
      <div className={css.sheetBody}>
        <div className={css.sample}>{PlrWidgetsStringExtention.asCoreImage(type.tipImage)}</div>
        <div className={css.rule} />
        <div className={css.sheetColumn}>
          <div className={css.sheetTitle}>{`${type.title}示例`}</div>
          <div className={css.point}>四角完整，无遮挡</div>
          <div className={css.point}>将证件从保护套拿出，避免反光</div>
          <button type="button" className={css.shootNow} onClick={onClose}>
            <CameraIcon size={20} />
            立即拍照
          </button>
        </div>
      </div>
    </div>
  );
}

export interface IdentifyCardPageProps {
  type: UploadPictureType;
  /** Tests replace the outside effects. */
  effects?: IdentifyCardEffects;
}

/** The landscape certificate camera; it closes with the picture's path, or with nothing. */
export function IdentifyCardPage({ type, effects }: IdentifyCardPageProps) {
  // Passed as a factory, so building the model is left to `useModel`. With `effects` undefined the
  // model's constructor falls back to its real ones.
  const model = useModel(() => new IdentifyCardModel(type, effects));
  const screenSize = useRecordedScreenSize();
  // Depends on the height alone: 360 gives a frame of about 371 × 234, whatever the width of the
  // screen.
  const maskSize = centerMaskSize(screenSize.height);
  useEffect(() => {
    // After the first frame.
    const frame = requestAnimationFrame(() => model.speakHint());
    // A page that closes before its first frame does not speak.
    return () => cancelAnimationFrame(frame);
  }, [model]);
  // Read afresh in each render; they change inside the model, and its notification is what brings
  // the render about.
  const { controller, imageFile } = model;
  // Anything but a known `off` counts as lit, also a missing controller, so the button then offers
  // "关闭闪光灯". `aria-pressed` is stricter and is true for `torch` only.
  const flashLit = !controller || controller.value.flashMode !== 'off';

  // The two close icons differ: in review it deletes the picture and goes back to the camera, in
  // camera mode it leaves the page without a result. The controls stay usable while no controller
  // exists, as the model's methods handle that case themselves.
  return (
    <div className={css.page} data-page="IdentifyCardPage" data-mode={imageFile ? 'review' : 'camera'}>
      {imageFile ? (
        <>
          <Review path={imageFile} maskSize={maskSize} />
          <div className={css.review}>
            <button type="button" className={css.upload} onClick={() => void model.ocrHandle()}>
              上传此照片
            </button>
            <button type="button" className={css.retake} onClick={() => void model.deleteImage()}>
              重拍
            </button>
          </div>
          <button type="button" className={`${css.iconButton} ${css.close}`} aria-label="关闭" onClick={() => void model.deleteImage()}>
            <CloseIcon />
          </button>
        </>
      ) : (
        <>
          <div className={css.centred} style={maskSize} data-testid="camera-frame">
            {controller ? (
              <CameraPreview controller={controller} />
            ) : (
              <div className={css.spinner}>
                <LoadingIndicator />
              </div>
            )}
          </div>
          <Mask maskSize={maskSize} />
          <_MaskWidget type={type} maskSize={maskSize} />
          <div className={css.topText}>{CAMERA_HINT}</div>
          <div className={css.bottomText}>{type.shootingHint}</div>
          <div className={css.controls}>
            <button
              type="button"
              className={css.iconButton}
              aria-label={flashLit ? '关闭闪光灯' : '打开闪光灯'}
              aria-pressed={controller?.value.flashMode === 'torch'}
              onClick={() => void model.onSetFlashModeButtonPressed()}
            >
              <FlashIcon lit={flashLit} />
            </button>
            <button type="button" className={css.shoot} onClick={() => void model.onTakePictureButtonPressed()}>
              拍照
            </button>
            <button type="button" className={css.tipLink} onClick={() => model.openTip()}>
              {PlrWidgetsStringExtention.asCoreImage('icon-file_list_line', { width: 24, height: 24, excludeFromSemantics: true })}
              拍摄要求
            </button>
          </div>
          <button type="button" className={`${css.iconButton} ${css.close}`} aria-label="关闭" onClick={() => back()}>
            <CloseIcon />
          </button>
        </>
      )}
      {model.showTip && <SampleSheet type={type} onClose={() => model.closeTip()} />}
      {model.loading && (
        <div className={css.waiting} data-testid="card-waiting">
          <LoadingIndicator />
        </div>
      )}
    </div>
  );
}
