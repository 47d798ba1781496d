import { createElement } from 'react';
import { goto } from '@/quonn/utils/navigation/navigator';

/** The station feature's pages that other features open; each loads when first opened. */
export const VeskService = {
  /** The entry-code detail of the entry order `id`. */
  async gotoEntryCodeDetail(id: string): Promise<unknown> {
    const { VeskEntryCodeDetailPage } = await import('@/core/stories/vesk/vesk-entry-code-detail-page');
    return goto(createElement(VeskEntryCodeDetailPage, { id }));
  },
};

/** The "mm:ss" left of a called queue, which the home tab's station panel shows too. */
export { _formatCountdown } from '@/core/stories/vesk/vesk-entry-queue';

/** The vehicle-type chip, which the take-order page's type chooser shows too. */
export { _VehicleTypeOption } from '@/core/stories/vesk/vehicle-type-option';
