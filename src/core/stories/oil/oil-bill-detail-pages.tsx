/*
 * Draws the detail pages of a card payment and of a card recharge from the bill object the caller
 * passes in, without a request of its own. Both pages stack the same label and value rows inside
 * one card. On the payment page the electric flag picks the wording and the rows, the discount
 * comes from the rule the home list also uses, and a voucher row follows the card when the payment
 * has a link. On the recharge page the income flag relabels the same fields.
 */
import type { ReactNode } from 'react';
import type { OilCardPayment, OilCardRecharge } from '@/core/apis/oil/beans/oil-card';
import css from '@/core/stories/oil/oil-bill-detail.module.css';
import { discountAmount } from '@/core/stories/oil/oil-home-model';
import { money } from '@/core/stories/oil/oil-money';
import { openVoucherLink, voucherLinkOf, type VoucherSource } from '@/core/stories/oil/voucher-link';
import { rmb } from '@/quonn/utils/num-extensions';
import { ChevronRightIcon } from '@/quonn/widgets/icons';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { CORE_PACKAGE, PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** The quantity unit of a fuel payment's detail: LNG by the kilogram, CNG by the cubic metre. */
export function _litterUnit(payment: OilCardPayment): string {
  // LNG is tested first, so a name holding both marks counts as LNG. The match is case-sensitive,
  // and a name with neither mark is measured in litres. The rows of the card home take their unit
  // from `paymentRowUnit`, so a change here does not reach them.
  if (payment.oilName.includes('LNG')) return 'Kg';
  return payment.oilName.includes('CNG') ? '方' : 'L';
}

export function _oilGunText(payment: OilCardPayment): string {
  // `||` replaces an empty string as well as a missing value: oil "0#" without a gun name gives
  // "0#/-".
  return `${payment.oilName || '-'}/${payment.gunName || '-'}`;
}

function DetailRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className={css.row}>
      <span className={css.label}>{label}</span>
      <span className={css.value}>{value}</span>
    </div>
  );
}

/**
 * The discount is handed in ready-made and not worked out from orderAmount here. By
 * `discountAmount`, an order of 300 paid with 280 gives 20, while an order of 300 paid with 300
 * and a voucherAmount of 5 gives 5.
 */
function _AmountBreakdown({ label, orderAmount, discount }: { label: string; orderAmount: number; discount: number }) {
  return (
    <div className={css.breakdown}>
      <DetailRow label={label} value={`${money(orderAmount)}元`} />
      <DetailRow label="平台优惠金额" value={`${money(discount)}元`} />
    </div>
  );
}

/** "支付凭证 查看" under a bill or an order with a voucher; nothing for one without. */
export function VoucherLinkRow({ source, sn }: { source: VoucherSource; sn: number }) {
  // The same source is checked here and passed to `openVoucherLink` on a tap, so the button exists
  // only where a link was found.
  if (!voucherLinkOf(source)) return null;
  return (
    <button type="button" className={css.voucher} onClick={() => void openVoucherLink(source, sn)}>
      <span>支付凭证</span>
      <span className={css.voucherLook}>
        查看
        <ChevronRightIcon />
      </span>
    </button>
  );
}

/** "消费详情": one payment from the card of platform `sn`, as the list holds it. */
export function OilBillPaymentDetailPage({ payment, sn }: { payment: OilCardPayment; sn: number }) {
  // This flag decides more than wording: an electric payment shows the gun alone and has no
  // quantity row, so `_oilGunText` and `_litterUnit` are used for fuel only.
  const electric = payment.isElectricPayment;
  return (
    <div className={css.page} data-page="OilBillPaymentDetailPage">
      <AppBarX title="消费详情" whiteBackground />
      <div className={css.scroll}>
        <section className={css.card}>
          {payment.isRefunded && (
            <span className={css.stamp} data-testid="refunded-stamp">
              {PlrWidgetsStringExtention.toSvgPicture('icon_refunded', 66, { width: 66, package: CORE_PACKAGE })}
            </span>
          )}
          <div className={css.kind}>{electric ? '支付-充电' : '支付-加油'}</div>
          <div className={css.amount}>{`-${money(payment.driverAmount)}`}</div>
          <DetailRow label="车牌号码" value={payment.plateNo} />
          <DetailRow label={electric ? '充电站' : '加油站'} value={payment.stationName} />
          {electric ? (
            <DetailRow label="充电枪号" value={payment.gunName || '-'} />
          ) : (
            <>
              <DetailRow label="油品/枪号" value={_oilGunText(payment)} />
              <DetailRow label="加油量" value={`${rmb(payment.litter)} ${_litterUnit(payment)}`} />
            </>
          )}
          <DetailRow label="实付金额" value={`${money(payment.driverAmount)} 元`} />
          <_AmountBreakdown
            label={electric ? '充电金额' : '油机金额'}
            orderAmount={payment.orderAmount}
            discount={discountAmount(payment)}
          />
          <DetailRow label="支付方式" value="补能卡钱包" />
          <DetailRow label="交易类型" value="支付" />
          <DetailRow label="费用类型" value={electric ? '充电' : '加油'} />
          <DetailRow label="交易时间" value={payment.createTimeText} />
          <DetailRow label="订单编号" value={payment.no} />
        </section>
        <VoucherLinkRow source={payment} sn={sn} />
      </div>
    </div>
  );
}

/** "收入详情": an allocation to the card (type 1) or a refund to it (any other type). */
export function OilBillRechargeDetailPage({ bill }: { bill: OilCardRecharge }) {
  // Allocation and refund share the fields waybillNo and ownerName, and only their labels change:
  // waybill number and cargo owner for income, payment number and station platform for a refund.
  // The amount carries a plus sign in both cases. The freight row is always drawn here, even at 0,
  // whereas the list card leaves it out then.
  const income = bill.isIncome;
  return (
    <div className={css.page} data-page="OilBillRechargeDetailPage">
      <AppBarX title="收入详情" whiteBackground />
      <div className={css.scroll}>
        <section className={`${css.card} ${css.fixedLabels}`}>
          <div className={css.kind}>{bill.typeName}</div>
          <div className={css.amount}>{`+${money(bill.oilAmount)}`}</div>
          <DetailRow label={income ? '运单号' : '支付单号'} value={bill.waybillNo} />
          <DetailRow label={income ? '货主名称' : '油站平台'} value={bill.ownerName} />
          <DetailRow label="司机姓名" value={bill.driverName} />
          <DetailRow label="车牌号" value={bill.plateNo} />
          <DetailRow label="司机运费" value={`${money(bill.freight)}元`} />
          <DetailRow label="支付时间" value={bill.createTimeText} />
        </section>
      </div>
    </div>
  );
}
