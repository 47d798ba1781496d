import { WebQrScanner } from '@/platform/scanner/scanner-web';
import { slot } from '@/shared/slot';

/** One code the scanner read; `rawValue` is absent for a code whose content it could not take as text. */
export interface Barcode {
  rawValue?: string;
}

/** What one detection delivers: the codes seen together, in the scanner's order. */
export interface BarcodeCapture {
  barcodes: Barcode[];
}

/**
 * The camera QR scanner of one page. Attached to its view it shows the rear
 * camera there (cover fit) and starts by itself; each detection goes to the
 * `onDetect` listeners.
 */
export interface QrScannerController {
  /** Shows the preview in `host` and starts the camera. */
  attach(host: HTMLElement): void;
  /** Hears every capture; the answer removes the listener. */
  onDetect(listener: (capture: BarcodeCapture) => void): () => void;
  /** Starts the camera again, or goes on after a pause; a running scanner is left as it is. */
  start(): Promise<void>;
  stop(): Promise<void>;
  /** Holds the picture and the detection; `start` goes on. */
  pause(): Promise<void>;
  toggleTorch(): Promise<void>;
  /** The codes in a picture of the app's files; undefined when it holds none or cannot be read. */
  analyzeImage(path: string): Promise<BarcodeCapture | undefined>;
  /** Stops the camera and removes the preview; the controller is not used again. */
  dispose(): void;
}

/** Makes a controller with the scanner's defaults. */
export type QrScannerFactory = () => QrScannerController;

const scanner = slot<QrScannerFactory>(() => () => new WebQrScanner());

/** The scanner in use: the browser's camera unless a test or preview put another in place. */
export const qrScanner = scanner.get;

/** Puts a stand-in in place (undefined restores the browser's); returns the previous one. */
export const installQrScanner = scanner.install;
