import { createElement } from 'react';
import type { VeskEntryCodeDetailPageProps } from '@/core/stories/vesk/vesk-entry-code-detail-page';
import type { VeskEntryOrderPageProps } from '@/core/stories/vesk/vesk-entry-order-page';
import type { VeskPoundDetailPageProps } from '@/core/stories/vesk/vesk-pound-detail-page';
import type { VeskStationSearchParams } from '@/core/stories/vesk/vesk-station-search-model';
import type { VeskUploadLoadPoundPageProps } from '@/core/stories/vesk/vesk-upload-load-pound-model';
import { promisedModule } from '@/quonn/utils/module-on-demand';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { registerPages } from '@/quonn/utils/navigation/page-registry';

// Each page's module, loaded with its first opening; a second opening finds it at once.
const veskEntryCodeDetailPageModule = promisedModule(() => import('@/core/stories/vesk/vesk-entry-code-detail-page'));
const veskStationPageModule = promisedModule(() => import('@/core/stories/vesk/vesk-station-page'));
const veskEntryOrderPageModule = promisedModule(() => import('@/core/stories/vesk/vesk-entry-order-page'));
const veskUploadLoadPoundPageModule = promisedModule(() => import('@/core/stories/vesk/vesk-upload-load-pound-page'));
const veskPoundDetailPageModule = promisedModule(() => import('@/core/stories/vesk/vesk-pound-detail-page'));
const veskStationSearchPageModule = promisedModule(() => import('@/core/stories/vesk/vesk-station-search-page'));

declare module '@/quonn/utils/navigation/page-registry' {
  interface PageParams {
    /** The entry-code detail of the entry order `id`, with what the opener knows of it already. */
    'vesk.entryCodeDetail': VeskEntryCodeDetailPageProps;
    /** "收货管理" of the plan `planId`, or of none. */
    'vesk.station': { planId?: string };
    /** The entry order of the plan `planId`. */
    'vesk.entryOrder': VeskEntryOrderPageProps;
    /** The load pound upload of one entry code. */
    'vesk.uploadLoadPound': VeskUploadLoadPoundPageProps;
    /** The detail of one pound ticket. */
    'vesk.poundDetail': VeskPoundDetailPageProps;
    /** The search of the station page's entry codes or pound tickets. */
    'vesk.stationSearch': VeskStationSearchParams;
    /** The share sheet of an electronic pound ticket's address. */
    'vesk.poundShare': { context?: ViewContext; url?: string };
  }
  interface PageResults {
    /** True once the entry code was cancelled. */
    'vesk.entryCodeDetail': boolean;
    /** True once the order was taken. */
    'vesk.entryOrder': boolean;
    /** True once the pound was uploaded. */
    'vesk.uploadLoadPound': boolean;
  }
}

/** The station feature's pages; each loads with its first opening. */
export function installVeskPages(): void {
  registerPages({
    'vesk.entryCodeDetail': {
      page: (params) => veskEntryCodeDetailPageModule().then((m) => createElement(m.VeskEntryCodeDetailPage, params)),
    },
    'vesk.station': {
      page: ({ planId }) => veskStationPageModule().then((m) => createElement(m.VeskStationPage, { planId })),
    },
    'vesk.entryOrder': {
      page: (params) => veskEntryOrderPageModule().then((m) => createElement(m.VeskEntryOrderPage, params)),
    },
    'vesk.uploadLoadPound': {
      page: (params) => veskUploadLoadPoundPageModule().then((m) => createElement(m.VeskUploadLoadPoundPage, params)),
    },
    'vesk.poundDetail': {
      page: (params) => veskPoundDetailPageModule().then((m) => createElement(m.VeskPoundDetailPage, params)),
    },
    'vesk.stationSearch': {
      page: (params) => veskStationSearchPageModule().then((m) => createElement(m.VeskStationSearchPage, params)),
    },
    'vesk.poundShare': {
      open: ({ context, url }) => veskPoundDetailPageModule().then((m) => m.showVeskEPoundShareSheet(context, url)),
    },
  });
}
