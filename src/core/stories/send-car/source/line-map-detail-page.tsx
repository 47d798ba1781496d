/*
 * Shows the route of one dispatch source as a map page that makes no request of its own. The
 * source handed in supplies the two points, the names and the distance, and `lineTracks` turns its
 * points into what the map service draws. The card and both address rows still appear when the
 * points are missing.
 */
import type { CustomerAddress } from '@/core/apis/send-car/beans/customer-address';
import type { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import css from '@/core/stories/send-car/source/line-map.module.css';
import { SourceAddressRow } from '@/core/stories/send-car/source/source-address-row';
import { AddressWidget } from '@/core/widgets/address/address-widget';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { nullAsDistance } from '@/quonn/utils/num-extensions';
import type { MapPoint } from '@/saas-base/common/map-point';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

/** The two tracks of the map: the two points as markers, then the same two joined by a line; none without both points. */
export function lineTracks(source: SendCarSourceBean): MapPoint[][] | undefined {
  const from = source.sendAddressInfo?.mapPoint;
  const to = source.receiveAddressInfo?.mapPoint;
  // One known point is not enough for a route, so the caller gets undefined and leaves the map
  // out.
  if (!from || !to) return undefined;
  // The icons are set on copies, so the second track joins the same two points without markers.
  // Loading comes first in both tracks.
  return [
    [from.copySetIcon('3.0x/icon_zhuang'), to.copySetIcon('3.0x/icon_xie')],
    [from, to],
  ];
}

/** "线路详情": the route on a map, the route card on top and both points with "导航" below. */
export function LineMapDetailPage({ source }: { source: SendCarSourceBean }) {
  const context = useViewContext();
  const tracks = lineTracks(source);
  // A distance of 0 counts as unknown and gives no caption; 1500 m reads "2 公里".
  const distance = source.addressDistance !== undefined && source.addressDistance > 0 ? nullAsDistance(source.addressDistance) : undefined;
  // Both rows share this handler, and each passes its own address. The result of starting
  // navigation is not awaited.
  const navigate = (point: CustomerAddress) => void saasServices.mapStartNavigation(context, point.mapPoint);
  return (
    <div className={css.page} data-page="LineMapDetailPage">
      <AppBarX title="线路详情" />
      <div className={css.body}>
        <div className={css.map}>{tracks && saasServices.mapCreateMultiTrackWidget(context, tracks, true, { isSmallFull: true })}</div>
        <div className={css.routeCard} data-testid="line-route">
          <AddressWidget from={source.startAddresssimplename ?? '--'} to={source.endAddresssimplename ?? '--'} caption={distance} />
        </div>
        <div className={css.panel}>
          <SourceAddressRow point={source.sendAddressInfo} load onNavigate={navigate} oneLine />
          <SourceAddressRow point={source.receiveAddressInfo} load={false} onNavigate={navigate} oneLine />
        </div>
      </div>
    </div>
  );
}
