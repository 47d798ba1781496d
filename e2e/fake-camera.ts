import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
// Video levels of the Y plane; the chroma planes stay neutral grey.
const BLACK = 16;
const WHITE = 235;
const NEUTRAL = 128;
const QUIET_ZONE = 4;

/** The luma plane of one frame: `text` as a QR code, centred on white with its quiet zone. */
function qrFrame(text: string): Uint8Array {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const cells = modules.size + 2 * QUIET_ZONE;
  const scale = Math.floor((Math.min(WIDTH, HEIGHT) * 0.85) / cells);
  const left = Math.floor((WIDTH - cells * scale) / 2);
  const top = Math.floor((HEIGHT - cells * scale) / 2);
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(WHITE);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      const x0 = left + (col + QUIET_ZONE) * scale;
      const y0 = top + (row + QUIET_ZONE) * scale;
      for (let y = y0; y < y0 + scale; y++) luma.fill(BLACK, y * WIDTH + x0, y * WIDTH + x0 + scale);
    }
  }
  return luma;
}

/**
 * Writes a Y4M video (a header line, then raw 4:2:0 frames) that shows `text`
 * as a QR code, for Chromium's fake camera (`--use-file-for-fake-video-capture`),
 * which plays it in a loop; answers its path.
 */
export function qrCameraFile(name: string, text: string): string {
  const chroma = new Uint8Array((WIDTH / 2) * (HEIGHT / 2)).fill(NEUTRAL);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), qrFrame(text), chroma, chroma]);
  const dir = `${tmpdir()}/zorvane-e2e-camera`;
  mkdirSync(dir, { recursive: true });
  const path = `${dir}/${name}-${process.pid}.y4m`;
  writeFileSync(path, Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]));
  return path;
}

/** Chromium's switches for a fake camera that shows `file`, with the camera prompt answered yes. */
export function fakeCameraArgs(file: string): string[] {
  return ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`, '--use-fake-ui-for-media-stream'];
}

/** A PNG of `text` as a QR code, as a photo in the album would hold it. */
export function qrPicture(text: string): Promise<Buffer> {
  return QRCode.toBuffer(text, { type: 'png', margin: 4, scale: 8 });
}
