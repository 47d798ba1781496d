import { useEffect, useReducer } from 'react';
import { VeskQueueStatus, type VeskEntryQueueBean } from '@/core/apis/vesk/vesk-beans';
import { formatCountdown } from '@/core/domain/queue-countdown/format-countdown';
import css from '@/core/stories/send-car/waybill/home-station-status-panel.module.css';
import { NumberedListIcon } from '@/quonn/widgets/icons';

interface QueueLook {
  color: string;
  background: string;
  label: string;
}

const LOOKS: Record<number, QueueLook> = {
  [VeskQueueStatus.waitingToEnter.code]: { color: '#00A7B1', background: '#EFFBFA', label: VeskQueueStatus.waitingToEnter.label },
  [VeskQueueStatus.queuing.code]: { color: '#00A7B1', background: '#EFFBFA', label: '排队中' },
  [VeskQueueStatus.called.code]: { color: '#FF7628', background: '#FFF5EF', label: '已叫号' },
  [VeskQueueStatus.callTimedOut.code]: { color: '#D92139', background: '#FFF3F4', label: '超时未离场' },
};

/** "约n分钟" (at least 1) from the estimated seconds; "--" when missing or negative. */
export function _waitText(queue: VeskEntryQueueBean | undefined): string {
  const seconds = queue?.estimateWaitSeconds;
  if (seconds === undefined || seconds < 0) return '--';
  return `约${Math.max(Math.ceil(seconds / 60), 1)}分钟`;
}

/** Whether a queue state runs the leave countdown: called, with a timeout still ahead. */
export function countdownRuns(queue: VeskEntryQueueBean | undefined, now = Date.now()): boolean {
  const timeout = queue?.callTimeoutTime?.getTime();
  return queue?.status === VeskQueueStatus.called.code && timeout !== undefined && timeout > now;
}

/**
 * The one-second rebuild of a called queue's countdown: it runs only while the
 * call timeout lies ahead, restarts when the status or the timeout changes,
 * and ends with the view.
 */
function useCountdownTick(queue: VeskEntryQueueBean | undefined): void {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const status = queue?.status;
  const timeout = queue?.callTimeoutTime?.getTime();
  useEffect(() => {
    if (!countdownRuns(queue)) return;
    const timer = setInterval(() => {
      tick();
      if (timeout === undefined || Date.now() >= timeout) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
    // Synced on the status and the timeout only: a new queue object with the same values leaves the timer alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status, timeout]);
}

/** The station's queue for the driver's entry order, or its receiver before the queue is known. */
export function HomeStationStatusPanel({ title, queue, onTap }: { title: string; queue?: VeskEntryQueueBean; onTap: () => void }) {
  useCountdownTick(queue);
  const look = queue?.status === undefined ? undefined : LOOKS[queue.status];
  if (!look || !queue) {
    return (
      <button type="button" className={`${css.panel} ${css.receiving}`} onClick={onTap} data-testid="station-panel" data-style="receiving">
        <span className={css.line}>
          <span className={css.inventory} aria-hidden />
          <b className={css.heading}>收货信息</b>
          <span className={css.link}>查看现场导引</span>
        </span>
        <span className={css.title}>{title}</span>
      </button>
    );
  }
  let second;
  switch (queue.status) {
    case VeskQueueStatus.called.code:
      second = (
        <>
          <span>离场倒计时</span>
          <b className={css.countdown} style={{ color: look.color }} data-testid="station-countdown">
            {formatCountdown(queue.callTimeoutTime, new Date())}
          </b>
        </>
      );
      break;
    case VeskQueueStatus.callTimedOut.code:
      second = (
        <b className={css.overtime} style={{ color: look.color }}>
          已超时，请尽快离场过磅
        </b>
      );
      break;
    default:
      second = (
        <>
          <span>排队序号：{queue.sequence ?? '--'}</span>
          <span>预计等待：{_waitText(queue)}</span>
        </>
      );
  }
  return (
    <button
      type="button"
      className={css.panel}
      style={{ background: look.background, borderColor: `${look.color}4D` }}
      onClick={onTap}
      data-testid="station-panel"
      data-style="queue"
    >
      <span className={css.line}>
        <span className={css.numbered} style={{ color: look.color }} aria-hidden>
          <NumberedListIcon />
        </span>
        <b className={css.heading}>排队信息</b>
        <span className={css.pill} style={{ background: look.color }}>
          {look.label}
        </span>
      </span>
      <span className={`${css.line} ${css.second}`}>{second}</span>
    </button>
  );
}

export { HomeStationStatusPanel as _HomeStationStatusPanel };
