import { createElement } from 'react';
import { registerPages } from '@/quonn/utils/navigation/page-registry';

declare module '@/quonn/utils/navigation/page-registry' {
  interface PageParams {
    /** The entry-code detail of the entry order `id`. */
    'vesk.entryCodeDetail': { id: string };
    /** "收货管理" of the plan `planId`, or of none. */
    'vesk.station': { planId?: string };
  }
}

/** The station feature's pages; each loads with its first opening. */
export function installVeskPages(): void {
  registerPages({
    'vesk.entryCodeDetail': {
      page: ({ id }) =>
        import('@/core/stories/vesk/vesk-entry-code-detail-page').then((m) => createElement(m.VeskEntryCodeDetailPage, { id })),
    },
    'vesk.station': {
      page: ({ planId }) => import('@/core/stories/vesk/vesk-station-page').then((m) => createElement(m.VeskStationPage, { planId })),
    },
  });
}
