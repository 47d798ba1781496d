import { createElement } from 'react';
import { goto } from '@/quonn/utils/navigation/navigator';

/** The complaint form of a waybill, as other features open it; it loads when first opened. */
export async function gotoComplaintInput(no: string, whPlatformSn?: number): Promise<unknown> {
  const { ComplaintInputPage } = await import('@/core/stories/mine/complaint-input-page');
  return goto(createElement(ComplaintInputPage, { no, whPlatformSn }));
}
