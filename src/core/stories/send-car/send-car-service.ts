import { createElement } from 'react';
import { SendCarBookDetailPage } from '@/core/stories/send-car/send-car-book-detail-page';
import { SendCarSourceDetailPage } from '@/core/stories/send-car/send-car-source-detail-page';
import { goto } from '@/quonn/utils/navigation/navigator';

/** The dispatch feature's pages that other features open. */
export const SendCarService = {
  gotoSourceDetail(id: string): Promise<unknown> {
    return goto(createElement(SendCarSourceDetailPage, { id }));
  },

  gotoBookDetail(id: string): Promise<unknown> {
    return goto(createElement(SendCarBookDetailPage, { id }));
  },
};
