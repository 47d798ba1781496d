import { useEffect, useState } from 'react';
import css from '@/app/dev/gallery.module.css';
import type { ElectricOrderBean } from '@/core/apis/electric/beans/electric-order';
import { _OngoingChargeOrdersWidget, fetchOngoingChargeOrders } from '@/core/stories/send-car/ongoing-charge-orders';
import { goto } from '@/quonn/utils/navigation/navigator';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

// Development builds only: the send-car tab's card of the charges under way,
// read from the server through the real charging client.

function ChargeGalleryPage() {
  const [orders, setOrders] = useState<ElectricOrderBean[] | undefined>();
  useEffect(() => {
    let shown = true;
    void fetchOngoingChargeOrders().then((list) => shown && setOrders(list));
    return () => {
      shown = false;
    };
  }, []);
  return (
    <div className={css.page} data-page="ChargeGalleryPage">
      <AppBarX title="充电订单" whiteBackground />
      <h2 className={css.label}>充电中</h2>
      {orders === undefined ? <p className={css.label}>加载中</p> : <_OngoingChargeOrdersWidget orders={orders} />}
    </div>
  );
}

export function openChargeGallery(): Promise<unknown> {
  return goto(<ChargeGalleryPage />);
}
