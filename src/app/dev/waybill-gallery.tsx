/*
 * Shows driver waybills one status at a time, as cards that grow by pages of eight. The chosen
 * status and the page number drive the requests: a change of either runs the effect, which asks
 * the driver API and folds the answer into the rows. A tab goes back to page 1, while the button
 * below the cards goes one page on.
 */
import { useEffect, useState } from 'react';
import goods from '@/app/dev/goods-gallery.module.css';
import page from '@/app/dev/list-gallery.module.css';
import card from '@/app/dev/send-car-gallery.module.css';
import css from '@/app/dev/waybill-gallery.module.css';
import { apis } from '@/core/apis/drivers-apis';
import type { ApiDriverWaybillItemBean } from '@/core/apis/waybill/beans/api-driver-waybill-item-bean';
import { DriverWaybillParams } from '@/core/apis/waybill/beans/driver-waybill-params';
import { DriverWaybillStatus, PayStatus } from '@/core/apis/waybill/beans/waybill-status';
import { goto } from '@/quonn/utils/navigation/navigator';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

// Development builds only: reached through the dev surface, so the fake
// server's waybills can be paged through per status, with the texts the list
// rows derive, before the waybill list and card pages exist.

const PAGE_SIZE = 8;
const STATUSES = [
  DriverWaybillStatus.unSet,
  DriverWaybillStatus.onGoing,
  DriverWaybillStatus.load,
  DriverWaybillStatus.unload,
  DriverWaybillStatus.sign,
  DriverWaybillStatus.signedPayed,
  DriverWaybillStatus.signedUnPayed,
  DriverWaybillStatus.cancel,
];

/** The query of a status tab: the two signed tabs send 4 with their pay codes. */
function queryOf(status: DriverWaybillStatus, pageNo: number): DriverWaybillParams {
  // A status without a pay code list leaves payStatus undefined. A code for which PayStatus.of
  // finds nothing drops out, because flatMap flattens the empty array away.
  return new DriverWaybillParams({
    page: pageNo,
    rows: PAGE_SIZE,
    bussStatus: status,
    payStatus: status.payStatusList?.flatMap((code) => PayStatus.of(code) ?? []),
  });
}

/**
 * The status text falls back from the parsed status to the server's own text and then to dashes.
 * As ?? passes over null and undefined only, an empty string is shown as it is.
 */
function Row({ row }: { row: ApiDriverWaybillItemBean }) {
  return (
    <div className={card.card} data-testid="waybill-row">
      <div className={card.line}>
        <span className={card.route}>{row.plateNumber ?? '--'}</span>
        <span className={css.status}>{row.bussStatus?.label ?? row.bussStatusCn ?? '--'}</span>
      </div>
      <div className={card.line}>
        <span>
          {row.consignerAddressSimple ?? '--'} → {row.consigneeAddressSimple ?? '--'}
        </span>
      </div>
      <div className={card.line}>
        <span>{row.timeString}</span>
        <span>{row.no ?? '--'}</span>
      </div>
    </div>
  );
}

function WaybillGalleryPage() {
  const [status, setStatus] = useState(DriverWaybillStatus.unSet);
  const [pageNo, setPageNo] = useState(1);
  const [rows, setRows] = useState<ApiDriverWaybillItemBean[]>([]);
  const [state, setState] = useState<{ more: boolean; message?: string }>({ more: false });
  useEffect(() => {
    // Belongs to this run of the effect alone. If the tab changes while page 2 of the old status
    // is still loading, the cleanup clears the flag and the late answer is dropped instead of
    // landing among the new status's rows.
    let current = true;
    void apis.driverWaybillList(queryOf(status, pageNo)).then((r) => {
      if (!current) return;
      const list = r.data?.list ?? [];
      // Page 1 replaces the rows and later pages are appended: 8 rows and a second page of 5 make
      // 13. The updater form takes the rows as they are when the answer arrives, not as they were
      // when the request left.
      setRows((old) => (pageNo === 1 ? list : [...old, ...list]));
      // A full page is the only sign that more may follow. With exactly 16 waybills the button
      // still shows after page 2, and page 3 comes back empty and removes it.
      setState({ more: r.success && list.length === PAGE_SIZE, message: r.success ? undefined : r.message });
    });
    return () => {
      current = false;
    };
  }, [status, pageNo]);
  const choose = (next: DriverWaybillStatus) => {
    setStatus(next);
    // React batches this with the new status, so the effect runs once, for page 1. Keeping page 3
    // would skip the new status's first two pages.
    setPageNo(1);
    setRows([]);
  };
  return (
    <div className={page.page} data-page="WaybillGalleryPage">
      <AppBarX title="网货运单" />
      <div className={css.tabs} role="tablist">
        {STATUSES.map((s) => (
          <button
            key={s.seq ?? 0}
            type="button"
            role="tab"
            aria-selected={s === status}
            className={`${css.tab} ${s === status ? css.active : ''}`}
            onClick={() => choose(s)}
          >
            {s.subLabel && s !== DriverWaybillStatus.signedUnPayed ? `${s.label}(${s.subLabel})` : s.label}
          </button>
        ))}
      </div>
      <div className={goods.scroll} tabIndex={0} role="region" aria-label="运单">
        {rows.map((row) => (
          <Row key={row.id} row={row} />
        ))}
        {state.message && <div className={card.card}>{state.message}</div>}
        {state.more && (
          <button type="button" className={css.more} onClick={() => setPageNo((n) => n + 1)}>
            加载更多
          </button>
        )}
      </div>
    </div>
  );
}

export function openWaybillGallery(): void {
  void goto(<WaybillGalleryPage />);
}
