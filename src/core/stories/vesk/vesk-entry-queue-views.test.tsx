/*
 * Renders the queue card and the header notice against a fixed clock and checks their text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VeskEntryQueueBean } from '@/core/apis/vesk/vesk-beans';
import { _EntryQueueHeaderNotice, _EntryQueueStatusCard } from '@/core/stories/vesk/vesk-entry-queue-views';

/**
 * Months count from zero, so this is 1 June. The deadlines below are offsets from it, which keeps
 * the countdowns exact.
 */
const NOW = new Date(2024, 5, 1, 10, 0, 0);
const card = (json: Record<string, unknown>) =>
  render(<_EntryQueueStatusCard queue={VeskEntryQueueBean.fromJson(json)!} now={NOW} />).container.textContent;

describe('_EntryQueueStatusCard', () => {
  // 61 seconds round up to 2 minutes, and a negative wait shows "--". A deadline 125 seconds ahead
  // reads 02:05, and one already passed stays at 00:00.
  it.each([
    [{ status: -1 }, ['排队信息', '待进入停车场', '前往站台门口停车场排队']],
    [{ status: 10, sequence: 7, estimateWaitSeconds: 61 }, ['排队中', '排队序号7', '当前状态等待叫号', '预计等待时间约2分钟']],
    [{ status: 10, estimateWaitSeconds: -5 }, ['排队序号--', '预计等待时间--']],
    [{ status: 20, callTimeoutTime: NOW.getTime() + 125_000 }, ['已叫号', '当前状态已叫号', '离场倒计时02:05']],
    [{ status: 20, callTimeoutTime: NOW.getTime() - 1000 }, ['离场倒计时00:00']],
    [{ status: 21 }, ['超时未离场', '已超时，请尽快离场过磅']],
  ])('queue %j shows %j', (json, texts) => {
    const text = card(json);
    for (const t of texts) expect(text).toContain(t);
  });

  it('draws nothing for a status it does not show', () => {
    // Status 15 matches no known queue status, so the component returns null and the container is
    // empty.
    expect(card({ status: 15 })).toBe('');
  });

  it('the header notice is one line of the given text', () => {
    render(<_EntryQueueHeaderNotice text="已超时，请尽快离场过磅" />);
    expect(screen.getByTestId('vesk-queue-header-notice').textContent).toBe('已超时，请尽快离场过磅');
  });
});
