import { createElement } from 'react';
import { goto } from '@/quonn/utils/navigation/navigator';

/** "报号详情" of one booking; the page and its parts load with the first opening. */
export async function gotoBookDetail(appointId: string): Promise<unknown> {
  const { SendCarBookDetailPage } = await import('@/core/stories/send-car/book/detail/send-car-book-detail-page');
  return goto(createElement(SendCarBookDetailPage, { appointId }));
}
