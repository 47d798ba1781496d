import { createElement } from 'react';
import { goto } from '@/quonn/utils/navigation/navigator';

/** Opens the vehicle wizard for a new vehicle; completes when it is closed. */
export async function gotoCarAdd(): Promise<unknown> {
  const { CarAddPage } = await import('@/core/stories/mine/car/car-add-page');
  return goto(createElement(CarAddPage));
}
