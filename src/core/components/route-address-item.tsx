import css from '@/core/components/route-address.module.css';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { LocationIcon } from '@/quonn/widgets/icons';
import widgets from '@/quonn/widgets/widgets.module.css';
import type { MapPoint } from '@/saas-base/common/map-point';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { NameMobileWidget } from '@/saas-base/widgets/name-mobile-widget';

export interface RouteAddressItemProps {
  /** The loading point ("装", its contact the "发运人") or the unloading one ("卸", "收单员"). */
  load: boolean;
  name?: string;
  address?: string;
  contact?: string;
  mobile?: string;
  /** Where "导航" leads; without it the tap does nothing. */
  point?: MapPoint;
  /** The address on one line. */
  compact?: boolean;
}

/** One end of a route: its badge, place, address and contact, with the navigation hand-off; empty texts read "--" and "-". */
export function RouteAddressItem({ load, name, address, contact, mobile, point, compact = false }: RouteAddressItemProps) {
  const context = useViewContext();
  const navigate = () => {
    if (point) void saasServices.mapStartNavigation(context, point);
  };
  return (
    <div className={css.addressItem} data-testid={load ? 'load-address' : 'unload-address'}>
      <span className={`${css.badge} ${load ? css.loadBadge : css.unloadBadge}`}>{load ? '装' : '卸'}</span>
      <div className={css.addressColumn}>
        <div className={css.placeName}>{name || '--'}</div>
        <div className={`${css.fullAddress} ${compact ? css.oneLine : ''}`}>{address || '--'}</div>
        {(!!contact || !!mobile) && (
          <div className={css.contact}>
            <NameMobileWidget name={`${load ? '发运人: ' : '收单员: '}${contact || '-'}`} mobile={mobile} />
          </div>
        )}
      </div>
      <button type="button" className={`${css.navigate} ${widgets.touchTarget}`} onClick={navigate}>
        <LocationIcon />
        导航
      </button>
    </div>
  );
}
