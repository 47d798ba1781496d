/*
 * Shows whether a vehicle's position is received, with a status line, a map and a card over the
 * map while no position is known. The model requests the position once on mounting and notifies
 * when the answer is in. One flag worked out from it drives the text, the icon, the map point and
 * the card, so they cannot contradict each other.
 */
import { appBaseService } from '@/core/app-base-service';
import { CarLocationModel } from '@/core/stories/mine/car/car-location-model';
import css from '@/core/stories/mine/car/car-location.module.css';
import frame from '@/core/stories/mine/driver/driver.module.css';
import { useModel } from '@/quonn/state/use-model';
import { back } from '@/quonn/utils/navigation/navigator';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { MapPoint } from '@/saas-base/common/map-point';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** Where the map stands while no position is known. */
export const FALLBACK_POINT = new MapPoint({ longitude: 109.787674, latitude: 39.605654 });

/** "检测车辆定位": whether the platform receives the vehicle's satellite position. */
export function CarLocationPage({ plateNumber }: { plateNumber: string }) {
  const context = useViewContext();
  const m = useModel(() => new CarLocationModel(plateNumber));
  // Loading and failure look the same: the waiting text and the card stay until an answer brings
  // two numeric coordinates. A failed request ends the loading but leaves this false.
  const valid = !m.loading && m.locationValid;
  // Named coordinates keep the order from being mixed up: lng 109.8 and lat 39.6 go in by name.
  // When valid holds, both are numbers, so the optional chaining just satisfies the type checker.
  const point = valid ? new MapPoint({ longitude: m.location?.lng, latitude: m.location?.lat }) : FALLBACK_POINT;
  return (
    <div className={frame.page} data-page="CarLocationPage">
      <AppBarX title="检测车辆定位" whiteBackground actions={[appBaseService.createCustomerServiceTelWidget(context)]} />
      <div className={css.block}>
        <div className={css.row}>
          <span className={css.plate}>{`检测车辆：${plateNumber}`}</span>
          <span className={valid ? css.ok : css.waiting} data-testid="location-status">
            {PlrWidgetsStringExtention.asCoreImage(valid ? 'success' : 'wait_fill', { width: 16, height: 16 })}
            {valid ? '车辆定位正常' : '车辆定位检测中...'}
          </span>
        </div>
        {valid && <div className={css.source}>定位数据来自车载卫星定位终端的上报</div>}
      </div>
      <div className={css.map} data-testid="location-map" data-lng={point.longitude} data-lat={point.latitude}>
        {/* The map takes its place once: a position found later makes a new one. */}
        <div key={valid ? 'found' : 'fallback'} className={css.mapView}>
          {saasServices.mapCreateLocationWidget(context, point)}
        </div>
        {!valid && (
          <div className={css.card} role="alertdialog" aria-label="未检测到车辆北斗定位！">
            <div className={css.cardTitle}>未检测到车辆北斗定位！</div>
            <div className={css.cardText}>请检查车载定位设备是否开启或者是否可用！</div>
            <div className={css.divider} />
            <button type="button" className={css.cardButton} onClick={() => back()}>
              我知道了
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
