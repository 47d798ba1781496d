/*
 * Shows the details of one money movement, either a dispatch bill or the log of a waybill's
 * freight. Each page turns its parameters into a remembered request and gives it to
 * `CommonFutureBuilder`, which draws a card or, without data, the empty section. The cards take
 * their head, amount and code texts from exported pure functions, and the remaining fields go
 * through small helpers that put a dash where a value is missing. A refund's card can push the
 * same page again for the original bill.
 */
import { useMemo, type ReactNode } from 'react';
import type { BookBillDetailBean, CapitalLogDetailBean } from '@/core/apis/user/tally-beans';
import { loadBookBill, loadWaybillCapitalLog } from '@/core/stories/mine/tally/tally-detail-service';
import css from '@/core/stories/mine/tally/tally.module.css';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { goto } from '@/quonn/utils/navigation/navigator';
import { rmb } from '@/quonn/utils/num-extensions';
import { CommonFutureBuilder } from '@/quonn/widgets/common-future-builder';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { NoDataSection } from '@/saas-base/widgets/no-data-section';

/**
 * Trailing zeros are kept, so amounts line up with the same number of decimals.
 */
const money = (x: number) => rmb(x, { removeSuffixZero: false });
const time = (d: Date | undefined) => (d ? DateTimeExtensions.formatToString(d, 'yyyy-MM-dd HH:mm:ss') : '-');
/**
 * Tests for truth rather than using `??`, so an empty string becomes a dash too.
 */
const orDash = (text: string | undefined) => (text ? text : '-');

/**
 * Code 2 is also what `bookBillTexts` takes for a refund, so the two must change together.
 */
const OPERATIONS: Record<number, string> = { 1: '支付', 2: '退款', 3: '入账' };
const FEE_TYPES: Record<number, string> = { 1: '运费', 2: '信息费', 3: '3排队费' };
const TRADE_TYPES: Record<number, string> = { 1: '收入', 2: '支出' };
const LOG_TYPES: Record<number, string> = { 1: '支付', 2: '提现' };
const LOG_BIZ_TYPES: Record<number, string> = { 1: '平台服务费用', 2: '运费', 3: '提现', 4: '提现服务费' };

/** A code's text: "--" for none where asked, the fallback for an unknown one. */
function codeText(table: Record<number, string>, code: number | undefined, fallback: string, absent = fallback): string {
  // Only undefined counts as absent. For the log tables an unknown code 9 gives an empty text and
  // a missing one "--"; callers that pass no fourth argument get the fallback in both cases.
  if (code === undefined) return absent;
  return table[code] ?? fallback;
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={css.detailRow}>
      <span className={css.detailLabel}>{label}</span>
      <span className={css.detailValue}>{children}</span>
    </div>
  );
}

function Card({ head, amount, children }: { head: string; amount: string; children: ReactNode }) {
  return (
    <div className={css.detailCard}>
      <div className={css.detailHead}>{head}</div>
      <div className={css.detailAmount}>{amount}</div>
      {children}
    </div>
  );
}

/**
 * Both detail pages share this title, so `data-page` is what tells them apart in the DOM.
 */
function Page({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div className={css.page} data-page={name}>
      <AppBarX title="账单详情" whiteBackground />
      <div className={css.scroll}>{children}</div>
    </div>
  );
}

/**
 * The sign comes from the operation and not from the number: `Math.abs` drops any minus, so a
 * payment of -50 does not get two. Operation 2 with 50 gives the head "退款-运费" and a plus before
 * the amount. A missing amount leaves the sign followed by a dash.
 */
export function bookBillTexts(bill: BookBillDetailBean) {
  const refund = bill.operType === 2;
  return {
    head: `${codeText(OPERATIONS, bill.operType, '--')}-运费`,
    amount: `${refund ? '+' : '-'}${bill.tradeAmount === undefined ? '-' : money(Math.abs(bill.tradeAmount))}`,
    refund,
  };
}

