import { OrientationWidget } from '@/plugins/orientation/orientation-widget';
import { lazyGlobal } from '@/quonn/utils/lazy';
import { goto } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';

export interface GotoSignaturePageOptions {
  /** Run once right after the page opens, over it. */
  action?: () => void;
  /** The confirm button's label; "签字，确认接单" when none. */
  btnText?: string;
  /** Tells apart signatures for different purposes on the same platform. */
  tagSuffix?: string;
}

/** The handwritten signature: a landscape pad whose confirmed strokes come back as the Base64 text of a PNG. */
export class DriverSignatureService {
  /** The Base64 PNG the driver confirmed, or nothing when the page was left without confirming. */
  async gotoSignaturePage(_context: ViewContext | undefined, sn: string, { action, btnText, tagSuffix }: GotoSignaturePageOptions = {}) {
    const { DriverSignaturePage } = await import('@/core/stories/device/signature/driver-signature-page');
    return goto<string>(
      OrientationWidget.landscape(<DriverSignaturePage sn={sn} action={action} btnText={btnText} tagSuffix={tagSuffix} />),
    );
  }
}

export const driverSignatureService = lazyGlobal(() => new DriverSignatureService());
