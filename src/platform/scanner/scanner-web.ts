import jsQR from 'jsqr';
import { AppFiles } from '@/platform/files/app-files';
import type { BarcodeCapture, QrScannerController } from '@/platform/scanner/scanner';

/** How often a camera frame is looked at: about the pace of a phone scanner's detection. */
const FRAME_INTERVAL_MS = 200;
/** Frames and pictures are read at most this wide or high; a QR code needs no more. */
const MAX_SIDE = 800;

type Drawable = CanvasImageSource & ({ width: number; height: number } | { videoWidth: number; videoHeight: number });

function sizeOf(source: Drawable): { width: number; height: number } {
  return 'videoWidth' in source ? { width: source.videoWidth, height: source.videoHeight } : { width: source.width, height: source.height };
}

/** A picture the browser can draw: a bitmap where it can make one, else an image element (SVG among others). */
async function loadPicture(blob: Blob): Promise<Drawable> {
  try {
    return await createImageBitmap(blob);
  } catch {
    const url = URL.createObjectURL(blob);
    try {
      const image = new Image();
      image.src = url;
      await image.decode();
      return image;
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}

/**
 * The browser's camera scanner: the rear camera from `getUserMedia` in a video
 * element, its frames drawn on a canvas and read with jsQR (Chromium on Linux
 * has no BarcodeDetector). The torch goes through the track's "torch"
 * constraint where the camera offers one; elsewhere its state is only kept.
 */
export class WebQrScanner implements QrScannerController {
  private readonly listeners = new Set<(capture: BarcodeCapture) => void>();
  private video: HTMLVideoElement | undefined;
  private stream: MediaStream | undefined;
  private opening: Promise<void> | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private canvas: HTMLCanvasElement | undefined;
  private disposed = false;
  /** Whether the torch is asked to be on. */
  torchOn = false;

  attach(host: HTMLElement): void {
    if (this.disposed || this.video) return;
    const video = document.createElement('video');
    video.muted = true;
    video.autoplay = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
    host.append(video);
    this.video = video;
    // A camera that cannot be opened leaves the preview dark; the page stays usable.
    this.start().catch(() => undefined);
  }

  onDetect(listener: (capture: BarcodeCapture) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async start(): Promise<void> {
    if (this.disposed || !this.video) return;
    if (!this.stream) await (this.opening ??= this.open().finally(() => (this.opening = undefined)));
    else await this.video.play().catch(() => undefined);
    if (this.stream && !this.disposed) this.timer ??= setInterval(() => this.readFrame(), FRAME_INTERVAL_MS);
  }

  private async open(): Promise<void> {
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    if (this.disposed || !this.video) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    this.video.srcObject = stream;
    await this.video.play().catch(() => undefined);
  }

  async pause(): Promise<void> {
    this.halt();
    this.video?.pause();
  }

  async stop(): Promise<void> {
    this.halt();
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    if (this.video) this.video.srcObject = null;
    this.torchOn = false;
  }

  async toggleTorch(): Promise<void> {
    const next = !this.torchOn;
    const track = this.stream?.getVideoTracks()[0];
    const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
    if (track && capabilities?.torch) {
      await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
    }
    this.torchOn = next;
  }

  async analyzeImage(path: string): Promise<BarcodeCapture | undefined> {
    const blob = await AppFiles.read(path).catch(() => undefined);
    if (!blob) return undefined;
    const picture = await loadPicture(blob).catch(() => undefined);
    return picture ? this.read(picture, 'attemptBoth') : undefined;
  }

  dispose(): void {
    this.disposed = true;
    void this.stop();
    this.video?.remove();
    this.video = undefined;
    this.listeners.clear();
  }

  private halt(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private readFrame(): void {
    const video = this.video;
    if (!video || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || !video.videoWidth) return;
    const capture = this.read(video, 'dontInvert');
    if (!capture) return;
    for (const listener of [...this.listeners]) listener(capture);
  }

  /** The code on a picture or frame, drawn at most MAX_SIDE large. */
  private read(source: Drawable, inversionAttempts: 'dontInvert' | 'attemptBoth'): BarcodeCapture | undefined {
    const { width, height } = sizeOf(source);
    if (!width || !height) return undefined;
    const scale = Math.min(1, MAX_SIDE / Math.max(width, height));
    const w = Math.max(1, Math.round(width * scale));
    const h = Math.max(1, Math.round(height * scale));
    const canvas = (this.canvas ??= document.createElement('canvas'));
    canvas.width = w;
    canvas.height = h;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return undefined;
    context.drawImage(source, 0, 0, w, h);
    const code = jsQR(context.getImageData(0, 0, w, h).data, w, h, { inversionAttempts });
    return code ? { barcodes: [{ rawValue: code.data }] } : undefined;
  }
}
