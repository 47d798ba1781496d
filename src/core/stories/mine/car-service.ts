import { createElement } from 'react';
import { goto } from '@/quonn/utils/navigation/navigator';

/** Opens the vehicle wizard for a new vehicle; completes when it is closed. */
export async function gotoCarAdd(): Promise<unknown> {
  const { CarAddPage } = await import('@/core/stories/mine/car/car-add-page');
  return goto(createElement(CarAddPage));
}

/** "车辆管理"; completes when it is closed. */
export async function gotoCarManager(): Promise<unknown> {
  const { CarManagerPage } = await import('@/core/stories/mine/car/car-manager-page');
  return goto(createElement(CarManagerPage));
}
