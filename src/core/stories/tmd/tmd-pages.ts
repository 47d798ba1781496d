import { createElement } from 'react';
import type { TmdFilterBean } from '@/core/stories/tmd/tmd-filter-bean';
import { promisedModule } from '@/quonn/utils/module-on-demand';
import { registerPages } from '@/quonn/utils/navigation/page-registry';

// Each page's module, loaded with its first opening; a second opening finds it at once.
const tmdPageModule = promisedModule(() => import('@/core/stories/tmd/tmd-page'));
const tmdDetailPageModule = promisedModule(() => import('@/core/stories/tmd/tmd-detail-page'));
const tmdSearchPageModule = promisedModule(() => import('@/core/stories/tmd/tmd-search-page'));
const tmdFilterPageModule = promisedModule(() => import('@/core/stories/tmd/tmd-filter-page'));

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
      page: () => tmdPageModule().then((m) => createElement(m.TmdPage)),
    },
    'tmd.detail': {
      page: (params) => tmdDetailPageModule().then((m) => createElement(m.TmdDetailPage, params)),
    },
    'tmd.search': {
      page: () => tmdSearchPageModule().then((m) => createElement(m.TmdSearchPage)),
    },
    'tmd.filter': {
      page: (params) => tmdFilterPageModule().then((m) => createElement(m.TmdFilterPage, params)),
    },
  });
}
