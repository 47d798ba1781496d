/*
 * Runs the real page inside a navigator under a fake clock, with the API and the toast mocked. The
 * tests follow what a driver sees: the status before the detail arrives, the countdown, the minute
 * refresh, and a cancel through its dialog. Time moves only through the advance helper, so request
 * counts at a given second are exact. The helpers at the end let lazy dialogs and answers land and
 * click through the confirmation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as VeskApisModule from '@/core/apis/vesk/vesk-apis';
import { veskApis } from '@/core/apis/vesk/vesk-apis';
import { VeskEntryOrderDetailBean } from '@/core/apis/vesk/vesk-beans';
import { VeskEntryCodeDetailPage } from '@/core/stories/vesk/vesk-entry-code-detail-page';
import { ApiResult } from '@/quonn/http/api-result';
import { back, goto } from '@/quonn/utils/navigation/navigator';
import { user } from '@/saas-base/app/current-user';
import { PadUserProfile } from '@/saas-base/app/user-profile';
import type * as DialogsModule from '@/saas-base/common/dialogs-on-demand';
import { toast } from '@/saas-base/common/dialogs-on-demand';
import { freshApp } from '@/test/app-harness';
import { advance, renderWithNavigator, resetUi, useUiFakeTimers } from '@/test/ui-harness';

vi.mock('@/saas-base/common/dialogs-on-demand', async (importOriginal) => ({
  ...(await importOriginal<typeof DialogsModule>()),
  toast: vi.fn(),
}));
vi.mock('@/core/apis/vesk/vesk-apis', async (importOriginal) => ({
  ...(await importOriginal<typeof VeskApisModule>()),
  veskApis: { fetchEntryOrderDetail: vi.fn(), cancelEntryOrder: vi.fn() },
}));

const fetchDetail = vi.mocked(veskApis.fetchEntryOrderDetail);
const cancel = vi.mocked(veskApis.cancelEntryOrder);

const loaded = (json: Record<string, unknown>) =>
  new ApiResult(true, 0, 'success', VeskEntryOrderDetailBean.fromJson({ id: '9', ...json }));

/**
 * Returns a getter and not the value, because the page closes later: it gives 'open' until the
 * navigation settles, then the result the page closed with.
 */
async function open(id: string | undefined = '9') {
  renderWithNavigator();
  let closed: unknown = 'open';
  await act(async () => {
    // Not awaited, since the promise settles only when the page closes and waiting here would hang
    // the test.
    void goto(<VeskEntryCodeDetailPage id={id} />).then((r) => (closed = r));
  });
  await settle();
  return () => closed;
}

/**
 * The value is the element right after the label, so this depends on the order of the two in the
 * queue card.
 */
const countdownText = () => screen.getByText('离场倒计时').nextElementSibling?.textContent;

