/*
 * Shows one coal pickup order, read through a UseTmdModel made for its number. The model's
 * isFinished picks between two layouts: the pickup code with the order's figures, or the blocks of
 * a finished order. The build functions are plain calls that read the model on each render, and
 * the actions go back to the model together with the view context. The bottom bar is chosen apart
 * from the layout, from the order's status, pound and hasActions.
 */
import type { ReactNode } from 'react';
import { TmdStatus, type TmdBean } from '@/core/apis/tmd/tmd-bean';
import css from '@/core/stories/tmd/tmd-detail.module.css';
import { UseTmdModel } from '@/core/stories/tmd/use-tmd-model';
import { QueueButton } from '@/core/widgets/tmd/queue-button';
import { TmdOutlinedButton } from '@/core/widgets/tmd/tmd-row-button';
import { useModel } from '@/quonn/state/use-model';
import { useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { PullToRefresh } from '@/quonn/widgets/pull-to-refresh';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomActionAppBar, BottomOneActionButton } from '@/saas-base/widgets/bottom-bars';
import { QrCodeView } from '@/saas-base/widgets/qr-code-view';

const QR_SIZE = 200;

/**
 * Only undefined and the empty string become "--". A zero is a real value and stays visible:
 * shown(0) gives "0", which a plain truthiness test would hide.
 */
const shown = (value: string | number | undefined) => (value === undefined || value === '' ? '--' : String(value));

/**
 * The value is any React node, so a row can hold a link button as well as text. The label is
 * repeated in data-row, which lets a row be found by its label.
 */
function Row({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className={css.row} data-row={label}>
      <span className={css.label}>{label}</span>
      <span className={css.value}>{value}</span>
    </div>
  );
}

