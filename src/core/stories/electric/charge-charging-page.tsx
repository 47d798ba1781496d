import type { ChargeStationViewData } from '@/core/apis/electric/beans/charge-station-view-data';
import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** "充电中": the charge under way of order `orderId`. */
export function ChargeChargingPage({
  viewData,
  prepaidAmount,
  orderId,
  plateNumber,
}: {
  viewData: ChargeStationViewData;
  prepaidAmount: number;
  orderId: number;
  plateNumber?: string;
}) {
  return (
    <PlaceholderPage name="ChargeChargingPage" title="充电中">
      <p>{`${viewData.nameText} 订单 ${orderId} 预充 ${prepaidAmount.toFixed(2)} 车牌 ${plateNumber ?? '--'}`}</p>
    </PlaceholderPage>
  );
}
