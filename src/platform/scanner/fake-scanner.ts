import type { BarcodeCapture, QrScannerController, QrScannerFactory } from '@/platform/scanner/scanner';

/**
 * A scanner that tests script: the captures it detects (`detect`), what a
 * picture holds, a failing stop; it records the torch state and every call.
 */
export class FakeQrScanner implements QrScannerController {
  readonly calls: string[] = [];
  readonly pictures = new Map<string, BarcodeCapture | undefined>();
  host: HTMLElement | undefined;
  torchOn = false;
  running = false;
  disposed = false;
  /** Thrown by `stop` when set. */
  stopError: Error | undefined;
  private readonly listeners = new Set<(capture: BarcodeCapture) => void>();

  attach(host: HTMLElement): void {
    this.calls.push('attach');
    this.host = host;
    this.running = true;
  }

  onDetect(listener: (capture: BarcodeCapture) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async start(): Promise<void> {
    this.calls.push('start');
    this.running = true;
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.running = false;
    if (this.stopError) throw this.stopError;
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.running = false;
  }

  async toggleTorch(): Promise<void> {
    this.calls.push('toggleTorch');
    this.torchOn = !this.torchOn;
  }

  async analyzeImage(path: string): Promise<BarcodeCapture | undefined> {
    this.calls.push(`analyzeImage ${path}`);
    return this.pictures.get(path);
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
    this.listeners.clear();
  }

  /** Delivers a capture as the camera would. */
  detect(capture: BarcodeCapture): void {
    for (const listener of [...this.listeners]) listener(capture);
  }

  /** Detects codes with these raw values, together in one capture. */
  detectValues(...values: Array<string | undefined>): void {
    this.detect({ barcodes: values.map((rawValue) => ({ rawValue })) });
  }
}

/** A factory that hands out fake scanners and keeps the latest. */
export class FakeQrScannerFactory {
  readonly made: FakeQrScanner[] = [];
  readonly create: QrScannerFactory = () => {
    const scanner = new FakeQrScanner();
    this.made.push(scanner);
    return scanner;
  };

  get latest(): FakeQrScanner | undefined {
    return this.made.at(-1);
  }
}
