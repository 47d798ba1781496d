import { createElement } from 'react';
import { goto } from '@/quonn/utils/navigation/navigator';
import type { KeyValue } from '@/saas-base/common/code-name';

/** Opens "选择车辆"; completes with the vehicle tapped, or nothing when the page is left by back. */
export async function pickCar(items: readonly KeyValue[], current: KeyValue | undefined): Promise<KeyValue | undefined> {
  const { PickCarPage } = await import('@/core/stories/hall/pick-car-page');
  return goto<KeyValue>(createElement(PickCarPage, { items, current }));
}
