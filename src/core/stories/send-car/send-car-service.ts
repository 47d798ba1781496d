import { createElement } from 'react';
import { isSourceId } from '@/core/apis/send-car/beans/send-car-source-bean';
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

export { AddressPrefix, pickAddressPrefix } from '@/core/stories/send-car/pick-address-prefix';
