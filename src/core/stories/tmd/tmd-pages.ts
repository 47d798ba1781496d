import { createElement } from 'react';
import { goto } from '@/quonn/utils/navigation/navigator';

/** The coal pickup order pages that other features open. */
export const TmdService = {
  /** The detail of one coal pickup order; its page loads with the first opening. */
  async gotoTmdDetail(voucherNo: string): Promise<unknown> {
    const { TmdDetailPage } = await import('@/core/stories/tmd/tmd-detail-page');
    return goto(createElement(TmdDetailPage, { voucherNo }));
  },
};
