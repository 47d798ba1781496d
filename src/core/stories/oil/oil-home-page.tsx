/*
 * Shows the energy card home: totals in the header, the current card below them, and two paged
 * bill lists for that card. `OilPageModel` loads the cards and is shared through `ModelProvider`,
 * so a refresh in a list can reload the balances too. The lists fetch their own pages by the
 * card's platform, and a tap on a bill opens its detail page. Without a card, both the card panel
 * and the bill area are left out.
 */
import type { ReactNode } from 'react';
import type { OilCardBean, OilCardPayment, OilCardRecharge } from '@/core/apis/oil/beans/oil-card';
import { openOilBillPaymentDetail, openOilBillRechargeDetail } from '@/core/stories/oil/oil-bill-pages';
import { PlatformName } from '@/core/stories/oil/oil-card-widget';
import {
  BILL_PAGE_SIZE,
  discountAmount,
  loadPaymentPage,
  loadRechargePage,
  OilPageModel,
  paymentRowUnit,
} from '@/core/stories/oil/oil-home-model';
import css from '@/core/stories/oil/oil-home.module.css';
import { money } from '@/core/stories/oil/oil-money';
import { OilService } from '@/core/stories/oil/oil-service';
import { SwipeTabs } from '@/core/stories/oil/swipe-tabs';
import { ScaffoldGradientBackground } from '@/core/widgets/decorations/gradient-background';
import { ModelProvider, useProvided } from '@/quonn/state/model-provider';
import { useModel } from '@/quonn/state/use-model';
import { ChevronRightIcon } from '@/quonn/widgets/icons';
import { PagedListView } from '@/quonn/widgets/paged-list-view';
import { toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

/**
 * The order matters: `BillArea` chooses the list by index, with 0 for the recharges and anything
 * else for the payments. Reordering the tabs alone would put titles over the wrong lists.
 */
const TABS = [
  { title: '分配明细', testId: 'oil-home-recharges' },
  { title: '消费明细', testId: 'oil-home-payments' },
];

function HeaderAmount({ label, value }: { label: string; value: string }) {
  return (
    <div className={css.headerAmount}>
      <span className={css.headerLabel}>{label}</span>
      <strong className={css.headerValue}>{value}</strong>
    </div>
  );
}

function OilCardAmountRow({ label, value }: { label: string; value: string }) {
  return (
    <span className={css.cardAmount}>
      {label}
      {'  '}
      <span className={css.oneLine}>{value}</span>
    </span>
  );
}

/**
 * The panel only displays the card; going to the stations and reloading afterwards belong to the
 * page, which passes them in as `onRecharge`.
 */
function CardPanel({ card, onRecharge }: { card: OilCardBean; onRecharge: () => void }) {
  return (
    <section className={css.cardBox} aria-label="补能卡">
      <h2 className={css.boxTitle}>补能卡</h2>
      <div className={css.cardPanel} data-testid="oil-home-card" data-sn={card.sn}>
        <PlatformName sn={card.sn} size={30} />
        <div className={css.balanceRow}>
          <div>
            <div className={css.balanceLabel}>可用余额(元)</div>
            <div className={css.balance}>{money(card.balance)}</div>
          </div>
          <button type="button" className={css.rechargeButton} onClick={onRecharge}>
            去补能
          </button>
        </div>
        <div className={css.cardAmounts}>
          <OilCardAmountRow label="油卡收入" value={money(card.total)} />
          <OilCardAmountRow label="油卡消费" value={money(card.used)} />
        </div>
      </div>
    </section>
  );
}

function DetailRow({ label, value, trailing }: { label: string; value: string; trailing?: ReactNode }) {
  return (
    <div className={css.detailRow}>
      <span className={css.detailLabel}>{`${label}：`}</span>
      <span className={css.detailValue}>{value}</span>
      {trailing}
    </div>
  );
}

/**
 * The shared frame of the bill cards. The tap target is a separate button with no content, so it
 * needs the title as its aria-label; the texts are its siblings and not part of the button.
 */
function BillCard({
  title,
  amount,
  time,
  onTap,
  children,
}: {
  title: string;
  amount: string;
  time: ReactNode;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <article className={css.bill}>
      <button type="button" className={css.billTap} aria-label={title} onClick={onTap} />
      <div className={css.billTitle}>
        <span>{title}</span>
        <span className={css.billAmount}>{amount}</span>
      </div>
      <div className={css.billTime}>{time}</div>
      <div className={css.divider} />
      {children}
    </article>
  );
}

export function _RechargeDetailCard({ bill }: { bill: OilCardRecharge }) {
  // Only type 2 counts as a refund here, and every other type gets the allocation wording. A
  // refund has no owner row, and its waybillNo is labelled as a payment number.
  const refund = bill.type === 2;
  return (
    <BillCard
      title={refund ? '油费退款金额' : '分配补能卡金额'}
      amount={`+ ${money(bill.oilAmount)}`}
      time={bill.createTimeText}
      onTap={() => void openOilBillRechargeDetail(bill)}
    >
      <DetailRow label={refund ? '支付单号' : '运单编号'} value={bill.waybillNo} />
      {!refund && <DetailRow label="货主名称" value={bill.ownerName} />}
      <DetailRow label="司机姓名" value={bill.driverName} />
      <DetailRow label="车牌号码" value={bill.plateNo} />
      {bill.freight > 0 && <DetailRow label="司机运费" value={`￥${money(bill.freight)}`} />}
    </BillCard>
  );
}

export function _PaymentDetailCard({ bill, sn }: { bill: OilCardPayment; sn: number }) {
  // The platform is passed along with the payment because the detail page needs it to open the
  // voucher.
  const open = () => void openOilBillPaymentDetail(bill, sn);
  // A refunded payment is drawn as money coming back: a plus sign on driverAmount, with the order
  // and the station as the refunding side. It returns before the discount and quantity are worked
  // out, and a tap still opens the same payment detail.
  if (bill.isRefunded) {
    return (
      <BillCard title="退款" amount={`+ ${money(bill.driverAmount)}`} time={bill.createTimeText} onTap={open}>
        <DetailRow label="关联订单" value={bill.no} trailing={<ChevronRightIcon />} />
        <DetailRow label="退款方" value={bill.stationName} />
      </BillCard>
    );
  }
  const electric = bill.isElectricPayment;
  // An order of 200 paid with 185 gives 15 and shows the discount note beside the time. With equal
  // amounts the voucherAmount is used, and if that is 0 too the note is left out.
  const discount = discountAmount(bill);
  return (
    <BillCard
      title={bill.paymentTypeName}
      amount={`- ${money(bill.driverAmount)}`}
      time={
        <>
          {bill.createTimeText}
          {discount > 0 && <span className={css.discount}>{`已优惠 ${money(discount)}`}</span>}
        </>
      }
      onTap={open}
    >
      <DetailRow label="车牌号码" value={bill.plateNo} />
      <DetailRow label={electric ? '充电站' : '加油站'} value={bill.stationName} />
      {electric ? (
        <DetailRow label="电桩/枪号" value={bill.gunName || '-'} />
      ) : (
        <DetailRow label="油品/枪号" value={`${bill.oilName}/${bill.gunName}`} />
      )}
      <DetailRow label={electric ? '充电量' : '加油量'} value={`${money(bill.litter)}${paymentRowUnit(bill)}`} />
    </BillCard>
  );
}

/**
 * Builds the list key from the prefix, number and time: prefix "p", no "ZF7" and createTimeMs 1000
 * give "pZF7-1000". `??` passes over only null and undefined, so an empty `no` is kept and
 * waybillNo is not tried. The time helps tell apart bills that share a number or have none.
 */
const billKey = (prefix: string) => (bill: { no?: string; waybillNo?: string; createTimeMs: number }) =>
  `${prefix}${bill.no ?? bill.waybillNo ?? ''}-${bill.createTimeMs}`;

/**
 * `loadRechargePage` returns a failed request as an unsuccessful `PageData` with the message, so
 * the list view receives the failure as data. The platform is captured in `fetchPage`, so each
 * page is asked for the same card.
 */
export function OilHomeRechargeListWidget({ sn, onRefresh }: { sn: number; onRefresh: () => void }) {
  return (
    <PagedListView<OilCardRecharge>
      fetchPage={(page, size) => loadRechargePage(sn, page, size)}
      pageSize={BILL_PAGE_SIZE}
      keyOf={billKey('r')}
      padding="12px 12px 24px"
      onRefresh={onRefresh}
      itemBuilder={(_, bill) => <_RechargeDetailCard bill={bill} />}
    />
  );
}

/**
 * Works like the recharge list, but the platform also goes to each row, since a payment's detail
 * page is opened with it.
 */
export function OilHomePaymentListWidget({ sn, onRefresh }: { sn: number; onRefresh: () => void }) {
  return (
    <PagedListView<OilCardPayment>
      fetchPage={(page, size) => loadPaymentPage(sn, page, size)}
      pageSize={BILL_PAGE_SIZE}
      keyOf={billKey('p')}
      padding="12px 12px 24px"
      onRefresh={onRefresh}
      itemBuilder={(_, bill) => <_PaymentDetailCard bill={bill} sn={sn} />}
    />
  );
}

function BillArea({ card }: { card: OilCardBean }) {
  // The model comes from the nearest provider, so this area must be rendered inside the
  // `ModelProvider` of `OilHomePage`.
  const model = useProvided(OilPageModel);
  // A list refresh also reloads the cards, which keeps the totals and the balance in step with the
  // bills. If that reload fails, the old figures stay.
  const refresh = () => void model.requestOilList();
  // The keys carry the card's platform: when a reload brings a card of another platform, React
  // mounts a fresh list instead of keeping rows fetched for the old one. A reload with the same
  // platform leaves the list and its loaded pages in place.
  return (
    <section className={css.billArea}>
      <SwipeTabs
        tabs={TABS}
        barClassName={css.tabBar}
        page={(index) =>
          index === 0 ? (
            <OilHomeRechargeListWidget key={`recharge-${card.sn}`} sn={card.sn} onRefresh={refresh} />
          ) : (
            <OilHomePaymentListWidget key={`payment-${card.sn}`} sn={card.sn} onRefresh={refresh} />
          )
        }
      />
    </section>
  );
}

/** "我的补能卡": the totals of every card, the energy platform's card and its two bill lists. */
export function OilHomePage() {
  const model = useModel(() => new OilPageModel());
  // Undefined until the first load succeeds, and also afterwards when the driver has no cards.
  // Both states look alike to the code below, so the orders button answers with the toast in
  // either case.
  const card = model.currentCard;
  // The totals are separate from the card: they can be shown when there is no current card, and
  // "-" stands in until they are known, so that a missing total is not read as zero.
  const totals = model.totalInfo;
  const openOrders = () => {
    if (!card) toast('暂无补能卡订单');
    else void OilService.openEnergyOrderList(card.sn);
  };
  // The cards are reloaded only after the station page's promise resolves, because a payment made
  // in the meantime changes the balance. The platform is passed in from the card on screen at the
  // tap, so a later change of card does not affect this run.
  const recharge = async (sn: number) => {
    await OilService.gotoOilStationAllPage(sn);
    void model.requestOilList();
  };
  // The provider wraps the whole page with the same model instance that `useModel` created, so a
  // reload started in `BillArea` also updates the header and the card panel.
  return (
    <ModelProvider value={model}>
      <div className={css.page} data-page="OilHomePage">
        <div className={css.band}>
          <ScaffoldGradientBackground />
        </div>
        <div className={css.frame}>
          <AppBarX
            title="我的补能卡"
            backgroundColor="transparent"
            actions={[
              <button key="orders" type="button" className={css.barAction} onClick={openOrders}>
                补能订单
              </button>,
            ]}
          />
          <div className={css.header}>
            <div className={css.totals}>
              <HeaderAmount label="累计消费(元)" value={totals ? money(totals.used) : '-'} />
              <HeaderAmount label="累计节省(元)" value={totals ? money(totals.send) : '-'} />
            </div>
            {card && <CardPanel card={card} onRecharge={() => void recharge(card.sn)} />}
          </div>
          {card && <BillArea card={card} />}
        </div>
      </div>
    </ModelProvider>
  );
}
