import { createElement } from 'react';
import type { GoodsSource } from '@/core/apis/goods/goods-source';
import type { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { isSourceId } from '@/core/apis/send-car/beans/source-id';
import type { AddressPrefix } from '@/core/domain/address-prefix/address-prefix';
import { gotoBookDetail } from '@/core/stories/send-car/book/book-pages';
import { BookFilterBean } from '@/core/domain/book-filter/book-filter-bean';
import { sourceDetailPage } from '@/core/stories/send-car/send-car-source-detail-page';
import { goto } from '@/quonn/utils/navigation/navigator';

/** The dispatch feature's pages that other features open. */
export const SendCarService = {
  /** An empty id, or the text "null" that a source without id carries, opens nothing. */
  gotoSourceDetail(id: string | undefined): Promise<unknown> {
    if (!isSourceId(id)) return Promise.resolve(undefined);
    return goto(sourceDetailPage(id));
  },

  /** "订单筛选" over the caller's filter; a new filter after "确定", nothing after back. */
  async gotoBookFilter(filter?: BookFilterBean): Promise<BookFilterBean | undefined> {
    const { BookConditionFilterPage } = await import('@/core/stories/send-car/book/filter/book-condition-filter-page');
    const result = await goto(createElement(BookConditionFilterPage, { filter }));
    return result instanceof BookFilterBean ? result : undefined;
  },

  /** "报号" of a dispatch source; the page and its model load with the first opening. */
  async gotoReceive(source: SendCarSourceBean): Promise<unknown> {
    const { SendCarReceivePage } = await import('@/core/stories/send-car/receive/send-car-receive-page');
    return goto(createElement(SendCarReceivePage, { source }));
  },

  /** "报号并接单" for a dispatch source and the goods source born from it (its empty state without one). */
  async gotoReceiveAndOrder(source: SendCarSourceBean, goodsSource: GoodsSource | undefined): Promise<unknown> {
    const { SendCarReceiveAndOrderPage } = await import('@/core/stories/send-car/receive/send-car-receive-and-order-page');
    return goto(createElement(SendCarReceiveAndOrderPage, { source, goodsSource }));
  },

  /** "常跑线路"; the page and its model load with the first opening. */
  async gotoFrequentRoute(): Promise<unknown> {
    const { FrequentRoutePage } = await import('@/core/stories/send-car/frequent-route/frequent-route-page');
    return goto(createElement(FrequentRoutePage));
  },

  /** The source hall. */
  async gotoSourceHall(): Promise<unknown> {
    const { SendCarSourcePage } = await import('@/core/stories/send-car/hall/send-car-source-page');
    return goto(createElement(SendCarSourcePage));
  },

  /** "煤矿排队"; its chart and sheet load with the page. */
  async gotoCoalMineAccessInfo(): Promise<unknown> {
    const { CoalMineAccessInfoPage } = await import('@/core/stories/send-car/queue/coal-mine-access-info-page');
    return goto(createElement(CoalMineAccessInfoPage));
  },

  /** One booking by its appointment id. */
  gotoBookDetail(appointId: string): Promise<unknown> {
    return gotoBookDetail(appointId);
  },
};

export { AddressPrefix } from '@/core/domain/address-prefix/address-prefix';

/**
 * The region picker: "选择省市区" by default, three levels deep. The sheet, its region table and
 * the kit's popup load with the first pick, so the pages that open this feature keep them off
 * the start path.
 */
export async function pickAddressPrefix(current?: AddressPrefix, titleText?: string, depth?: number): Promise<AddressPrefix | undefined> {
  const picker = await import('@/core/widgets/address-prefix/pick-address-prefix');
  return picker.pickAddressPrefix(current, titleText, depth);
}

/** The coal pickup order dialogs, which the take road of other features shows. */
export { CancelTmdAlert, GetTmdAlert, GetTmdFailAlert } from '@/core/widgets/tmd/tmd-alerts';
export { QueueButton } from '@/core/widgets/tmd/queue-button';

/** The booking card and the filter's request keys, which the all-orders bookings use. */
export { SendCarBookWidget } from '@/core/stories/send-car/send-car-book-widget';
export { SendCarBookRefresh } from '@/core/stories/send-car/send-car-book-refresh';
export { bookFilterConditions } from '@/core/stories/send-car/book/filter/book-filter-conditions';
export { BookFilterBean } from '@/core/domain/book-filter/book-filter-bean';
