/*
 * Lets the driver draw a signature and closes with it as Base64 PNG text. On opening, the page
 * looks for a stored signature under a key made from the platform and the purpose; while that
 * picture is shown, confirming returns it unchanged. Otherwise the drawn strokes are rendered on a
 * separate canvas, the page closes with the text, and the text is stored under the same key. The
 * pad is created in an effect and reaches the button handlers through a ref.
 */
import { useEffect, useRef, useState } from 'react';
import SignaturePad from 'signature_pad';
import css from '@/core/stories/device/signature/driver-signature-page.module.css';
import { signatureKey } from '@/core/stories/device/signature/signature-key';
import { caches } from '@/quonn/utils/caches';
import { back } from '@/quonn/utils/navigation/navigator';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { BackArrowIcon } from '@/quonn/widgets/icons';
import { Img } from '@/quonn/widgets/img';

export interface DriverSignaturePageProps {
  /** The freight platform's sn. */
  sn: string;
  tagSuffix?: string;
  btnText?: string;
  action?: () => void;
}

/** Black ink whose width follows the pen's speed. */
export const PAD_OPTIONS = { minWidth: 1, maxWidth: 10, penColor: 'black' } as const;

/** Standard Base64 of the PNG, without the data-URL prefix. */
function _base64String(dataUrl: string): string {
  // "data:image/png;base64,AAAA" gives "AAAA". Text without a comma gives an empty string, which
  // `renderSignature` turns into undefined.
  const comma = dataUrl.indexOf(',');
  return comma < 0 ? '' : dataUrl.slice(comma + 1);
}

/**
 * The strokes drawn again on a canvas of the pad's logical size, so the PNG
 * has the size the driver saw whatever the screen's pixel ratio.
 */
export function renderSignature(pad: SignaturePad, width: number, height: number): string | undefined {
  const canvas = document.createElement('canvas');
  canvas.width = Math.trunc(width);
  canvas.height = Math.trunc(height);
  // A box less than one pixel wide or high is cut to 0 and yields no picture.
  if (canvas.width <= 0 || canvas.height <= 0) return undefined;
  const copy = new SignaturePad(canvas, PAD_OPTIONS);
  copy.fromData(pad.toData());
  const text = _base64String(copy.toDataURL('image/png'));
  // The constructor attached pointer listeners to this temporary canvas; they are removed once the
  // picture is taken.
  copy.off();
  return text || undefined;
}

/**
 * Matches the canvas's pixel buffer to its size on screen without losing strokes. Assigning width
 * or height erases the canvas and resets its transform, so the strokes are read first, the scale
 * is set anew instead of adding up over resizes, and the strokes are drawn again last. At ratio 3,
 * a canvas 400 CSS pixels wide gets 1200 pixels, and a point at x 100 lands on pixel 300.
 */
function fitCanvas(canvas: HTMLCanvasElement, pad: SignaturePad): void {
  const ratio = Math.max(window.devicePixelRatio || 1, 1);
  const data = pad.toData();
  // An element without layout has a width of 0; the buffer still keeps one pixel.
  canvas.width = Math.max(1, Math.round(canvas.offsetWidth * ratio));
  canvas.height = Math.max(1, Math.round(canvas.offsetHeight * ratio));
  canvas.getContext('2d')?.scale(ratio, ratio);
  pad.clear();
  pad.fromData(data);
}

/** The landscape signature page: it closes with the Base64 PNG confirmed, or with nothing. */
export function DriverSignaturePage({ sn, tagSuffix = '', btnText, action }: DriverSignaturePageProps) {
  const context = useViewContext();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePad>();
  // Fixed at the first render, so reading at the start and writing on confirm use the same key.
  const [key] = useState(() => signatureKey(sn, tagSuffix));
  const [cached, setCached] = useState<string | undefined>(() => {
    const stored = caches.get(key);
    return typeof stored === 'string' && stored !== '' ? stored : undefined;
  });
  const actionRan = useRef(false);

  useEffect(() => {
    if (!action || actionRan.current) return;
    actionRan.current = true;
    // The zero delay puts the action on a later turn, after the page has mounted; leaving before
    // then cancels it.
    const timer = setTimeout(action, 0);
    return () => clearTimeout(timer);
    // The caller's action belongs to the opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const pad = new SignaturePad(canvas, PAD_OPTIONS);
    padRef.current = pad;
    fitCanvas(canvas, pad);
    const refit = () => fitCanvas(canvas, pad);
    window.addEventListener('resize', refit);
    return () => {
      window.removeEventListener('resize', refit);
      pad.off();
      padRef.current = undefined;
    };
  }, []);

  // Clears the strokes and hides the stored picture, so the next confirm takes the pad's path. The
  // cache isn't touched: the old signature remains stored until a new one is confirmed.
  const rewrite = () => {
    padRef.current?.clear();
    setCached(undefined);
  };

  const onConfirm = () => {
    if (cached !== undefined) {
      back(cached);
      return;
    }
    const pad = padRef.current;
    const canvas = canvasRef.current;
    if (!pad || !canvas || pad.isEmpty()) return;
    // This size is in CSS pixels, like the stroke coordinates, whereas `canvas.width` is already
    // multiplied by the pixel ratio.
    const box = canvas.getBoundingClientRect();
    const text = renderSignature(pad, box.width, box.height);
    if (!text || !context.mounted) return;
    // The page closes first and doesn't wait for the write.
    back(text);
    void caches.put(key, text);
  };

  return (
    <div className={css.page} data-page="DriverSignaturePage">
      <canvas ref={canvasRef} className={css.pad} data-testid="signature-pad" />
      {cached !== undefined && <Img className={css.cached} src={`data:image/png;base64,${cached}`} alt="已保存的签名" />}
      <div className={css.top}>
        <button type="button" className={css.back} aria-label="返回" onClick={() => back()}>
          <BackArrowIcon />
        </button>
        <span>请在空白区域内签字</span>
      </div>
      <div className={css.bar}>
        <button type="button" className={css.rewrite} onClick={rewrite}>
          重写
        </button>
        <button type="button" className={css.confirm} onClick={onConfirm}>
          {btnText ?? '签字，确认接单'}
        </button>
      </div>
    </div>
  );
}
