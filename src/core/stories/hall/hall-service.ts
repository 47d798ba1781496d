import { createElement } from 'react';
import type { BankAuditBean } from '@/core/apis/auth/beans/bank-audit-bean';
import { GoodsSourceDetailPage } from '@/core/stories/hall/goods-source-detail-page';
import type { PickWaybillPayeePageProps } from '@/core/stories/hall/payee/pick-waybill-payee-page';
import { goto } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';

/** The goods feature's entry points that other features open. */
export const HallService = {
  /** "货源详情" of a source of the brand's platform by its id, or of another platform by its number and sn. */
  gotoGoodsDetail(
    _context: ViewContext | undefined,
    { id, sourceNo, whPlatformSn }: { id?: number; sourceNo?: string; whPlatformSn?: number },
  ): Promise<unknown> {
    return goto(createElement(GoodsSourceDetailPage, { id, sourceNo, whPlatformSn }));
  },

  /** "更换收款账号": the card the driver picked, or nothing; the page loads when first opened. */
  async gotoPickWaybillPayee(props: PickWaybillPayeePageProps): Promise<BankAuditBean | undefined> {
    const { PickWaybillPayeePage } = await import('@/core/stories/hall/payee/pick-waybill-payee-page');
    return goto<BankAuditBean>(createElement(PickWaybillPayeePage, props));
  },

  /** "网络货运": the driver's waybills by status. */
  async gotoHallParentPageV2(isFirst: boolean): Promise<unknown> {
    const { HallParentPageV2 } = await import('@/core/stories/hall/hall-parent-page-v2');
    return goto(createElement(HallParentPageV2, { isFirst }));
  },
};

/** The one-line route of a card, which the dispatch source pages show too. */
export { AddressWidget } from '@/core/stories/hall/address-widget';
