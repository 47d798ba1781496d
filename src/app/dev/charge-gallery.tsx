import { useEffect, useState } from 'react';
import css from '@/app/dev/gallery.module.css';
import type { ElectricOrderBean } from '@/core/apis/electric/beans/electric-order';
import { _OngoingChargeOrdersWidget, fetchOngoingChargeOrders } from '@/core/stories/send-car/ongoing-charge-orders';
import { goto } from '@/quonn/utils/navigation/navigator';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

// Development builds only: the send-car tab's card of the charges under way,
// read from the server through the real charging client, and the charging
// station search and map opened from Dongsheng.

const ORIGIN = { longitude: 109.787674, latitude: 39.605654 };

async function openSearch(): Promise<void> {
  const { ChargeStationSearchPage } = await import('@/core/stories/electric/charge-station-search-page');
  void goto(<ChargeStationSearchPage {...ORIGIN} />);
}

async function openMap(): Promise<void> {
  const { ChargeStationsMapPage } = await import('@/core/stories/electric/charge-stations-map-page');
  void goto(<ChargeStationsMapPage stations={[]} />);
}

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
      <h2 className={css.label}>充电站</h2>
      <button type="button" onClick={() => void openSearch()}>
        搜索充电站
      </button>
      <button type="button" onClick={() => void openMap()}>
        充电站地图
      </button>
    </div>
  );
}

export function openChargeGallery(): Promise<unknown> {
  return goto(<ChargeGalleryPage />);
}
