import type { CSSProperties } from 'react';
import css from '@/core/widgets/scan-qr-code/scan-qr-code-widget2.module.css';
import { debugPrint } from '@/quonn/utils/debug';
import { useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { toInt } from '@/quonn/utils/string-extensions';
import { ScanCodeIcon } from '@/quonn/widgets/icons';
import { ScanQrType } from '@/saas-base/common/scan-qr-type';
import { saasServices } from '@/saas-base/services/saas-base-services';

/** What a scanned code was read as. */
export class ScanResult {
  constructor(
    public type: ScanQrType = ScanQrType.zorvaneDriverHall,
    /** An own goods or dispatch source. */
    public sourceId?: string,
    /** Another platform's goods source. */
    public sourceNo?: string,
    public whPlatformSn?: number,
  ) {}
}

export interface ScanQrCodeWidget2Props {
  iconColor?: string;
  /** CSS padding; 8 above and below, 16 left and right by default. */
  padding?: CSSProperties['padding'];
}

/** The scan button of the top bars: asks for the camera, scans a code and routes it to the page it names. */
export function ScanQrCodeWidget2({ iconColor = 'var(--app-color-22, #303133)', padding = '8px 16px' }: ScanQrCodeWidget2Props) {
  const context = useViewContext();
  return (
    <button
      type="button"
      className={css.button}
      style={{ color: iconColor, padding }}
      aria-label="扫一扫"
      onClick={() => void ScanQrCodeWidget2.startScan(context)}
    >
      <ScanCodeIcon />
    </button>
  );
}

/**
 * Asks for the camera (behind its explanation card, a refusal offering the
 * settings), then scans and routes; with the camera refused the scanner still
 * reads the code from a picture of the album.
 */
ScanQrCodeWidget2.startScan = async (context: ViewContext | undefined): Promise<void> => {
  // The permission card and its dialogs load with the first scan.
  const { cameraPermitted } = await import('@/saas-base/widgets/photo-source-permissions');
  const permitted = await cameraPermitted();
  await ScanQrCodeWidget2.scanQrCode(context, !permitted);
};

/** Scans with the page's defaults ("http" codes only) and hands a code read to the core service's routing. */
ScanQrCodeWidget2.scanQrCode = async (context: ViewContext | undefined, cameraRefused = false): Promise<void> => {
  const text = await saasServices.scanQrCode(context, { cameraRefused });
  if (!text) return;
  try {
    // The hub routes the code; it is loaded by the time a code is read, and imports this module itself.
    const { appBaseService } = await import('@/core/app-base-service');
    await appBaseService.handleScanResult(context, text);
  } catch (error) {
    debugPrint('scan routing failed', error);
  }
};

/**
 * The last step of the routing: opens the page a classified code names. True
 * when a page was opened; false when the result lacks what its type needs.
 */
ScanQrCodeWidget2.handleUriContent = async (context: ViewContext | undefined, result: ScanResult): Promise<boolean> => {
  const { type, sourceId, sourceNo, whPlatformSn } = result;
  if (type === ScanQrType.zorvaneDriverPai && sourceId) {
    void open('sendCar.sourceDetail', { id: sourceId });
    return true;
  }
  if (type === ScanQrType.zorvaneDriverHall && sourceId) {
    // An id that is no integer still opens the detail, without an id.
    void open('hall.goodsDetail', { id: toInt(sourceId) });
    return true;
  }
  if (type === ScanQrType.otherHall && sourceNo && whPlatformSn !== undefined) {
    void open('hall.goodsDetail', { sourceNo, whPlatformSn });
    return true;
  }
  return false;
};
