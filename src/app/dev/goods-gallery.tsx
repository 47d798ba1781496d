/*
 * Loads one goods source and a list of order rows from the API and renders the texts derived from
 * them. Both requests start when the page mounts and fill separate states, so either section can
 * appear first and a failure in one leaves the other untouched. Each state carries the data and,
 * for an unsuccessful response, the message to show. The cards themselves hold no state: they
 * choose between alternative fields and put '--' where a value is missing.
 */
import { useEffect, useState } from 'react';
import css from '@/app/dev/goods-gallery.module.css';
import page from '@/app/dev/list-gallery.module.css';
import card from '@/app/dev/send-car-gallery.module.css';
import { apis } from '@/core/apis/drivers-apis';
import type { GoodsSource } from '@/core/apis/goods/goods-source';
import { AppointAllOrderQuery, type AppointAllOrderBean } from '@/core/apis/send-car/beans/appoint-all-order-bean';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { goto } from '@/quonn/utils/navigation/navigator';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

// Development builds only: reached through the dev surface, so a goods source
// and a page of all-orders rows can be loaded from the fake server and their
// derived texts looked at before the goods-hall pages exist.

type Loaded<T> = { data?: T; message?: string };

/**
 * The fallback uses ??, so undefined becomes '--' while an empty string stays blank. Callers can
 * therefore pass optional fields straight through.
 */
function Line({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className={card.line}>
      <span>{label}</span>
      <span>{value ?? '--'}</span>
    </div>
  );
}

function SourceCard({ source }: { source: GoodsSource }) {
  // The prepayment line depends on isPrepaid first: without it the amount is ignored and '不预付' is
  // shown. With it, an amount of 500 and a percent text of '30%' give '500 元（30%）', and a missing
  // part becomes '--' within the same sentence. A missing unit name falls back to 吨.
  const { basicInfo: info, prepayInfo, rules } = source;
  return (
    <div className={card.card} data-testid="goods-source">
      <div className={card.route}>
        {info.shipment.addressSimple} → {info.receipt.addressSimple}
      </div>
      <Line label="装货地" value={info.shipment.fullAddress} />
      <Line label="卸货地" value={info.receipt.fullAddress} />
      <div className={card.line}>
        <span className={card.freight}>
          {info.driverFreight} 元/{info.unifyName ?? '吨'}
        </span>
        <span>预估运费 {info.futurePrice} 元</span>
      </div>
      <Line
        label="预付运费"
        value={prepayInfo.isPrepaid ? `${prepayInfo.prepaidAmount ?? '--'} 元（${prepayInfo.prepaidPercentStr ?? '--'}）` : '不预付'}
      />
      <Line label="结算方式" value={rules.settlementTonsRuleId?.name} />
      <Line label="抹零规则" value={rules.erasureRuleId?.example} />
      <Line label="货源状态" value={source.status?.label} />
      <Line label="平台" value={source.whPlatformStr} />
    </div>
  );
}

function RowCard({ row }: { row: AppointAllOrderBean }) {
  // The formatter is called only when a time exists, so a row without one shows '--' here.
  const time = row.displayCreateTime ? DateTimeExtensions.formatToString(row.displayCreateTime, 'yyyy-MM-dd HH:mm') : '--';
  // The short address wins over the address name, and '--' is used when neither is there. The
  // destination below follows the same order.
  const from = row.consignerAddressSimple ?? row.sendAddressName ?? '--';
  const to = row.consigneeAddressSimple ?? row.receiveAddressName ?? '--';
  // The status text is preferred; without it the numeric appointStatus is shown. The checks on
  // appointStatus and loadWeight compare with undefined instead of testing truthiness, so 0 still
  // counts as a value: a status of 0 reads '报号 0' and a weight of 0 still gets its own line.
  return (
    <div className={card.card} data-testid="all-order-row">
      <div className={card.route}>
        {row.orderTypeName ?? '--'} · {row.plateNumber ?? '--'}
      </div>
      <Line
        label={row.waybillNo ?? row.appointSn ?? '--'}
        value={row.bussStatusCn ?? (row.appointStatus === undefined ? undefined : `报号 ${row.appointStatus}`)}
      />
      <Line label={`${from} → ${to}`} value={time} />
      {row.loadWeight !== undefined && <Line label="装货重量" value={`${row.loadWeight} ${row.unifyCn ?? '吨'}`} />}
    </div>
  );
}

function GoodsGalleryPage() {
  // Undefined until the response arrives, during which neither a card nor a message is rendered
  // under the heading.
  const [source, setSource] = useState<Loaded<GoodsSource>>();
  const [rows, setRows] = useState<Loaded<AppointAllOrderBean[]>>();
  useEffect(() => {
    // The brand's first source, by its id: its number follows the day it was published.
    void apis
      .sourceView(undefined, 3, { zorvaneSourceId: 9001 })
      .then((r) => setSource({ data: r.data, message: r.success ? undefined : r.message }));
    // Started without waiting for the source request above. Data is stored even when success is
    // false, so rows that came with a failed response would be shown together with its message.
    void apis
      .appointAllPage(new AppointAllOrderQuery(1, 20))
      .then((r) => setRows({ data: r.data, message: r.success ? undefined : r.message }));
  }, []);
  // Row keys use the waybill id, then the appointment id, and the list index as a last resort,
  // because a row may lack both ids.
  return (
    <div className={page.page} data-page="GoodsGalleryPage">
      <AppBarX title="网货货源与全部订单" />
      <div className={css.scroll} tabIndex={0} role="region" aria-label="货源与订单">
        <div className={css.heading}>货源</div>
        {source?.data && <SourceCard source={source.data} />}
        {source?.message && <div className={card.card}>{source.message}</div>}
        <div className={css.heading}>全部订单</div>
        {rows?.data?.map((row, i) => (
          <RowCard key={row.waybillId ?? row.appointId ?? i} row={row} />
        ))}
        {rows?.message && <div className={card.card}>{rows.message}</div>}
      </div>
    </div>
  );
}

export function openGoodsGallery(): void {
  void goto(<GoodsGalleryPage />);
}
