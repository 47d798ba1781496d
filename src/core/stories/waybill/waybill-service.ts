import { createElement } from 'react';
import { WaybillDetailPage } from '@/core/stories/waybill/waybill-detail-page';
import { goto } from '@/quonn/utils/navigation/navigator';

/** The waybill feature's pages that other features open. */
export const WaybillService = {
  /** One waybill on the freight platform `sn`. */
  gotoDetail(id: number, sn: number): Promise<unknown> {
    return goto(createElement(WaybillDetailPage, { id, sn }));
  },
};

/** The waybill card of the waybill list, as other features' lists show it. */
export { WaybillCardWidget } from '@/core/stories/waybill/waybill-card-widget';
