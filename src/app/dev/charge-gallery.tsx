/*
 * Shows live charging data on one page and opens the charging pages from it. Both lists are
 * fetched in a single effect keyed on a counter; closing a charge raises the counter, which runs
 * the effect again. The search and map pages are imported at the click, so they are not loaded
 * with the gallery.
 */
import { useCallback, useEffect, useState } from 'react';
import css from '@/app/dev/gallery.module.css';
import { apis } from '@/core/apis/drivers-apis';
import type { ElectricOrderBean } from '@/core/apis/electric/beans/electric-order';
import { _OngoingChargeOrdersWidget, fetchOngoingChargeOrders } from '@/core/stories/send-car/ongoing-charge-orders';
import { goto } from '@/quonn/utils/navigation/navigator';
import { open } from '@/quonn/utils/navigation/page-registry';
import { ApiBase } from '@/saas-base/http/api-base';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

// Development builds only: the send-car tab's card of the charges under way,
// read from the server through the real charging client (asked again when a
// charge opened from it closes), the first ten charge orders with their
// detail, and the charging station search and map opened from Dongsheng.

const ORIGIN = { longitude: 109.787674, latitude: 39.605654 };

async function openSearch(): Promise<void> {
  const { ChargeStationSearchPage } = await import('@/core/stories/electric/charge-station-search-page');
  void goto(<ChargeStationSearchPage {...ORIGIN} />);
}

/**
 * The map gets an empty station list, so it opens without any station supplied by its caller.
 */
async function openMap(): Promise<void> {
  const { ChargeStationsMapPage } = await import('@/core/stories/electric/charge-stations-map-page');
  void goto(<ChargeStationsMapPage stations={[]} />);
}

function ChargeGalleryPage() {
  // undefined means no answer yet and shows the loading text, while [] is an answer without
  // charges. A reload keeps the old list on screen until the new one arrives.
  const [orders, setOrders] = useState<ElectricOrderBean[] | undefined>();
  const [all, setAll] = useState<ElectricOrderBean[]>([]);
  // Also exposed as data-loads: 0 at first, 1 after the first reload. It rises when a reload
  // starts, not when its answers are in.
  const [loads, setLoads] = useState(0);
  // The updater form needs no outside value, so the callback keeps its identity between renders
  // and two quick calls still add two.
  const reload = useCallback(() => setLoads((n) => n + 1), []);
  useEffect(() => {
    // Belongs to this run of the effect. Cleanup turns it off on a reload or on leaving, so a late
    // answer cannot overwrite newer data.
    let shown = true;
    void fetchOngoingChargeOrders().then((list) => shown && setOrders(list));
    // An answer without data counts as an empty list, so the mapping below needs no check.
    void apis.driverElectricOrderList(1, 10, ApiBase.environment.oilSN, undefined).then((r) => shown && setAll(r.data ?? []));
    return () => {
      shown = false;
    };
  }, [loads]);
  return (
    <div className={css.page} data-page="ChargeGalleryPage" data-loads={loads}>
      <AppBarX title="充电订单" whiteBackground />
      <h2 className={css.label}>充电中</h2>
      {orders === undefined ? <p className={css.label}>加载中</p> : <_OngoingChargeOrdersWidget orders={orders} onClosed={reload} />}
      <h2 className={css.label}>充电订单</h2>
      {all.map((order, i) => (
        <button
          key={order.id ?? i}
          type="button"
          disabled={order.id === undefined}
          onClick={() =>
            order.id !== undefined && void open('electric.orderDetail', { orderId: order.id, sn: ApiBase.environment.oilSN }).then(reload)
          }
        >
          {`${order.no ?? '--'} ${order.statusText}`}
        </button>
      ))}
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
