/*
 * Renders the whole page over stubbed list calls and checks what the driver sees and can tap. A
 * test first sets the answers, then calls shown, which renders and waits for the first load; the
 * order matters because that load starts one frame after mounting. Later answers can be swapped
 * through the spies that answer returns.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DriversApis } from '@/core/apis/drivers-apis';
import { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { FrequentRouteLocationModel } from '@/core/stories/send-car/frequent-route/frequent-route-model';
import { FrequentRoutePage } from '@/core/stories/send-car/frequent-route/frequent-route-page';
import { ApiResult } from '@/quonn/http/api-result';
import * as dialogs from '@/saas-base/common/dialogs-on-demand';
import { flushMicrotasks, freshApp } from '@/test/app-harness';
import { shownDialogs } from '@/test/ui-harness';

const api = DriversApis.prototype;
const calls = ['sendCarFetchAdviceSourceList', 'sendCarFetchSourceList', 'sendCarFetchBackSourceList'] as const;
const source = (json: Record<string, unknown>) => SendCarSourceBean.fromJson(json)!;
/**
 * Enough for a source to have a queue text, which turns hasQueue on for its card.
 */
const QUEUED = { queueHour: 1, queueMinute: 20, queueCarNum: 3 };

beforeEach(() => {
  freshApp({});
  // Resolves at once without a position, so the load goes straight on to the list calls.
  vi.spyOn(FrequentRouteLocationModel.prototype, 'handleLocationService').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Takes the lists in the order of `calls`: advice, frequent line, way back.
 */
function answer(lists: [SendCarSourceBean[], SendCarSourceBean[], SendCarSourceBean[]]) {
  return calls.map((c, i) => vi.spyOn(api, c).mockResolvedValue(ApiResult.fakeSuccess({ data: lists[i] })));
}

async function shown() {
  render(<FrequentRoutePage />);
  await act(async () => {
    // The model asks for its frame while mounting, before this one is requested, so its load has
    // started when this promise resolves. The flush then lets the position and the answers settle
    // inside act.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await flushMicrotasks(10);
  });
}

describe('the frequent routes page', () => {
  it('shows the three empty cards and no alert when every list fails', async () => {
    // Failed results and a rejection are mixed on purpose of coverage: both must end as an empty
    // card without a toast or dialog.
    vi.spyOn(api, calls[0]).mockResolvedValue(ApiResult.fakeFailed(500, '服务繁忙'));
    vi.spyOn(api, calls[1]).mockRejectedValue(new TypeError('broken'));
    vi.spyOn(api, calls[2]).mockResolvedValue(ApiResult.fakeFailed(-1, 'offline'));
    const toast = vi.spyOn(dialogs, 'toast');
    await shown();
    expect(['route-recommend', 'route-frequent', 'route-back'].map((id) => screen.getByTestId(id).textContent)).toEqual([
      '推荐货源查看更多暂无推荐货源',
      '常跑线路推荐查看更多暂无常跑线路推荐',
      '回货推荐查看更多暂无回货推荐',
    ]);
    expect([toast.mock.calls, shownDialogs()]).toEqual([[], []]);
  });

  // The blank queue text in the first row is trimmed to nothing, so the height stays 220. In the
  // second row one queued card among three is enough for 244.
  it.each([
    ['no card with a queue tip', [{ id: '1' }, { id: '2', queueEstimateLoadingText: '  ' }, { id: '3' }], 220, 0],
    ['one card with a queue tip', [{ id: '1' }, { id: '2', ...QUEUED }, { id: '3' }], 244, 1],
  ])('sizes the carousel for %s and puts one dot per card, the first wide', async (_name, rows, height, tips) => {
    answer([rows.map(source), [], []]);
    await shown();
    const carousel = screen.getByTestId('route-carousel');
    expect(carousel.style.height).toBe(`${height}px`);
    expect(within(carousel).queryAllByTestId('route-queue-tip')).toHaveLength(tips);
    const dots = screen.getAllByTestId('route-dot');
    expect(dots.map((d) => d.className.includes('current'))).toEqual([true, false, false]);
  });

  it('starts one refresh for two quick taps and keeps the cards until the answers come', async () => {
    const [advice] = answer([[source({ id: '1', startAddresssimplename: '青崖沟' })], [], []]);
    await shown();
    let release!: () => void;
    // Set after the first load, so only the refresh hangs until release is called.
    advice.mockReturnValue(new Promise((resolve) => (release = () => resolve(ApiResult.fakeSuccess({ data: [] })))));
    const refresh = screen.getByTestId('route-refresh');
    fireEvent.click(refresh);
    fireEvent.click(refresh);
    await act(() => flushMicrotasks(10));
    // Two calls in total: the first load and one refresh, the second tap being dropped. The old
    // card is still there because the model replaces its cards only once the answers are in.
    expect([advice.mock.calls.length, refresh.getAttribute('aria-busy'), screen.queryByText('青崖沟') !== null]).toEqual([2, 'true', true]);
    await act(async () => {
      release();
      await flushMicrotasks(10);
    });
    expect([refresh.getAttribute('aria-busy'), screen.getByTestId('route-recommend').textContent]).toEqual([
      'false',
      '推荐货源查看更多暂无推荐货源',
    ]);
  });

  it('says so for a card without an id instead of opening it', async () => {
    // The source has a name but no id, so a card is drawn and its button works, but there is
    // nothing to open.
    answer([[], [source({ startAddresssimplename: '青崖沟' })], []]);
    const toast = vi.spyOn(dialogs, 'toast').mockImplementation(() => {});
    await shown();
    // The search is limited to the frequent section, whose card carries this button label.
    fireEvent.click(within(screen.getByTestId('route-frequent')).getByRole('button', { name: '查看详情' }));
    expect(toast).toHaveBeenCalledWith('未获取到货源详情');
  });
});