function BookBillCard({ bill }: { bill: BookBillDetailBean }) {
  // `refund` decides more than the sign: it also renames the payee row and adds the link to the
  // original bill.
  const { head, amount, refund } = bookBillTexts(bill);
  return (
    <Card head={head} amount={amount}>
      <Row label="运单编号">{orDash(bill.bizNo)}</Row>
      <Row label="支付方式">{orDash(bill.payTypeCn)}</Row>
      <Row label="交易类型">{codeText(TRADE_TYPES, bill.tradeType, '默认')}</Row>
      <Row label="费用类型">{codeText(FEE_TYPES, bill.bizType, '默认')}</Row>
      <Row label={refund ? '退款人' : '收款人'}>{orDash(bill.payee)}</Row>
      <Row label="交易时间">{time(bill.tradeTime)}</Row>
      <Row label="操作说明">{orDash(bill.remark)}</Row>
      {refund && (
        <Row label="原订单">
          <button
            type="button"
            className={css.link}
            onClick={() => {
              // Without an id the tap does nothing. Otherwise the original opens on top, and going
              // back returns to the refund.
              if (bill.originalBillId) void goto(<TallyBookDetailPage id={bill.originalBillId} />);
            }}
          >
            查看原订单
          </button>
        </Row>
      )}
    </Card>
  );
}

/** "账单详情" of a dispatch bill; a refund links the bill it refunds. */
export function TallyBookDetailPage({ id }: { id: string }) {
  // Keeps one promise across renders; calling the loader directly in the render would send a new
  // request each time. A different id starts a new load.
  const future = useMemo(() => loadBookBill(id), [id]);
  return (
    <Page name="TallyBookDetailPage">
      <CommonFutureBuilder future={future} lazy builder={(bill) => (bill ? <BookBillCard bill={bill} /> : <NoDataSection withImage />)} />
    </Page>
  );
}

/**
 * The plus is fixed here, as this card shows income only. Codes differ from the bill's: an unknown
 * one leaves the row blank, while a missing one shows "--".
 */
export function capitalLogTexts(log: CapitalLogDetailBean) {
  return {
    amount: `+${log.amount === undefined ? '-' : money(log.amount)}`,
    type: codeText(LOG_TYPES, log.type, '', '--'),
    bizType: codeText(LOG_BIZ_TYPES, log.bizType, '', '--'),
  };
}

function CapitalLogCard({ log }: { log: CapitalLogDetailBean }) {
  const { amount, type, bizType } = capitalLogTexts(log);
  return (
    <Card head="收入-运费" amount={amount}>
      <Row label="运单编号">{orDash(log.bizNo)}</Row>
      <Row label="操作类型">{type}</Row>
      <Row label="费用类型">{bizType}</Row>
      <Row label="收款人">{orDash(log.toOwnerName)}</Row>
      <Row label="收款银行">{orDash(log.toBank)}</Row>
      <Row label="收款人账号">{orDash(log.desensitizationAccNo)}</Row>
      <Row label="交易时间">{time(log.updateTime)}</Row>
      <Row label="操作说明">{orDash(log.remark)}</Row>
      <Row label="交易单号">{orDash(log.transNo)}</Row>
    </Card>
  );
}

/** "账单详情" of how a waybill's freight reached the payee. */
export function TallyWaybillDetailPage({
  wayBillNo,
  platformSn,
  isPrepaid,
}: {
  wayBillNo: string;
  platformSn: number;
  isPrepaid?: number;
}) {
  // All three values identify the request, so a change in any of them loads again. `isPrepaid` may
  // be undefined and is passed on as such.
  const future = useMemo(() => loadWaybillCapitalLog(wayBillNo, platformSn, isPrepaid), [isPrepaid, platformSn, wayBillNo]);
  return (
    <Page name="TallyWaybillDetailPage">
      <CommonFutureBuilder future={future} lazy builder={(log) => (log ? <CapitalLogCard log={log} /> : <NoDataSection withImage />)} />
    </Page>
  );
}
