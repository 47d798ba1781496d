/*
 * Fills a page with the map of a waybill's traces and lays the layer switches over it. The model
 * made here begins loading after it is mounted, and its notifications redraw the page, first with
 * empty lists and then with the loaded points.
 */
import type { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { TrackLegendToggles } from '@/core/stories/waybill/track/track-legend';
import css from '@/core/stories/waybill/track/track.module.css';
import { WaybillTrackModel } from '@/core/stories/waybill/track/waybill-track-model';
import { useListenable, useModel } from '@/quonn/state/use-model';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

/** "轨迹详情": the waybill's layers on a full-page map with a model of its own; the map is drawn anew when the traces arrive. */
export function TrackMapDetailPage({ detail, whPlatformSn }: { detail: ApiDriverWaybillDetailBean; whPlatformSn: number }) {
  const context = useViewContext();
  // A missing status is passed on as undefined, which the model treats as a trip not started, so
  // it asks for the order points only.
  const model = useModel(() => new WaybillTrackModel(detail, detail.waybill?.no ?? '--', detail.waybill?.status, whPlatformSn));
  // The switches do not subscribe themselves; this listener redraws them as well as the map.
  useListenable(model);
  return (
    <div className={css.page} data-page="TrackMapDetailPage">
      <AppBarX title="轨迹详情" whiteBackground />
      <div className={css.fullMap}>
        <div key={model.isReady ? 'loaded' : 'waiting'} style={{ position: 'absolute', inset: 0 }} data-testid="track-full-map">
          {saasServices.mapCreateMultiTrackWidget(context, model.buildMapPointList, false, { isSmallFull: true })}
        </div>
        <div className={css.legendBar}>
          <TrackLegendToggles model={model} driverLabel="司机签到" />
        </div>
      </div>
    </div>
  );
}
