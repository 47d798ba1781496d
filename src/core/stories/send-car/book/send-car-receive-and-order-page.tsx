import type { GoodsSource } from '@/core/apis/goods/goods-source';
import type { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** "报号并接单": booking a dispatch source and taking the goods source born from it in one go. */
export function SendCarReceiveAndOrderPage({ source, goodsSource }: { source: SendCarSourceBean; goodsSource: GoodsSource }) {
  return (
    <PlaceholderPage name="SendCarReceiveAndOrderPage" title="报号并接单">
      <p data-testid="receive-and-order-source">{`${source.id ?? ''} / ${goodsSource.basicInfo.sourceNo ?? ''}`}</p>
    </PlaceholderPage>
  );
}
