/*
 * Builds the track tab of a waybill's detail: a card with a small map above the progress record.
 * The card listens to the model it is given and appears when the traces are ready, while the
 * record draws from the detail at once and does not wait for them. A tap on the map opens the full
 * page with the detail and platform number, not the model, so that page loads its own traces.
 */
import type { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { TrackLegendToggles } from '@/core/stories/waybill/track/track-legend';
import css from '@/core/stories/waybill/track/track.module.css';
import { WaybillRecordWidget } from '@/core/stories/waybill/track/waybill-record-widget';
import type { WaybillTrackModel } from '@/core/stories/waybill/track/waybill-track-model';
import { AddressWidget } from '@/core/widgets/address/address-widget';
import { useListenable } from '@/quonn/state/use-model';
import { debugPrint } from '@/quonn/utils/debug';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open as openPage } from '@/quonn/utils/navigation/page-registry';
import { saasServices } from '@/saas-base/services/saas-base-services';

/**
 * The page is opened by its registered name, so this widget does not import it.
 */
async function openTrackMapDetail(detail: ApiDriverWaybillDetailBean, whPlatformSn: number): Promise<void> {
  await openPage('waybill.trackMapDetail', { detail, whPlatformSn });
}

/** The map card: nothing until the traces are in; then the map, the route, the layer switches and the heading "运单进程". */
function OrderAddressWidget({ model }: { model: WaybillTrackModel }) {
  const context = useViewContext();
  // This must stand before the early return: hooks have to run in the same order on each render,
  // and this subscription is what brings the card in once isReady turns true.
  useListenable(model);
  if (!model.isReady) return null;
  // The delivery info may be missing; the addresses below fall back with ||, so an empty one shows
  // "--" too.
  const d = model.data.waybillDeliveryInfo;
  const open = () => {
    debugPrint(' _OrderAddressWidget onTap');
    void openTrackMapDetail(model.data, model.whPlatformSn);
  };
  return (
    <div className={css.card} data-testid="track-card">
      <div
        className={css.map}
        role="button"
        aria-label="轨迹详情"
        onClick={open}
        onDoubleClick={() => debugPrint(' _OrderAddressWidget onDoubleTap')}
      >
        <div className={css.mapInner}>{saasServices.mapCreateMultiTrackWidget(context, model.buildMapPointList, true)}</div>
      </div>
      <div className={css.addressCard}>
        <AddressWidget from={d?.consignerAddressSimple || '--'} to={d?.consigneeAddressSimple || '--'} />
      </div>
      <div className={css.legendPanel}>
        <TrackLegendToggles model={model} driverLabel="司机起讫点" />
        <div className={css.strip}>运单进程</div>
      </div>
    </div>
  );
}

/** "轨迹信息": the map card over the tab's own track model, then the progress record of the detail shown. */
export function WaybillDetailTrackWidget({
  detail,
  whPlatformSn,
  model,
}: {
  /**
   * Feeds the record only; the map card reads the detail held by the model.
   */
  detail: ApiDriverWaybillDetailBean;
  whPlatformSn: number;
  model: WaybillTrackModel;
}) {
  return (
    <div className={css.list} data-testid="waybill-track-tab">
      <OrderAddressWidget model={model} />
      <WaybillRecordWidget detail={detail} whPlatformSn={whPlatformSn} />
    </div>
  );
}