describe('VeskEntryCodeDetailPage', () => {
  beforeEach(() => {
    // The fake clock must be in place before the page opens, or the model's intervals would run on
    // real time.
    useUiFakeTimers();
    freshApp();
    user.updateUserInfo(PadUserProfile.fromJson({ driver: { id: '1', name: ' 张师傅 ', mobile: ' 13800000000 ' } }));
    fetchDetail.mockReset();
    cancel.mockReset();
    vi.mocked(toast).mockReset();
  });
  afterEach(async () => {
    // Real timers return first, so that the awaited reset does not wait on a clock nobody
    // advances.
    vi.useRealTimers();
    await resetUi();
  });

  it('opened by id shows "待使用" and no bottom bar until the detail arrives; a pending one then offers "取消"', async () => {
    // Keeping the resolver lets the test look at the page while the request is still out.
    let answer!: (r: ApiResult<VeskEntryOrderDetailBean>) => void;
    fetchDetail.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    expect(screen.getByTestId('vesk-entry-status').textContent).toBe('待使用');
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    await act(async () => answer(loaded({ status: 1 })));
    await settle();
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
  });

  it('a blank id loads nothing and starts no timer', async () => {
    // Two spaces count as blank after trimming, so the fetch returns before any request; 120
    // seconds cover two refresh periods.
    await open('  ');
    await advance(120_000);
    expect(fetchDetail).not.toHaveBeenCalled();
  });

  it('called with the deadline 2 min ahead: the countdown moves each second, the 60 s refresh runs, the deadline fetches once', async () => {
    // 120,000 ms ahead gives 02:00 at opening and 01:59 one second later.
    const deadline = Date.now() + 120_000;
    fetchDetail.mockResolvedValue(loaded({ status: 1, queue: { status: 20, callTime: Date.now(), callTimeoutTime: deadline } }));
    await open();
    expect(countdownText()).toBe('02:00');
    await advance(1000);
    expect(countdownText()).toBe('01:59');
    // With the second already passed this makes 60 seconds, when the refresh sends request two.
    await advance(59_000);
    expect(fetchDetail).toHaveBeenCalledTimes(2);
    // Status 21 neither queues nor counts as called, so once this answer lands both timers stay
    // off and the count holds at 3 for the next 300 seconds.
    fetchDetail.mockResolvedValue(loaded({ status: 1, queue: { status: 21 } }));
    await advance(60_000);
    // The deadline and the refresh fall together: one request between them, then no timer for overtime.
    expect(fetchDetail).toHaveBeenCalledTimes(3);
    expect(screen.getByText('已超时，请尽快离场过磅', { selector: '[data-testid="vesk-queue-header-notice"]' })).toBeTruthy();
    await advance(300_000);
    expect(fetchDetail).toHaveBeenCalledTimes(3);
  });

  it('queuing runs only the 60 s refresh; a failed refresh toasts and keeps the detail', async () => {
    fetchDetail.mockResolvedValue(loaded({ status: 1, queue: { status: 10, sequence: 4 } }));
    await open();
    await advance(30_000);
    expect(fetchDetail).toHaveBeenCalledTimes(1);
    // A failed answer leaves the old detail in place, so its queuing status restarts the refresh
    // and a third request follows a minute later.
    fetchDetail.mockResolvedValue(new ApiResult(false, 500, '忙'));
    await advance(30_000);
    expect(fetchDetail).toHaveBeenCalledTimes(2);
    await settle();
    expect(toast).toHaveBeenCalledWith('入场码详情获取失败');
    expect(screen.getByText('排队序号').nextElementSibling?.textContent).toBe('4');
    await advance(60_000);
    expect(fetchDetail).toHaveBeenCalledTimes(3);
  });

  it('an answer that arrives after the page closed changes nothing and starts no timer', async () => {
    let answer!: (r: ApiResult<VeskEntryOrderDetailBean>) => void;
    fetchDetail.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    await act(async () => void back());
    // The model is disposed by now, so it drops this queuing answer before setting timers; the 180
    // seconds would otherwise show three refreshes.
    await act(async () => answer(loaded({ status: 1, queue: { status: 10 } })));
    await advance(180_000);
    expect(fetchDetail).toHaveBeenCalledTimes(1);
  });

  it('a confirmed cancel sends the profile mobile and name, trimmed, and closes with true', async () => {
    fetchDetail.mockResolvedValue(loaded({ status: 1 }));
    cancel.mockResolvedValue(new ApiResult(true, 0, 'success'));
    const closed = await open();
    await confirmCancel();
    expect(closed()).toBe(true);
    expect(cancel).toHaveBeenCalledWith({ driverMobile: '13800000000', driverName: '张师傅', id: '9' });
  });
});

/** Lets the lazily loaded dialogs and the answers land under the fake clock. */
async function settle() {
  // A single round may not be enough, since one answer can lead to a further import or render that
  // needs its own turn.
  for (let i = 0; i < 5; i++) await advance(0);
}

async function confirmCancel() {
  await settle();
  // Searching within the page keeps the lookup off buttons of the same name elsewhere, such as the
  // dialog's own "取消".
  const page = document.querySelector<HTMLElement>('[data-page="VeskEntryCodeDetailPage"]')!;
  await act(async () => fireEvent.click(within(page).getByRole('button', { name: '取消' })));
  await settle();
  // Takes the last match, should more than one dialog element carry this name.
  const dialog = screen.getAllByRole('dialog', { name: '取消入场码' }).at(-1)!;
  const confirm = [...dialog.querySelectorAll('button')].find((b) => b.textContent === '确认')!;
  await act(async () => fireEvent.click(confirm));
  await settle();
}
