import { createElement } from 'react';
import { WaybillDetailPage } from '@/core/stories/waybill/waybill-detail-page';
import { goto } from '@/quonn/utils/navigation/navigator';

/** The waybill feature's pages that other features open. */
export const WaybillService = {
  /** One waybill on the freight platform `sn`. */
  gotoDetail(id: number, sn: number): Promise<unknown> {
    return goto(createElement(WaybillDetailPage, { id, sn }));
  },

  /** The waybill detail page, as the home tab's reminder opens it. */
  gotoWaybillDetail(id: number, sn: number): Promise<unknown> {
    return WaybillService.gotoDetail(id, sn);
  },

  /** The sign-in with a weighbridge ticket; the input page loads with its first opening. */
  async gotoWaybillSign(id: number, sn: number): Promise<unknown> {
    const { DriverBdInputPage } = await import('@/core/stories/waybill/driver-bd-input-page');
    return goto(createElement(DriverBdInputPage, { id, sn }));
  },
};

/** The waybill card of the waybill list, as other features' lists show it. */
export { WaybillCardWidget } from '@/core/stories/waybill/waybill-card-widget';

/** The sign-in distance, which the home tab's waybill card measures too. */
export { SignUtil } from '@/core/stories/waybill/sign-util';
