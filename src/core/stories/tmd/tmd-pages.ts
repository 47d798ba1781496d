import { createElement } from 'react';
import { goto } from '@/quonn/utils/navigation/navigator';

/** The coal pickup order pages that other features open. */
export const TmdService = {
  /** "提煤单", the driver's coal pickup orders; its page loads with the first opening. */
  async gotoTmdPage(): Promise<unknown> {
    const { TmdPage } = await import('@/core/stories/tmd/tmd-page');
    return goto(createElement(TmdPage));
  },

  /** The detail of one coal pickup order; its page loads with the first opening. */
  async gotoTmdDetail(voucherNo: string): Promise<unknown> {
    const { TmdDetailPage } = await import('@/core/stories/tmd/tmd-detail-page');
    return goto(createElement(TmdDetailPage, { voucherNo }));
  },
};
