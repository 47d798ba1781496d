import { useCallback, useEffect, useState } from 'react';
import css from '@/app/dev/gallery.module.css';
import { apis } from '@/core/apis/drivers-apis';
import { OilOrderQuery, type OilOrderPayment } from '@/core/apis/oil/beans/oil-card';
import { goto } from '@/quonn/utils/navigation/navigator';
import { open } from '@/quonn/utils/navigation/page-registry';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

// Development builds only: the first ten fuel orders of the server, read
// again whenever a detail opened from here closes, so a rating made on the
// way shows at the next opening.

function OilOrderGalleryPage() {
  const [orders, setOrders] = useState<OilOrderPayment[] | undefined>();
  const [loads, setLoads] = useState(0);
  const reload = useCallback(() => setLoads((n) => n + 1), []);
  useEffect(() => {
    let shown = true;
    void apis.oilOrderList(new OilOrderQuery({ page: 1, rows: 10, bizType: 1 })).then((r) => shown && setOrders(r.data ?? []));
    return () => {
      shown = false;
    };
  }, [loads]);
  return (
    <div className={css.page} data-page="OilOrderGalleryPage" data-loads={orders ? loads : undefined}>
      <AppBarX title="加油订单" whiteBackground />
      {orders === undefined && <p className={css.label}>加载中</p>}
      {orders?.map((order) => (
        <button key={order.no} type="button" onClick={() => void open('oil.orderDetail', { payment: order, sn: order.sn }).then(reload)}>
          {`${order.no} ${order.stationName} ${order.isScored ? '已评价' : '未评价'}`}
        </button>
      ))}
    </div>
  );
}

export function openOilOrderGallery(): Promise<unknown> {
  return goto(<OilOrderGalleryPage />);
}
