import { createElement } from 'react';
import { registerPages } from '@/quonn/utils/navigation/page-registry';

declare module '@/quonn/utils/navigation/page-registry' {
  interface PageParams {
    /** "提煤单", the driver's coal pickup orders. */
    'tmd.list': Record<string, never>;
    /** The detail of one coal pickup order. */
    'tmd.detail': { voucherNo: string };
  }
}

/** The coal pickup order pages; each loads with its first opening. */
export function installTmdPages(): void {
  registerPages({
    'tmd.list': {
      page: () => import('@/core/stories/tmd/tmd-page').then((m) => createElement(m.TmdPage)),
    },
    'tmd.detail': {
      page: (params) => import('@/core/stories/tmd/tmd-detail-page').then((m) => createElement(m.TmdDetailPage, params)),
    },
  });
}
