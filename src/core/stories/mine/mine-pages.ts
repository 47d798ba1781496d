import { createElement } from 'react';
import { asMap, asString } from '@/quonn/utils/json';
import { registerPages } from '@/quonn/utils/navigation/page-registry';

declare module '@/quonn/utils/navigation/page-registry' {
  interface PageParams {
    /** The complaint form; `no` is the waybill complained about. */
    'mine.complaint': { no?: string; whPlatformSn?: number };
  }
}

/** The mine feature's pages; each loads with its first opening. */
export function installMinePages(): void {
  registerPages({
    'mine.complaint': {
      // Both locations take the waybill number from the value handed along, not from the query.
      paths: ['/driver/complaint', '/driver/complaint2'],
      fromLocation: ({ extra }) => ({ no: asString(asMap(extra)?.no) }),
      page: (params) => import('@/core/stories/mine/complaint-input-page').then((m) => createElement(m.ComplaintInputPage, params)),
    },
  });
}
