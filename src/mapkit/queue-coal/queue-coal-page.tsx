/*
 * Renders the queue panel and a map that share one QueueCoalModel. The map view takes its options
 * from the model and hands back the created controller, which starts the distance measurement and
 * then the marker. The panel reads the model's distance while rendering and shows "--" until there
 * is one. Number, wait and goods come straight from the props.
 */
import { distanceString, QueueCoalModel, timeUnit, waitTimeHour } from '@/mapkit/queue-coal/queue-coal-model';
import styles from '@/mapkit/queue-coal/queue-coal.module.css';
import { BMFMapView } from '@/platform/map-sdk/map-view';
import { useModel } from '@/quonn/state/use-model';
import { useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import type { MapPoint } from '@/saas-base/common/map-point';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

export interface QueueCoalPageProps {
  colliery: MapPoint;
  number: number;
  /**
   * In minutes: 45 reads "45 分钟", 90 reads "1.5 小时" and undefined reads "-- 小时".
   */
  waitTime: number | undefined;
  goodsName: string;
  /**
   * The context may be undefined, so the handler has to cope without one.
   */
  onCancel: (context: ViewContext | undefined) => void;
}

/** Waiting in a colliery's loading queue: where it is, how far, the queue number and the expected wait. */
export function QueueCoalPage({ colliery, number, waitTime, goodsName, onCancel }: QueueCoalPageProps) {
  const context = useViewContext();
  // The model keeps the colliery it was built with, while the title and banner follow the prop.
  const model = useModel(() => new QueueCoalModel(colliery));
  const title = colliery.addressTitle || '煤矿';
  return (
    <div className={styles.page} data-page="QueueCoalPage">
      <AppBarX title={title} whiteBackground />
      <div className={styles.map}>
        <BMFMapView mapOptions={model.mapOptions} onBMFMapCreated={(controller) => model.onMapCreated(controller)} />
      </div>
      <div className={styles.panel}>
        <div className={styles.banner}>
          <span>{colliery.addressTitle || '--'}</span>
          <span>{goodsName}</span>
        </div>
        <div className={styles.card}>
          <div>您的排队号</div>
          <div>
            <span className={styles.number}>{number}</span> 号
          </div>
          <div className={styles.row}>
            <span data-testid="queue-distance">{`距离厂区 ${distanceString(model.distance)} km`}</span>
            <span data-testid="queue-wait">{`预计等待 ${waitTimeHour(waitTime)} ${timeUnit(waitTime)}`}</span>
          </div>
        </div>
        <button type="button" className={styles.cancel} onClick={() => onCancel(context)}>
          取消排队{' '}
        </button>
      </div>
    </div>
  );
}
