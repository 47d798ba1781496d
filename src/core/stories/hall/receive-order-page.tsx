import type { GoodsSource } from '@/core/apis/goods/goods-source';
import type { VoucherSysConfig } from '@/core/apis/goods/voucher-sys-config';
import { PlaceholderPage } from '@/core/widgets/placeholder-page';

export interface ReceiveOrderPageProps {
  goodsSource: GoodsSource;
  whPlatformSn?: number;
  voucherSysConfig?: VoucherSysConfig;
}

/** "接单": taking an order on a goods source. */
export function ReceiveOrderPage({ goodsSource, voucherSysConfig }: ReceiveOrderPageProps) {
  return (
    <PlaceholderPage name="ReceiveOrderPage" title="接单">
      <p data-testid="receive-order-source">{goodsSource.basicInfo.sourceNo}</p>
      {voucherSysConfig && <p data-testid="receive-order-voucher">voucher</p>}
    </PlaceholderPage>
  );
}
