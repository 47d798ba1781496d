import { createElement } from 'react';
import type { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import type { WaybillFilterBean } from '@/core/domain/waybill-filter/waybill-filter-bean';
import type { DriverBdInputPageProps } from '@/core/stories/waybill/bd/add/driver-bd-input-page';
import type { OwnerBdInputPageProps } from '@/core/stories/waybill/bd/add/owner-bd-input-page';
import type { WaybillConditionFilterPageProps } from '@/core/stories/waybill/filter/waybill-condition-filter-page';
import type { WaybillDetailPageProps } from '@/core/stories/waybill/waybill-detail-page';
import { promisedModule } from '@/quonn/utils/module-on-demand';
import { goto } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { registerPages } from '@/quonn/utils/navigation/page-registry';

// Each page's module, loaded with its first opening; a second opening finds it at once.
const waybillDetailPageModule = promisedModule(() => import('@/core/stories/waybill/waybill-detail-page'));
const driversApisModule = promisedModule(() => import('@/core/apis/drivers-apis'));
const dialogsOnDemandModule = promisedModule(() => import('@/saas-base/common/dialogs-on-demand'));
const driverBdInputPageModule = promisedModule(() => import('@/core/stories/waybill/bd/add/driver-bd-input-page'));
const hallWaybillPageModule = promisedModule(() => import('@/core/stories/waybill/search/hall-waybill-page'));
const ownerBdInputPageModule = promisedModule(() => import('@/core/stories/waybill/bd/add/owner-bd-input-page'));
const waybillConditionFilterPageModule = promisedModule(() => import('@/core/stories/waybill/filter/waybill-condition-filter-page'));
const trackMapDetailPageModule = promisedModule(() => import('@/core/stories/waybill/track/track-map-detail-page'));

declare module '@/quonn/utils/navigation/page-registry' {
  interface PageParams {
    /** "运单详情" of a waybill id on the freight platform `sn`, with the list row it was opened from. */
    'waybill.detail': WaybillDetailPageProps;
    /** The sign-in page of a waybill, its type taken from the waybill's status; nothing when the detail fails. */
    'waybill.sign': { id: number; sn: number; context?: ViewContext };
    /** The search of the driver's network-freight waybills by a place or a plate. */
    'waybill.hallWaybill': Record<string, never>;
    /** The driver's ticket page over a detail already loaded. */
    'waybill.driverBdInput': DriverBdInputPageProps;
    /** The owner's ticket page (a missing load ticket) over a detail already loaded. */
    'waybill.ownerBdInput': OwnerBdInputPageProps;
    /** The waybill condition filter. */
    'waybill.conditionFilter': WaybillConditionFilterPageProps;
    /** The waybill's route on the full map. */
    'waybill.trackMapDetail': { detail: ApiDriverWaybillDetailBean; whPlatformSn: number };
  }
  interface PageResults {
    /** `true` once the ticket was sent; nothing when left otherwise. */
    'waybill.driverBdInput': boolean;
    /** The filter chosen on "确定"; nothing when left otherwise. */
    'waybill.conditionFilter': WaybillFilterBean;
  }
}

/** The waybill feature's pages; each loads with its first opening. */
export function installWaybillPages(): void {
  registerPages({
    'waybill.detail': {
      page: (params) => waybillDetailPageModule().then((m) => m.waybillDetailPage(params)),
    },
    'waybill.sign': {
      open: async ({ id, sn, context }) => {
        const [{ apis }, { sendRequest }] = await Promise.all([driversApisModule(), dialogsOnDemandModule()]);
        const result = await sendRequest(apis.waybillDetail(id, sn), { context });
        if (!result.success || !result.data) return undefined;
        const { DriverBdInputPage } = await driverBdInputPageModule();
        return goto(createElement(DriverBdInputPage, { waybill: result.data, whPlatformSn: sn }));
      },
    },
    'waybill.hallWaybill': {
      page: () => hallWaybillPageModule().then((m) => createElement(m.HallWaybillPage)),
    },
    'waybill.driverBdInput': {
      page: (params) => driverBdInputPageModule().then((m) => createElement(m.DriverBdInputPage, params)),
    },
    'waybill.ownerBdInput': {
      page: (params) => ownerBdInputPageModule().then((m) => createElement(m.OwnerBdInputPage, params)),
    },
    'waybill.conditionFilter': {
      page: (params) => waybillConditionFilterPageModule().then((m) => createElement(m.WaybillConditionFilterPage, params)),
    },
    'waybill.trackMapDetail': {
      page: (params) => trackMapDetailPageModule().then((m) => createElement(m.TrackMapDetailPage, params)),
    },
  });
}
