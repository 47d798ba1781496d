import { VeskQueueStatus, type VeskEntryOrderDetailBean, type VeskEntryQueueBean } from '@/core/apis/vesk/vesk-beans';

// What the entry code detail shows of the parking-lot queue: which queue record
// counts, the header notice and the two texts of the queue card. Pure functions
// of the loaded entry order and the clock.

/** The entry order's queue record when its status is one the page shows (-1, 10, 20, 21); else none. */
export function _queue(detail: VeskEntryOrderDetailBean | undefined): VeskEntryQueueBean | undefined {
  const queue = detail?.queue;
  return queue && VeskQueueStatus.of(queue.status) ? queue : undefined;
}

/** The one-line notice the header shows instead of its title; none for -1 and without a queue. */
export function _queueHeaderText(queue: VeskEntryQueueBean | undefined): string | undefined {
  switch (queue?.status) {
    case VeskQueueStatus.queuing.code:
      return '车辆已进入停车场，已自动排队';
    case VeskQueueStatus.called.code: {
      const minutes = queue.callWindowMinutes;
      return minutes === undefined ? '系统已叫号，请尽快驶离停车场' : `系统已叫号，请在${minutes}分钟内驶离停车场`;
    }
    case VeskQueueStatus.callTimedOut.code:
      return '已超时，请尽快离场过磅';
    default:
      return undefined;
  }
}

/** The estimated wait in whole minutes, rounded up; none when absent or negative. */
export function _estimatedWaitMinutes(queue: VeskEntryQueueBean | undefined): number | undefined {
  const seconds = queue?.estimateWaitSeconds;
  return seconds === undefined || seconds < 0 ? undefined : Math.ceil(seconds / 60);
}

/** "约n分钟" below an hour (at least 1), else "约h小时" with the rest of the minutes when there is one; "--" without a value. */
export function _formatEstimatedWait(minutes: number | undefined): string {
  if (minutes === undefined) return '--';
  const m = Math.max(minutes, 1);
  if (m < 60) return `约${m}分钟`;
  const rest = m % 60;
  return `约${Math.floor(m / 60)}小时${rest === 0 ? '' : `${rest}分钟`}`;
}
