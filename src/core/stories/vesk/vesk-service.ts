/** The "mm:ss" left of a called queue, which the home tab's station panel shows too. */
export { _formatCountdown } from '@/core/stories/vesk/vesk-entry-queue';

/** The vehicle-type chip, which the take-order page's type chooser shows too. */
export { _VehicleTypeOption } from '@/core/stories/vesk/vehicle-type-option';
