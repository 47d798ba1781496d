import { createElement } from 'react';
import { goto } from '@/quonn/utils/navigation/navigator';
/** The driver's own area as other features show it: its tab page. */
export { MinePage } from '@/core/stories/mine/mine-page';
/** The gate to the driver overview that other features' models and views carry. */
export { AuditMixin } from '@/core/stories/mine/driver/audit-mixin';

/** Opens the vehicle wizard for a new vehicle; completes with what it closes with (true once a vehicle was added). */
export async function gotoCarAddPage(): Promise<unknown> {
  const { CarAddPage } = await import('@/core/stories/mine/car/car-add-page');
  return goto(createElement(CarAddPage));
}
