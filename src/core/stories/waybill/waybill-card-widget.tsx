/*
 * Draws one waybill as a card with number, route, plate and status, putting "--" where a value is
 * null or undefined.
 */
import type { ApiDriverWaybillItemBean } from '@/core/apis/waybill/driver-waybill-api';
import css from '@/core/components/result-cards.module.css';
import { goto } from '@/quonn/utils/navigation/navigator';

/** One network-freight waybill of the waybill list; a tap opens its detail. */
export function WaybillCardWidget({ waybill }: { waybill: ApiDriverWaybillItemBean; flag?: boolean }) {
  // The detail module is imported on the tap, not when this card's module loads. Without an id the
  // tap does nothing, though id 0 would still open; a missing platform sn is passed as 0.
  const open = () => {
    if (waybill.id !== undefined)
      void import('@/core/stories/waybill/waybill-detail-page').then(({ WaybillDetailPage }) =>
        goto(<WaybillDetailPage id={waybill.id!} sn={waybill.whPlatformSn ?? 0} listItem={waybill} />),
      );
  };
  return (
    <div className={css.card} data-testid="waybill-card" onClick={open}>
      <div className={css.head}>
        <span>{waybill.no ?? '--'}</span>
      </div>
      <div className={css.route}>
        {waybill.consignerAddressSimple ?? '--'} → {waybill.consigneeAddressSimple ?? '--'}
      </div>
      <div className={css.row}>
        {waybill.plateNumber ?? '--'} · {waybill.bussStatusCn ?? waybill.bussStatus?.label ?? '--'}
      </div>
    </div>
  );
}
