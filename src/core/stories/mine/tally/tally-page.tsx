/*
 * Shows one card for each platform that TallyPageModel lists, with the freight due and the number
 * of cars. The model loads on mount and again on a pull. A card leads to that platform's unpaid
 * waybills and the bar button to the income and expense list; both are opened by registered page
 * name, with the waybill query passed along as a parameter.
 */
import type { DueFreightBean } from '@/core/apis/user/tally-beans';
import { DriverWaybillParams } from '@/core/apis/waybill/beans/driver-waybill-params';
import { DriverWaybillStatus, PayStatus } from '@/core/apis/waybill/beans/waybill-status';
import { HallPlatformManager } from '@/core/components/platform-manage/hall-platform-manager';
import { TallyPageModel } from '@/core/stories/mine/tally/tally-page-model';
import css from '@/core/stories/mine/tally/tally.module.css';
import { SourceTypeWidget } from '@/core/widgets/source-type/source-type-widget';
import { useModel } from '@/quonn/state/use-model';
import { open } from '@/quonn/utils/navigation/page-registry';
import { rmb } from '@/quonn/utils/num-extensions';
import { ChevronRightIcon } from '@/quonn/widgets/icons';
import { PullToRefresh } from '@/quonn/widgets/pull-to-refresh';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { StatsEvent } from '@/saas-base/story-service';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

/** The unpaid completed waybills of one platform. */
export function dueWaybillParams(due: DueFreightBean): DriverWaybillParams {
  // A new object for each call matters, because the waybill list model writes paging and filter
  // conditions into the one it receives. Failed and running payments count as unpaid here, along
  // with those not yet started.
  return new DriverWaybillParams({
    rows: 20,
    bussStatus: DriverWaybillStatus.signed,
    payStatus: [PayStatus.unPay, PayStatus.payFailed, PayStatus.paying],
    whPlatformSn: due.sn,
    whPlatformName: due.platformName,
  });
}

async function openWaybills(due: DueFreightBean): Promise<void> {
  await open('mine.tallyWaybillList', { params: dueWaybillParams(due) });
}

async function openIncomeExpenses(): Promise<void> {
  // Sent before the page opens, so the event is recorded for the tap and does not depend on the
  // navigation.
  saasServices.pushEvent(StatsEvent.myLedgerDetailsViews);
  await open('mine.tallyIncomeExpenses');
}

/**
 * A missing amount shows '--', while a due of 0 is formatted as an amount. Missing cars count as
 * 0, and a platform without sn asks for the logo of sn 0.
 */
function DueItem({ due }: { due: DueFreightBean }) {
  return (
    <button type="button" className={css.dueCard} data-testid="due-card" onClick={() => void openWaybills(due)}>
      <SourceTypeWidget text={due.platformName ?? '-'} leading={HallPlatformManager.getPlatformLogoWidgetBySn(due.sn ?? 0, 16)} />
      <span className={css.dueRow}>
        <span className={css.dueTexts}>
          <span className={css.dueLabel}>待收运费(元)</span>
          <span className={css.dueAmount}>{due.dueFreight === undefined ? '--' : rmb(due.dueFreight, { removeSuffixZero: false })}</span>
        </span>
        <span className={css.dueCars}>{`${due.dueCars ?? 0} 车`}</span>
        <ChevronRightIcon className={css.chevron} />
      </span>
    </button>
  );
}

/** "我的记账本": the freight due per platform, the way to its waybills and to "收支明细". */
export function TallyPage() {
  const m = useModel(() => new TallyPageModel());
  // Keys join sn and position, so two platforms without sn get '-0' and '-1'. Until a first answer
  // succeeds dueList is empty and only the bar is drawn.
  return (
    <div className={css.page} data-page="TallyPage">
      <AppBarX
        title={<span className={css.darkBar}>我的记账本</span>}
        backgroundColor="var(--app-color-22)"
        iconTheme={{ color: '#FFFFFF' }}
        actions={[
          <button key="details" type="button" className={css.barAction} onClick={() => void openIncomeExpenses()}>
            收支明细
          </button>,
        ]}
      />
      <div className={css.scroll}>
        {/* The pull does not wait: the cards change when the answer arrives. */}
        <PullToRefresh onRefresh={async () => void m.requestCapitalCount()}>
          {m.dueList.map((due, i) => (
            <DueItem key={`${due.sn ?? ''}-${i}`} due={due} />
          ))}
        </PullToRefresh>
      </div>
    </div>
  );
}
