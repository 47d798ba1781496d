import { createElement } from 'react';
import type { BankAuditBean } from '@/core/apis/auth/beans/bank-audit-bean';
import type { ReceiveOrderInfoBean, ReceiveOrderQuery } from '@/core/apis/goods/receive-order';
import type { PickPayeePageProps } from '@/core/stories/hall/choices/pick-payee-page';
import type { GoodsSourceDetailPageProps } from '@/core/stories/hall/goods-source-detail-page';
import type { PickWaybillPayeePageProps } from '@/core/stories/hall/payee/pick-waybill-payee-page';
import type { ReceiveOrderPageProps, TakeOrderChoicesProps } from '@/core/stories/hall/receive-order-page';
import { promisedModule } from '@/quonn/utils/module-on-demand';
import { registerPages } from '@/quonn/utils/navigation/page-registry';
import type { KeyValue } from '@/saas-base/common/code-name';
import type { MapPoint } from '@/saas-base/common/map-point';

// Each page's module, loaded with its first opening; a second opening finds it at once.
const goodsSourceDetailPageModule = promisedModule(() => import('@/core/stories/hall/goods-source-detail-page'));
const pickWaybillPayeePageModule = promisedModule(() => import('@/core/stories/hall/payee/pick-waybill-payee-page'));
const hallParentPageV2Module = promisedModule(() => import('@/core/stories/hall/hall-parent-page-v2'));
const pickCarPageModule = promisedModule(() => import('@/core/stories/hall/pick-car-page'));
const receiveOrderPageModule = promisedModule(() => import('@/core/stories/hall/receive-order-page'));
const receiveOrderSuccessPageModule = promisedModule(() => import('@/core/stories/hall/receive-order-success-page'));
const pickPayeePageModule = promisedModule(() => import('@/core/stories/hall/choices/pick-payee-page'));
const carriageContractPageModule = promisedModule(() => import('@/core/stories/hall/choices/carriage-contract-page'));
const receiveMapPageModule = promisedModule(() => import('@/core/stories/hall/receive-map-page'));

declare module '@/quonn/utils/navigation/page-registry' {
  interface PageParams {
    /** "货源详情" of a source of the brand's platform by its id, or of another platform by its number and sn. */
    'hall.goodsDetail': GoodsSourceDetailPageProps;
    /** "更换收款账号" of a waybill. */
    'hall.pickWaybillPayee': PickWaybillPayeePageProps;
    /** "网络货运": the driver's waybills by status. */
    'hall.parentV2': { isFirst?: boolean };
    /** "选择车辆" over the vehicles given, `current` marked. */
    'hall.pickCar': { items: readonly KeyValue[]; current?: KeyValue };
    /** The take-order choices of a network-freight source, laid out by a page that books with them ("报号并接单"). */
    'hall.takeOrderChoices': TakeOrderChoicesProps;
    /** The take-order page of a goods source. */
    'hall.receiveOrder': ReceiveOrderPageProps;
    /** The take-order's success with the order taken. */
    'hall.receiveOrderSuccess': { info: ReceiveOrderInfoBean; whPlatformSn: number };
    /** "选择收款账号" of the take-order. */
    'hall.pickPayee': PickPayeePageProps;
    /** The carriage contract to sign for the take-order's query. */
    'hall.carriageContract': { query: ReceiveOrderQuery };
    /** "大地图" of the given tracks. */
    'hall.receiveMap': { tracksList: readonly (readonly MapPoint[])[] };
  }
  interface PageResults {
    /** The card the driver picked; nothing when he left by back. */
    'hall.pickWaybillPayee': BankAuditBean;
    /** The vehicle tapped; nothing when the page is left by back. */
    'hall.pickCar': KeyValue;
    /** The card picked; nothing when he left by back. */
    'hall.pickPayee': BankAuditBean;
    /** The signature's address once signed. */
    'hall.carriageContract': string;
  }
}

/** The goods feature's pages; each loads with its first opening. */
export function installHallPages(): void {
  registerPages({
    'hall.goodsDetail': {
      page: ({ id, sourceNo, whPlatformSn }) =>
        goodsSourceDetailPageModule().then((m) => createElement(m.GoodsSourceDetailPage, { id, sourceNo, whPlatformSn })),
    },
    'hall.pickWaybillPayee': {
      page: (params) => pickWaybillPayeePageModule().then((m) => createElement(m.PickWaybillPayeePage, params)),
    },
    'hall.parentV2': {
      page: (params) => hallParentPageV2Module().then((m) => m.hallParentPage(params)),
    },
    'hall.pickCar': {
      page: ({ items, current }) => pickCarPageModule().then((m) => createElement(m.PickCarPage, { items, current })),
    },
    'hall.takeOrderChoices': {
      page: (params) => receiveOrderPageModule().then((m) => createElement(m.TakeOrderChoicesHost, params)),
    },
    'hall.receiveOrder': {
      page: (params) => receiveOrderPageModule().then((m) => createElement(m.ReceiveOrderPage, params)),
    },
    'hall.receiveOrderSuccess': {
      page: (params) => receiveOrderSuccessPageModule().then((m) => createElement(m.ReceiveOrderSuccessPage, params)),
    },
    'hall.pickPayee': {
      page: (params) => pickPayeePageModule().then((m) => createElement(m.PickPayeePage, params)),
    },
    'hall.carriageContract': {
      page: ({ query }) => carriageContractPageModule().then((m) => createElement(m.CarriageContractPage, { query })),
    },
    'hall.receiveMap': {
      page: ({ tracksList }) => receiveMapPageModule().then((m) => createElement(m.ReceiveMapPage, { tracksList })),
    },
  });
}
