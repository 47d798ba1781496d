/*
 * Draws a waybill's history as a column of stages with the latest at the top. Flags and status on
 * the detail decide which stages appear, and each is laid out by the same stage component; loading
 * and unloading also share one block for quantity, proof and address. No state is kept here, so
 * corrected values show once a new detail is passed in. While the status allows it, a button on
 * those two stages opens the ticket input page.
 */
import type { ReactNode } from 'react';
import type { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { ticketOf } from '@/core/apis/waybill/beans/waybill-detail-views';
import { DriverWaybillStatus } from '@/core/apis/waybill/beans/waybill-status';
import { previewPonderProof } from '@/core/stories/waybill/detail/preview-ponder-proof';
import { minuteText, quantityText } from '@/core/stories/waybill/detail/waybill-detail-rows';
import css from '@/core/stories/waybill/track/track.module.css';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { DashedWidget } from '@/saas-base/widgets/marks';

/** One stage: the ring, title, optional action and time; a connector with its content beside it when more stages follow. */
export function WaybillProgressWidget({
  title,
  time,
  connector,
  content,
  action,
}: {
  title: string;
  time: string;
  /** The connector's height; none for the last stage. */
  connector?: number;
  /**
   * Drawn only together with a connector; a stage without one drops its content.
   */
  content?: ReactNode;
  /**
   * Sits in the title row, so it does not depend on the connector.
   */
  action?: ReactNode;
}) {
  return (
    <div className={css.step} data-step={title}>
      <div className={css.stepRow}>
        <span className={css.circle} />
        <span className={css.stepTitle}>{title}</span>
        {action}
        <span className={css.grow} />
        <span className={css.stepTime}>{time}</span>
      </div>
      {connector !== undefined && (
        <div className={css.connectorRow}>
          <div className={css.connector} style={{ height: connector }}>
            <DashedWidget color="#c9cdd4" />
          </div>
          <div className={css.stepContent}>{content}</div>
        </div>
      )}
    </div>
  );
}

/**
 * The load flag picks the whole side at once: wording, ticket and address. All three must follow
 * it, or a loading stage would show unloading figures.
 */
function TicketContent({ detail, load }: { detail: ApiDriverWaybillDetailBean; load: boolean }) {
  const context = useViewContext();
  const w = detail.waybill;
  const side = load ? '装货' : '卸货';
  const { quantity, photo } = ticketOf(w, load);
  // The address comes from the sign-in info, not from the delivery info; if it is missing or
  // empty, a placeholder such as "装货详细地址" is shown.
  const place = load ? detail.waybillPunchInfo?.loadLocationAddress : detail.waybillPunchInfo?.unloadLocationAddress;
  return (
    <>
      <div className={css.quantityLine}>
        <span>{`${side}数量: ${quantityText(quantity) ?? ''} ${w?.unify?.name ?? '吨'}`}</span>
        {!!photo && (
          <span className={css.link} role="button" onClick={() => void previewPonderProof(context, detail, `${side}凭证`, photo)}>
            查看凭证
          </span>
        )}
      </div>
      <div className={css.place}>{place || `${side}详细地址`}</div>
    </>
  );
}

/**
 * The type is 1 for loading and 2 for unloading, as the stages below pass it.
 */
async function modify(detail: ApiDriverWaybillDetailBean, type: number, whPlatformSn: number): Promise<void> {
  await open('waybill.ownerBdInput', { type, waybill: detail, fillFromWaybill: true, isModify: true, whPlatformSn });
}

/** The stages the waybill reached, newest first, with quantities, proofs and the ticket correction while it is open. */
export function WaybillRecordWidget({ detail, whPlatformSn }: { detail: ApiDriverWaybillDetailBean; whPlatformSn: number }) {
  // May be undefined. The times then fall back to dashes, and the "已接单" stage at the bottom is
  // still drawn, without a connector because nothing follows it.
  const w = detail.waybill;
  // Without a waybill or a status this is false, so no correction is offered.
  const editable = w?.bussStatus?.canEditBd ?? false;
  // Returns undefined when editing is closed, which leaves the action's place in the title row
  // empty.
  const action = (type: number) =>
    editable ? (
      <button type="button" className={css.stepAction} onClick={() => void modify(detail, type, whPlatformSn)}>
        修改
      </button>
    ) : undefined;
  return (
    <div className={css.record} data-testid="waybill-record">
      {w?.bussStatus === DriverWaybillStatus.cancel && (
        <WaybillProgressWidget
          title="已取消"
          time={minuteText(w.cancelTime) ?? '--'}
          connector={40}
          content={w.cancelRemark && `取消原因: ${w.cancelRemark}`}
        />
      )}
      {detail.showSign && (
        <WaybillProgressWidget
          title="已签收"
          time={minuteText(w?.signTime) ?? '--'}
          connector={40}
          content={w?.realReceiveStaffName && `签收人: ${w.realReceiveStaffName}`}
        />
      )}
      {detail.showUnload && (
        <WaybillProgressWidget
          title="已卸货"
          time={minuteText(w?.unloadTime) ?? '--'}
          connector={64}
          content={<TicketContent detail={detail} load={false} />}
          action={action(2)}
        />
      )}
      {detail.showLoad && (
        <WaybillProgressWidget
          title="已装货"
          time={minuteText(ticketOf(w, true).time) ?? '-'}
          connector={64}
          content={<TicketContent detail={detail} load />}
          action={action(1)}
        />
      )}
      <WaybillProgressWidget title="已接单" time={minuteText(w?.createTime) ?? '--'} />
    </div>
  );
}