function Arrow() {
  return (
    <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
      <path d="m9 5 7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Shared by both layouts, so the driver's name, phone and plate read the same before and after the
 * order is finished.
 */
function DriverRows({ tmd }: { tmd: TmdBean }) {
  return (
    <>
      <Row label="司机姓名" value={shown(tmd.driverName)} />
      <Row label="司机手机号" value={shown(tmd.driverPhone)} />
      <Row label="车牌号" value={shown(tmd.vehiclePlate)} />
    </>
  );
}

/** Layout 1: the number on the band, the pickup code while usable, and the order's figures. */
function buildType1(model: UseTmdModel) {
  // While the order is usable the pickup code block keeps its place: without a qrcodeText an empty
  // box with the same label stands in for the code. The same isUsable flag gives the card below
  // its joined style, so the block and that style come and go together.
  const { tmd } = model;
  return (
    <PullToRefresh onRefresh={() => model.fetchTmdDetail()}>
      <div className={css.numberHead}>
        <span className={css.numberTag}>提煤单号</span>
        <span className={css.numberText} data-testid="tmd-number">
          {shown(tmd.voucherNo)}
        </span>
      </div>
      {tmd.isUsable && (
        <>
          <div className={css.qrBlock} data-testid="tmd-qr">
            <span className={css.qrTitle}>提货码</span>
            {tmd.qrcodeText ? (
              <QrCodeView data={tmd.qrcodeText} size={QR_SIZE} errorCorrectionLevel="M" label="提货码" />
            ) : (
              <div className={css.qrEmpty} role="img" aria-label="提货码" />
            )}
          </div>
          <div className={css.midDivider} data-image="card_mid_divider">
            <span />
          </div>
        </>
      )}
      <div className={`${css.card} ${tmd.isUsable ? css.joined : ''}`}>
        <Row label="领取时间" value={tmd.updateTimeString} />
        <Row label="发货公司" value={shown(tmd.companyName)} />
        <Row label="收货公司" value={shown(tmd.customerName)} />
        <Row label="煤种" value={shown(tmd.productName)} />
        <div className={css.divider} />
        <DriverRows tmd={tmd} />
      </div>
    </PullToRefresh>
  );
}

function buildType2TmdInfo(model: UseTmdModel, context: ViewContext) {
  const { tmd } = model;
  // One flag decides both the tag's click handler and its arrow, so the arrow appears exactly when
  // a tap does something. Without a pound the tag still reads "已过磅" but has no handler.
  const hasPound = tmd.pound !== undefined;
  return (
    <div className={css.block} data-testid="tmd-info-block">
      <div className={css.blockHead}>
        <span className={css.blockTitle}>提煤单信息</span>
        <button
          type="button"
          className={`${css.tag} touchTarget`}
          data-testid="tmd-weighed-tag"
          onClick={hasPound ? () => void model.showBd(context) : undefined}
        >
          已过磅
          {hasPound && <Arrow />}
        </button>
      </div>
      <Row label="提煤单号" value={shown(tmd.voucherNo)} />
      <Row label="发货公司" value={shown(tmd.companyName)} />
      <Row label="收货公司" value={shown(tmd.customerName)} />
      <Row label="煤种" value={shown(tmd.productName)} />
      <div className={css.divider} />
      <DriverRows tmd={tmd} />
    </div>
  );
}

/**
 * An order without a pound gives null, which React renders as nothing, so the caller needs no
 * check. The net weight is shown from its own field, not worked out here from gross and tare. The
 * tare time comes from enterTime and the gross time from outTime.
 */
function buildType2PoundInfo(tmd: TmdBean) {
  const pound = tmd.pound;
  if (!pound) return null;
  return (
    <div className={css.block} data-testid="tmd-pound-block">
      <div className={css.blockHead}>
        <span className={css.blockTitle}>磅单信息</span>
      </div>
      <Row label="毛重（吨）" value={shown(pound.vehicleGrossweight)} />
      <Row label="皮重（吨）" value={shown(pound.vehicleTare)} />
      <Row label="净重（吨）" value={shown(pound.enptyWeight)} />
      <Row label="皮重过磅时间" value={shown(pound.enterTime)} />
      <Row label="毛重过磅时间" value={shown(pound.outTime)} />
    </div>
  );
}

/**
 * Gives null without a waybill, like the pound block. The number becomes a button when it is not
 * empty, otherwise "--". A missing freight amount shows as 0, unlike the other missing values,
 * which show "--".
 */
function buildType2WaybillInfo(tmd: TmdBean) {
  const waybill = tmd.waybill;
  if (!waybill) return null;
  // Only a waybill with both its id and its platform opens, and only inside the app.
  const openWaybill = () => {
    // The number can be on screen while one of these is missing; the tap then does nothing. The
    // test is against undefined, so a zero or empty value still counts as present.
    if (waybill.whId !== undefined && waybill.platformSn !== undefined)
      void open('waybill.detail', { id: waybill.whId, sn: waybill.platformSn });
  };
  return (
    <div className={css.block} data-testid="tmd-waybill-block">
      <div className={css.blockHead}>
        <span className={css.blockTitle}>关联运单</span>
      </div>
      <Row
        label="运单编号"
        value={
          waybill.no ? (
            <button type="button" className={css.link} data-testid="tmd-waybill-no" onClick={openWaybill}>
              {waybill.no}
              <Arrow />
            </button>
          ) : (
            '--'
          )
        }
      />
      <Row label="网货平台" value={shown(waybill.platformName)} />
      {/* As the server wrote it: nothing here rounds money. */}
      <Row label="运费（元/吨）" value={String(waybill.payAmount ?? 0)} />
    </div>
  );
}

/** Layout 2, a finished order: its order, pound and waybill blocks. */
function buildType2(model: UseTmdModel, context: ViewContext) {
  return (
    <>
      {buildType2TmdInfo(model, context)}
      {buildType2PoundInfo(model.tmd)}
      {buildType2WaybillInfo(model.tmd)}
      <div className={css.end} />
    </>
  );
}

/**
 * The order of the cases matters: the weighed order is tested first, so its single button replaces
 * the action row even if hasActions is also true.
 */
function buildBottomBar(model: UseTmdModel, context: ViewContext) {
  const { tmd } = model;
  // Both parts are needed, because the button opens the pound. An order with status guobang but no
  // pound falls through to the hasActions test below.
  if (tmd.status === TmdStatus.guobang && tmd.pound) {
    return (
      <BottomActionAppBar>
        <BottomOneActionButton label="查看电子磅单" radius={23} onTap={() => void model.showBd(context)} />
      </BottomActionAppBar>
    );
  }
  // With no action to offer, null leaves out the whole bar and not just its buttons.
  if (!tmd.hasActions) return null;
  return (
    <BottomActionAppBar>
      <div className={css.buttons} data-testid="tmd-detail-actions">
        <QueueButton tmd={tmd} height={40} />
        <TmdOutlinedButton label="提煤单退回" height={40} onTap={() => void model.returnTmd(context)} />
        <TmdOutlinedButton label="完结" height={40} onTap={() => void model.completeTmd(context)} />
      </div>
    </BottomActionAppBar>
  );
}

/** "提煤单详情": one coal pickup order by its number. */
export function TmdDetailPage({ voucherNo }: { voucherNo: string }) {
  const context = useViewContext();
  const model = useModel(() => new UseTmdModel(voucherNo));
  // Read once per render and used for the layout, the band, the bar's background and data-layout,
  // so these four switch together when the model reports the order finished.
  const finished = model.isFinished;
  return (
    <div className={css.page} data-page="TmdDetailPage" data-no={voucherNo} data-layout={finished ? 2 : 1}>
      {!finished && <div className={css.band} />}
      <div className={css.bar}>
        <AppBarX title="提煤单详情" backgroundColor={finished ? undefined : 'transparent'} />
      </div>
      <div className={css.body}>{finished ? buildType2(model, context) : buildType1(model)}</div>
      {buildBottomBar(model, context)}
    </div>
  );
}
