import css from '@/core/stories/hall/receive-order.module.css';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import type { MapPoint } from '@/saas-base/common/map-point';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

/** The first point of the first track and the last point of the last one. */
export function previewEnds(tracksList: readonly (readonly MapPoint[])[]): MapPoint[] {
  const first = tracksList[0]?.[0];
  const last = tracksList.at(-1)?.at(-1);
  return first && last ? [first, last] : [];
}

/** "地图预览": the track view over the two ends of the given tracks. */
export function ReceiveMapPage({ tracksList }: { tracksList: readonly (readonly MapPoint[])[] }) {
  const context = useViewContext();
  return (
    <div className={css.page} data-page="ReceiveMapPage">
      <AppBarX title="地图预览" whiteBackground />
      <div className={css.fullMap}>{saasServices.mapCreateTrackWidget(context, previewEnds(tracksList))}</div>
    </div>
  );
}
