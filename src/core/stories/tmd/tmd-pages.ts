import { createElement } from 'react';
import type { TmdFilterBean } from '@/core/stories/tmd/tmd-filter-bean';
import { registerPages } from '@/quonn/utils/navigation/page-registry';

declare module '@/quonn/utils/navigation/page-registry' {
  interface PageParams {
    /** "提煤单", the driver's coal pickup orders. */
    'tmd.list': Record<string, never>;
    /** The detail of one coal pickup order. */
    'tmd.detail': { voucherNo: string };
    /** The search of the coal pickup orders. */
    'tmd.search': Record<string, never>;
    /** The filter of the coal pickup orders over the one in use. */
    'tmd.filter': { filter?: TmdFilterBean };
  }
  interface PageResults {
    /** The filter chosen on "确定"; nothing when left otherwise. */
    'tmd.filter': TmdFilterBean;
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
    'tmd.search': {
      page: () => import('@/core/stories/tmd/tmd-search-page').then((m) => createElement(m.TmdSearchPage)),
    },
    'tmd.filter': {
      page: (params) => import('@/core/stories/tmd/tmd-filter-page').then((m) => createElement(m.TmdFilterPage, params)),
    },
  });
}
