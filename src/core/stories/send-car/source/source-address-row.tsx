import type { CustomerAddress } from '@/core/apis/send-car/beans/customer-address';
import css from '@/core/stories/send-car/source/source-detail.module.css';
import widgets from '@/quonn/widgets/widgets.module.css';
import { NameMobileWidget } from '@/saas-base/widgets/name-mobile-widget';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/**
 * The unloading contact as the driver may see it before taking the order: the
 * first character and one "*" for each further one; shorter than 2 unchanged.
 */
export function obscure(text: string): string {
  const chars = [...text];
  return chars.length < 2 ? text : chars[0] + '*'.repeat(chars.length - 1);
}

const LINK = '#1890FF';

/** The contact line; with no contact the label stands alone. */
export function contactName(label: string, point: CustomerAddress | undefined): string {
  return `${label}${point?.contact ?? ''}`;
}

/** A loading ("装") or unloading ("卸") point: name, full address, contact, and "导航" on the right. */
export function SourceAddressRow({
  point,
  load,
  onNavigate,
  oneLine = false,
}: {
  point: CustomerAddress | undefined;
  load: boolean;
  /** Called only when the point exists. */
  onNavigate: (point: CustomerAddress) => void;
  oneLine?: boolean;
}) {
  return (
    <div className={css.addressRow} data-testid={load ? 'load-point' : 'unload-point'}>
      <span className={`${css.badge} ${load ? css.loadBadge : css.unloadBadge}`}>{load ? '装' : '卸'}</span>
      <div className={css.addressTexts}>
        <div className={css.pointName}>{point?.addressShortName || '--'}</div>
        <div className={`${css.pointAddress} ${oneLine ? css.oneLine : ''}`}>{point ? point.fullAddress : '--'}</div>
        {load ? (
          <div className={css.contactLine}>
            <NameMobileWidget
              name={contactName('发运人: ', point)}
              mobile={point?.mobile}
              nameStyle={{ fontSize: 13, color: 'var(--app-text-second)' }}
              mobileStyle={{ fontSize: 13, color: LINK }}
            />
          </div>
        ) : (
          <div className={css.contactLine}>{`${obscure(point?.contact ?? '')}  接单后可见`}</div>
        )}
      </div>
      <button
        type="button"
        className={`${css.navigate} ${widgets.touchTarget}`}
        onClick={() => {
          if (point) onNavigate(point);
        }}
      >
        {PlrWidgetsStringExtention.asCoreImage('map', { width: 22, height: 22 })}
        导航
      </button>
    </div>
  );
}
