import { qrScanner, type BarcodeCapture, type QrScannerController } from '@/platform/scanner/scanner';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { QuonnPicker } from '@/quonn/stories/picker/quonn-picker';
import { debugPrint } from '@/quonn/utils/debug';
import { appNavigator, type PageRoute } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { StatsEvent } from '@/saas-base/story-service';

/** The text of a capture: the first code's raw value that is not empty, in the capture's order. */
export function captureRawValue(capture: BarcodeCapture | undefined): string | undefined {
  return capture?.barcodes.find((barcode) => !!barcode.rawValue)?.rawValue;
}

/**
 * The scanner page's state: scanning, picking a picture (scanner paused),
 * and finished (scanner stopped, page closed), which is final.
 */
export class QrScanModel extends ChangeNotifier {
  readonly controller: QrScannerController = qrScanner()();
  torchOn = false;
  albumRunning = false;
  finished = false;

  constructor(
    readonly acceptAnyCode: boolean,
    /** The page's place on the stack, which finishing closes. */
    private readonly route: PageRoute,
  ) {
    super();
  }

  protected override onMount(): void {
    saasServices.pushEvent(StatsEvent.scanAcceptOrderClickCount);
    this.own(this.controller.onDetect((capture) => this.onDetect(capture)));
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  /** A live capture: a code that counts closes the page with it, anything else lets scanning go on. */
  onDetect(capture: BarcodeCapture): void {
    if (this.albumRunning || this.finished) return;
    const value = captureRawValue(capture) ?? '';
    if (value && (this.acceptAnyCode || value.startsWith('http'))) {
      void this.finish(value);
      return;
    }
    void this.controller.start().catch((error: unknown) => debugPrint('scanner start failed', error));
  }

  /** One picture of the album: whatever code it holds closes the page, a picture without one closes it with nothing. */
  async pickFromAlbum(context: ViewContext | undefined): Promise<void> {
    if (this.finished || this.albumRunning) return;
    await this.controller.pause().catch(() => undefined);
    this.albumRunning = true;
    this.notifyListeners();
    try {
      const paths = await QuonnPicker.pickImage(context);
      if (paths?.length === 1 && paths[0]) {
        const capture = await this.controller.analyzeImage(paths[0]).catch(() => undefined);
        await this.finish(captureRawValue(capture));
      }
    } finally {
      this.albumRunning = false;
      this.notifyListeners();
      if (!this.finished) void this.controller.start().catch((error: unknown) => debugPrint('scanner start failed', error));
    }
  }

  async toggleTorch(): Promise<void> {
    await this.controller.toggleTorch().catch((error: unknown) => debugPrint('torch failed', error));
    this.torchOn = !this.torchOn;
    this.notifyListeners();
  }

  /** Closes the page with `value`; only the first call acts. */
  async finish(value?: string): Promise<void> {
    if (this.finished) return;
    this.finished = true;
    try {
      await this.controller.stop();
    } catch (error) {
      // The page closes all the same.
      debugPrint('scanner stop failed', error);
    }
    if (!this.disposed && this.route.isActive) appNavigator.removeRoute(this.route, value);
  }
}
