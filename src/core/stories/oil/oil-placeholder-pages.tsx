import { placeholderPage as page } from '@/core/widgets/placeholder-args';

export const AddOilV2Page = page('AddOilV2Page', '加油');
export const OilOrderDetailPage = page('OilOrderDetailPage', '订单详情');
export const OilCommentInputPage = page('OilCommentInputPage', '评价');
/** Stand-in of the fuel area's station report page. */
export const OilStationInputPage = page('OilStationInputPage', '上报油气站');
/** Stand-in of the payment voucher page: the order number, the plate and the platform. */
export const OilPaySuccessPage = page('OilPaySuccessPage', '支付凭证');
