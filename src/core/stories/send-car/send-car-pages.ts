import { createElement } from 'react';
import type { GoodsSource } from '@/core/apis/goods/goods-source';
import type { SendCarBookBean } from '@/core/apis/send-car/beans/send-car-book-bean';
import type { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { isSourceId } from '@/core/apis/send-car/beans/source-id';
import type { SendCarSourceQuery } from '@/core/apis/send-car/send-car-queries';
import { BookFilterBean } from '@/core/domain/book-filter/book-filter-bean';
import type { ApiResult } from '@/quonn/http/api-result';
import { promisedModule } from '@/quonn/utils/module-on-demand';
import { goto } from '@/quonn/utils/navigation/navigator';
import { registerPages } from '@/quonn/utils/navigation/page-registry';

// Each page's module, loaded with its first opening; a second opening finds it at once.
const sendCarSourceDetailPageModule = promisedModule(() => import('@/core/stories/send-car/send-car-source-detail-page'));
const bookConditionFilterPageModule = promisedModule(() => import('@/core/stories/send-car/book/filter/book-condition-filter-page'));
const sendCarReceivePageModule = promisedModule(() => import('@/core/stories/send-car/receive/send-car-receive-page'));
const sendCarReceiveAndOrderPageModule = promisedModule(() => import('@/core/stories/send-car/receive/send-car-receive-and-order-page'));
const frequentRoutePageModule = promisedModule(() => import('@/core/stories/send-car/frequent-route/frequent-route-page'));
const sendCarSourcePageModule = promisedModule(() => import('@/core/stories/send-car/hall/send-car-source-page'));
const coalMineAccessInfoPageModule = promisedModule(() => import('@/core/stories/send-car/queue/coal-mine-access-info-page'));
const sendCarBookDetailPageModule = promisedModule(() => import('@/core/stories/send-car/book/detail/send-car-book-detail-page'));
const sendCarBookDetailCancelPageModule = promisedModule(
  () => import('@/core/stories/send-car/book/detail/send-car-book-detail-cancel-page'),
);
const subscriptionAddPageModule = promisedModule(() => import('@/core/stories/send-car/subscription/subscription-add-page'));
const sendCarSourceFilterPageModule = promisedModule(() => import('@/core/stories/send-car/hall/send-car-source-filter-page'));
const sendCarSourceSearchPageModule = promisedModule(() => import('@/core/stories/send-car/hall/send-car-source-search-page'));
const homeSearchPageModule = promisedModule(() => import('@/core/stories/send-car/search/home-search-page'));
const sendCarMorePageModule = promisedModule(() => import('@/core/stories/send-car/send-car-more-page'));
const sendCarReceiverResultPageModule = promisedModule(() => import('@/core/stories/send-car/book/result/send-car-receiver-result-page'));
const lineMapDetailPageModule = promisedModule(() => import('@/core/stories/send-car/source/line-map-detail-page'));

declare module '@/quonn/utils/navigation/page-registry' {
  interface PageParams {
    /** "货源详情" of a dispatch source; an empty id, or the text "null" a source without id carries, opens nothing. */
    'sendCar.sourceDetail': { id: string | undefined };
    /** "订单筛选" over the caller's filter. */
    'sendCar.bookFilter': { filter?: BookFilterBean };
    /** "报号" of a dispatch source. */
    'sendCar.receive': { source: SendCarSourceBean };
    /** "报号并接单" for a dispatch source and the goods source born from it (its empty state without one). */
    'sendCar.receiveAndOrder': { source: SendCarSourceBean; goodsSource: GoodsSource | undefined };
    /** "常跑线路". */
    'sendCar.frequentRoute': Record<string, never>;
    /** The source hall. */
    'sendCar.sourceHall': Record<string, never>;
    /** "煤矿排队". */
    'sendCar.coalMineAccessInfo': Record<string, never>;
    /** "报号详情" of one booking by its appointment id. */
    'sendCar.bookDetail': { appointId: string };
    /** The request to cancel a booking. */
    'sendCar.bookDetailCancel': { appointId: string };
    /** The subscription of a route. */
    'sendCar.subscriptionAdd': Record<string, never>;
    /** "条件筛选" of the source hall over its query. */
    'sendCar.sourceFilter': { query: SendCarSourceQuery };
    /** The search of the source hall. */
    'sendCar.sourceSearch': Record<string, never>;
    /** The search of the home tab. */
    'sendCar.homeSearch': Record<string, never>;
    /** The more page of the home tab's service grid. */
    'sendCar.more': Record<string, never>;
    /** The route of a dispatch source on the map. */
    'sendCar.lineMapDetail': { source: SendCarSourceBean };
    /** The answer to a new booking, failed or not. */
    'sendCar.receiverResult': { result: ApiResult<SendCarBookBean | undefined>; appointId: string };
  }
  interface PageResults {
    /** The query chosen on "确定"; nothing when left otherwise. */
    'sendCar.sourceFilter': SendCarSourceQuery;
    /** A new filter after "确定", nothing after back. */
    'sendCar.bookFilter': BookFilterBean;
  }
}

/** The dispatch feature's pages; each loads with its first opening. */
export function installSendCarPages(): void {
  registerPages({
    'sendCar.sourceDetail': {
      page: async ({ id }) => (isSourceId(id) ? (await sendCarSourceDetailPageModule()).sourceDetailPage(id) : undefined),
    },
    'sendCar.bookFilter': {
      open: async ({ filter }) => {
        const { BookConditionFilterPage } = await bookConditionFilterPageModule();
        const result = await goto(createElement(BookConditionFilterPage, { filter }));
        return result instanceof BookFilterBean ? result : undefined;
      },
    },
    'sendCar.receive': {
      page: (params) => sendCarReceivePageModule().then((m) => createElement(m.SendCarReceivePage, params)),
    },
    'sendCar.receiveAndOrder': {
      page: (params) => sendCarReceiveAndOrderPageModule().then((m) => m.sendCarReceiveAndOrderPage(params)),
    },
    'sendCar.frequentRoute': {
      page: () => frequentRoutePageModule().then((m) => createElement(m.FrequentRoutePage)),
    },
    'sendCar.sourceHall': {
      page: () => sendCarSourcePageModule().then((m) => m.sourceHallPage()),
    },
    'sendCar.coalMineAccessInfo': {
      page: () => coalMineAccessInfoPageModule().then((m) => createElement(m.CoalMineAccessInfoPage)),
    },
    'sendCar.bookDetail': {
      page: (params) => sendCarBookDetailPageModule().then((m) => createElement(m.SendCarBookDetailPage, params)),
    },
    'sendCar.bookDetailCancel': {
      page: (params) => sendCarBookDetailCancelPageModule().then((m) => createElement(m.SendCarBookDetailCancelPage, params)),
    },
    'sendCar.subscriptionAdd': {
      page: () => subscriptionAddPageModule().then((m) => createElement(m.SubscriptionAddPage)),
    },
    'sendCar.sourceFilter': {
      page: (params) => sendCarSourceFilterPageModule().then((m) => createElement(m.SendCarSourceFilterPage, params)),
    },
    'sendCar.sourceSearch': {
      page: () => sendCarSourceSearchPageModule().then((m) => createElement(m.SendCarSourceSearchPage)),
    },
    'sendCar.homeSearch': {
      page: () => homeSearchPageModule().then((m) => createElement(m.HomeSearchPage)),
    },
    'sendCar.more': {
      page: () => sendCarMorePageModule().then((m) => createElement(m.SendCarMorePage)),
    },
    'sendCar.receiverResult': {
      page: (params) => sendCarReceiverResultPageModule().then((m) => createElement(m.SendCarReceiverResultPage, params)),
    },
    'sendCar.lineMapDetail': {
      page: (params) => lineMapDetailPageModule().then((m) => createElement(m.LineMapDetailPage, params)),
    },
  });
}
