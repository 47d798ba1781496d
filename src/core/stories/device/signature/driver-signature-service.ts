import { lazyGlobal } from '@/quonn/utils/lazy';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open, type PageParams } from '@/quonn/utils/navigation/page-registry';

export type GotoSignaturePageOptions = Omit<PageParams['device.signature'], 'sn'>;

/** The handwritten signature: a landscape pad whose confirmed strokes come back as the Base64 text of a PNG. */
export class DriverSignatureService {
  /** The Base64 PNG the driver confirmed, or nothing when the page was left without confirming. */
  gotoSignaturePage(_context: ViewContext | undefined, sn: string, options: GotoSignaturePageOptions = {}): Promise<string | undefined> {
    return open('device.signature', { sn, ...options });
  }
}

export const driverSignatureService = lazyGlobal(() => new DriverSignatureService());
