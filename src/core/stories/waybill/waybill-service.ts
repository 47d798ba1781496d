import { createElement } from 'react';
import type { DriverBdInputPageProps } from '@/core/stories/waybill/bd/add/driver-bd-input-page';
import type { OwnerBdInputPageProps } from '@/core/stories/waybill/bd/add/owner-bd-input-page';
import type { WaybillDetailPageProps } from '@/core/stories/waybill/waybill-detail-page';
import { goto } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';

/** The waybill feature's pages that other features open. */
export const WaybillService = {
  /** One waybill on the freight platform `sn`; the page loads when first opened. */
  async gotoDetail(id: number, sn: number, rows: Pick<WaybillDetailPageProps, 'listItem' | 'allOrderItem'> = {}): Promise<unknown> {
    const { WaybillDetailPage } = await import('@/core/stories/waybill/waybill-detail-page');
    return goto(createElement(WaybillDetailPage, { id, sn, ...rows }));
  },

  /** "运单详情" of a waybill id and platform sn: the one hook through which other features open it. */
  gotoWaybillDetail(id: number, sn: number): Promise<unknown> {
    return WaybillService.gotoDetail(id, sn);
  },

  /** The sign-in page of a waybill, its type taken from the waybill's status; nothing more when the detail fails. */
  async gotoWaybillSign(id: number, sn: number, context?: ViewContext): Promise<unknown> {
    const [{ apis }, { sendRequest }] = await Promise.all([
      import('@/core/apis/drivers-apis'),
      import('@/saas-base/common/dialogs-on-demand'),
    ]);
    const result = await sendRequest(apis.waybillDetail(id, sn), { context });
    if (!result.success || !result.data) return undefined;
    const { DriverBdInputPage } = await import('@/core/stories/waybill/bd/add/driver-bd-input-page');
    return goto(createElement(DriverBdInputPage, { waybill: result.data, whPlatformSn: sn }));
  },

  /** The search of the driver's network-freight waybills by a place or a plate. */
  async gotoHallWaybill(): Promise<unknown> {
    const { HallWaybillPage } = await import('@/core/stories/waybill/search/hall-waybill-page');
    return goto(createElement(HallWaybillPage));
  },

  /** The driver's ticket page over a detail already loaded; completes when it closes. */
  async gotoDriverBdInput(props: DriverBdInputPageProps): Promise<unknown> {
    const { DriverBdInputPage } = await import('@/core/stories/waybill/bd/add/driver-bd-input-page');
    return goto(createElement(DriverBdInputPage, props));
  },

  /** The owner's ticket page (a missing load ticket) over a detail already loaded; completes when it closes. */
  async gotoOwnerBdInput(props: OwnerBdInputPageProps): Promise<unknown> {
    const { OwnerBdInputPage } = await import('@/core/stories/waybill/bd/add/owner-bd-input-page');
    return goto(createElement(OwnerBdInputPage, props));
  },

  /** Before an unload sign-in: whether the load ticket is missing and what the driver chose about it. */
  async askMissingLoad(no: string | undefined, whPlatformSn: number, context?: ViewContext): Promise<'upload' | 'declined' | 'sign'> {
    const { askMissingLoad } = await import('@/core/domain/sign/missing-load');
    return askMissingLoad(no, whPlatformSn, context);
  },

  /** "导航目的地" and "拨打电话": 1 the loading side, 2 the unloading side, nothing when dismissed. */
  async chooseSide(kind: 'navigation' | 'phone'): Promise<number | undefined> {
    const sheets = await import('@/core/widgets/waybill-card/type-select-sheets');
    return kind === 'navigation' ? sheets.NavigationTypeSelectWidget() : sheets.PhoneTypeSelectWidget();
  },
};

/** The waybill card of the waybill list, as other features' lists show it. */
export { WaybillCardWidget } from '@/core/widgets/waybill-card/waybill-card-widget';

/** The sign-in distance, which the home tab's waybill card measures too. */
export { SignUtil } from '@/core/domain/sign/sign-util';
