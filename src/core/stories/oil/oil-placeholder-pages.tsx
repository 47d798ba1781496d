import { placeholderPage as page } from '@/core/widgets/placeholder-args';

export const AddOilV2Page = page('AddOilV2Page', '加油');
/** Stand-in of the payment voucher page: the order number, the plate and the platform. */
export const OilPaySuccessPage = page('OilPaySuccessPage', '支付凭证');
