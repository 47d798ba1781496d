/*
 * Turns a queue record into a coloured card and supplies the one-line notice for the header.
 * VeskQueueStatus.of decides whether a card is drawn, LOOKS gives the colours for that status, and
 * content() picks the body. These three have to agree: a new status without a LOOKS entry would
 * throw while rendering, and one without its own case would show the overtime notice. Time enters
 * through the `now` argument alone, so a countdown moves only when the parent renders again.
 */
import type { CSSProperties } from 'react';
import { VeskQueueStatus, type VeskEntryQueueBean } from '@/core/apis/vesk/vesk-beans';
import { formatCountdown } from '@/core/domain/queue-countdown/format-countdown';
import { _estimatedWaitMinutes, _formatEstimatedWait } from '@/core/stories/vesk/vesk-entry-queue';
import css from '@/core/stories/vesk/vesk-entry-queue.module.css';

// The entry code detail's queue views: the notice in the header and the queue
// card. They hold no state; the page rebuilds them with a fresh `now`.

interface QueueLook {
  /**
   * Starts the band's gradient and colours the pill: its fill when filled, else its text.
   */
  color: string;
  /**
   * Ends the band's gradient; in a pale pill it is also the border.
   */
  light: string;
  tint: string;
  /** The pill filled with the status colour (called, overtime), else pale with a light border. */
  filled: boolean;
}

const TEAL = '#35C3C1';
/**
 * The number key lets the compiler accept a lookup for a code that has no entry, so completeness
 * has to be kept by hand.
 */
const LOOKS: Record<number, QueueLook> = {
  [VeskQueueStatus.waitingToEnter.code]: { color: TEAL, light: '#9BE5E3', tint: '#FFFFFF', filled: false },
  [VeskQueueStatus.queuing.code]: { color: TEAL, light: '#9BE5E3', tint: '#FFFFFF', filled: false },
  [VeskQueueStatus.called.code]: { color: '#FF7628', light: '#FFC16B', tint: '#FFFBF7', filled: true },
  [VeskQueueStatus.callTimedOut.code]: { color: '#D92139', light: '#F28B98', tint: '#FFF8F9', filled: true },
};

export function _EntryQueueHeaderNotice({ text }: { text: string }) {
  return (
    <div className={css.headerNotice} data-testid="vesk-queue-header-notice">
      {text}
    </div>
  );
}

export interface QueueMetricTileProps {
  label: string;
  value: string;
  valueColor: string;
  backgroundColor: string;
  borderColor: string;
  valueFontSize: number;
}

/**
 * The value's font size is multiplied by --app-text-scale, or by 1 where that variable is not set:
 * 16 at a scale of 1.25 gives 20px.
 */
export function _QueueMetricTile({ label, value, valueColor, backgroundColor, borderColor, valueFontSize }: QueueMetricTileProps) {
  return (
    <div className={css.tile} style={{ backgroundColor, borderColor }} data-testid="vesk-queue-tile">
      <span className={css.tileLabel}>{label}</span>
      <span className={css.tileValue} style={{ color: valueColor, fontSize: `calc(${valueFontSize}px * var(--app-text-scale, 1))` }}>
        {value}
      </span>
    </div>
  );
}

/**
 * A preset is spread into a tile's props, and a prop written after the spread wins over it.
 */
const NEUTRAL = { valueColor: '#334155', backgroundColor: '#F5F8FC', borderColor: '#E2E8F0', valueFontSize: 16 };
const CALLED = { valueColor: '#E63B22', backgroundColor: '#FFF6F1', borderColor: '#FFDCCB', valueFontSize: 16 };

export function _QueueTimeoutNotice() {
  return <div className={css.timeout}>已超时，请尽快离场过磅</div>;
}

function _buildUnqueuedContent() {
  return <div className={css.prompt}>前往站台门口停车场排队</div>;
}

/**
 * The sequence is compared with undefined and not tested for truth, so 0 would show as "0" and not
 * as "--". The wait goes from seconds to minutes to text: 61 seconds become 2 minutes, then
 * "约2分钟".
 */
function _buildWaitingContent(queue: VeskEntryQueueBean) {
  return (
    <>
      <div className={css.tileRow}>
        <_QueueMetricTile label="排队序号" value={queue.sequence === undefined ? '--' : String(queue.sequence)} {...NEUTRAL} />
        <_QueueMetricTile label="当前状态" value="等待叫号" {...NEUTRAL} />
      </div>
      <_QueueMetricTile label="预计等待时间" value={_formatEstimatedWait(_estimatedWaitMinutes(queue))} {...NEUTRAL} />
    </>
  );
}

/**
 * valueFontSize has to stay after the CALLED spread; placed before it, the preset's 16 would
 * replace the countdown's 23.
 */
function _buildCalledContent(queue: VeskEntryQueueBean, now: Date) {
  return (
    <div className={css.tileRow}>
      <_QueueMetricTile label="当前状态" value="已叫号" {...CALLED} />
      <_QueueMetricTile label="离场倒计时" value={formatCountdown(queue.callTimeoutTime, now)} {...CALLED} valueFontSize={23} />
    </div>
  );
}

function content(queue: VeskEntryQueueBean, now: Date) {
  switch (queue.status) {
    case VeskQueueStatus.waitingToEnter.code:
      return _buildUnqueuedContent();
    case VeskQueueStatus.queuing.code:
      return _buildWaitingContent(queue);
    case VeskQueueStatus.called.code:
      return _buildCalledContent(queue, now);
    // Reached by the overtime status 21, as _EntryQueueStatusCard has already turned unknown codes
    // away. A direct call with such a code would show the overtime notice too.
    default:
      return <_QueueTimeoutNotice />;
  }
}

/** The queue card of a queue record in a shown status (-1, 10, 20, 21); nothing for any other. */
export function _EntryQueueStatusCard({ queue, now }: { queue: VeskEntryQueueBean; now: Date }) {
  const status = VeskQueueStatus.of(queue.status);
  // Has to come before the LOOKS lookup, which finds nothing for an unknown code.
  if (!status) return null;
  const look = LOOKS[status.code];
  // The 55 appended to the colour is a hex alpha of about one third: #FF7628 becomes #FF762855.
  // The colour must therefore stay in six-digit form.
  const pill: CSSProperties = look.filled
    ? { background: look.color, color: '#FFFFFF', boxShadow: `0 2px 6px ${look.color}55` }
    : { background: '#EFFBFA', color: look.color, border: `1px solid ${look.light}` };
  return (
    <section className={css.card} style={{ background: look.tint }} data-testid="vesk-queue-card" data-queue-status={status.code}>
      <div className={css.band} style={{ background: `linear-gradient(90deg, ${look.color}, ${look.light})` }} />
      <div className={css.cardBody}>
        <div className={css.titleRow}>
          <h2 className={css.title}>排队信息</h2>
          <span className={css.pill} style={pill}>
            {status.label}
          </span>
        </div>
        {content(queue, now)}
      </div>
    </section>
  );
}
