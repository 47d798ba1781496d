import { createElement } from 'react';
import { isSourceId } from '@/core/apis/send-car/beans/source-id';
import type { AddressPrefix } from '@/core/stories/send-car/address-prefix';
import { SendCarBookDetailPage } from '@/core/stories/send-car/send-car-book-detail-page';
import { SendCarSourceDetailPage } from '@/core/stories/send-car/send-car-source-detail-page';
import { goto } from '@/quonn/utils/navigation/navigator';

/** The dispatch feature's pages that other features open. */
export const SendCarService = {
  /** An empty id, or the text "null" that a source without id carries, opens nothing. */
  gotoSourceDetail(id: string | undefined): Promise<unknown> {
    if (!isSourceId(id)) return Promise.resolve(undefined);
    return goto(createElement(SendCarSourceDetailPage, { id }));
  },

  gotoBookDetail(id: string): Promise<unknown> {
    return goto(createElement(SendCarBookDetailPage, { id }));
  },
};

export { AddressPrefix } from '@/core/stories/send-car/address-prefix';

/**
 * The region picker: "选择省市区" by default, three levels deep. The sheet, its region table and
 * the kit's popup load with the first pick, so the pages that open this feature keep them off
 * the start path.
 */
export async function pickAddressPrefix(current?: AddressPrefix, titleText?: string, depth?: number): Promise<AddressPrefix | undefined> {
  const picker = await import('@/core/stories/send-car/pick-address-prefix');
  return picker.pickAddressPrefix(current, titleText, depth);
}
