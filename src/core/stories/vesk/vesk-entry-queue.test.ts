/*
 * Checks the rules behind the queue display: how a wait in seconds becomes a text, which records
 * count as a queue, and which line the header shows.
 */
import { describe, expect, it } from 'vitest';
import { VeskEntryOrderDetailBean, VeskEntryQueueBean } from '@/core/apis/vesk/vesk-beans';
import { _estimatedWaitMinutes, _formatEstimatedWait, _queue, _queueHeaderText } from '@/core/stories/vesk/vesk-entry-queue';

const queue = (json: Record<string, unknown>) => VeskEntryQueueBean.fromJson(json)!;

describe('_formatEstimatedWait', () => {
  // Zero is raised to one minute, a full hour drops its minutes, and 135 splits into 2 hours and
  // 15 minutes.
  it.each([
    [undefined, '--'],
    [0, '约1分钟'],
    [59, '约59分钟'],
    [60, '约1小时'],
    [135, '约2小时15分钟'],
  ])('%s minutes give %s', (minutes, text) => {
    expect(_formatEstimatedWait(minutes)).toBe(text);
  });

  // Part of a minute rounds up, so 61 seconds give 2. A negative wait gives undefined, which the
  // formatter shows as "--".
  it.each([
    [61, 2],
    [0, 0],
    [-5, undefined],
    [undefined, undefined],
  ])('%s seconds of estimated wait are %s minutes', (seconds, minutes) => {
    expect(_estimatedWaitMinutes(queue({ estimateWaitSeconds: seconds }))).toBe(minutes);
  });
});

describe('the queue record and the header notice', () => {
  const at = (h: number, m: number, s = 0) => new Date(2024, 5, 1, h, m, s).getTime();

  // From 10:00:00 to 10:14:30 is 14.5 minutes, announced as 15. Without a call time, or with one
  // after the deadline, the text names no number. The status may also arrive as a string.
  it.each([
    [{ status: 10 }, '车辆已进入停车场，已自动排队'],
    [{ status: 20, callTime: at(10, 0), callTimeoutTime: at(10, 14, 30) }, '系统已叫号，请在15分钟内驶离停车场'],
    [{ status: 20, callTimeoutTime: at(10, 14, 30) }, '系统已叫号，请尽快驶离停车场'],
    [{ status: 20, callTime: at(10, 15), callTimeoutTime: at(10, 14, 30) }, '系统已叫号，请尽快驶离停车场'],
    [{ status: '21' }, '已超时，请尽快离场过磅'],
    [{ status: -1 }, undefined],
  ])('queue %j: %s', (json, text) => {
    const detail = VeskEntryOrderDetailBean.fromJson({ queue: json });
    expect(_queueHeaderText(_queue(detail))).toBe(text);
  });

  it.each([
    ['status 15', { queue: { status: 15 } }],
    ['no status', { queue: {} }],
    ['no queue', {}],
    ['a queue that is no object', { queue: 'x' }],
  ])('%s: no queue is shown', (_n, json) => {
    const detail = VeskEntryOrderDetailBean.fromJson(json);
    expect(_queue(detail)).toBeUndefined();
    // The header text accepts the missing queue directly, so callers can chain the two functions
    // without a check.
    expect(_queueHeaderText(_queue(detail))).toBeUndefined();
  });

  it('without a loaded entry order there is no queue', () => {
    expect(_queue(undefined)).toBeUndefined();
  });
});
