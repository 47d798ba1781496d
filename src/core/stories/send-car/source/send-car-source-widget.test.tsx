/*
 * Renders the source card, the list of cards and the pinned header, and checks the texts, element
 * count, list keys and tap behaviour they produce. Beans come from raw JSON, so parsing and
 * formatting are exercised together. The tap tests add a navigator, because a tap may open a
 * dialog or push a page before it reaches `onTap`. Every test starts from a fresh app, and mocks
 * and open UI are cleared after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { SendCarSourceCards } from '@/core/stories/send-car/hall/send-car-source-list';
import { buildSourcePinedWidget, SendCarSourceWidget } from '@/core/stories/send-car/source/send-car-source-widget';
import { appNavigator } from '@/quonn/utils/navigation/navigator';
import { user } from '@/saas-base/app/current-user';
import { freshApp, flushMicrotasks } from '@/test/app-harness';
import { lastDialog, renderWithNavigator, resetUi, shownDialogs } from '@/test/ui-harness';

/**
 * The spread comes last, so a test can replace the default id, even with null.
 */
const source = (json: Record<string, unknown>) => SendCarSourceBean.fromJson({ id: '5001', ...json })!;

/**
 * The click handler is not awaited by the event, so the dialog may appear after `tap()` has
 * settled; polling bridges that gap.
 */
async function waitForDialog() {
  await vi.waitFor(() => expect(shownDialogs().length).toBeGreaterThan(0));
  return lastDialog();
}

// Two tap tests need their first tap to be due a reminder, so what one of them uses up must not
// reach the other.
beforeEach(() => freshApp({}));
afterEach(async () => {
  vi.restoreAllMocks();
  await resetUi();
});

describe('SendCarSourceWidget texts', () => {
  it('shows route, tags, income, fees and distances with their formats', () => {
    render(
      <SendCarSourceWidget
        source={source({
          startAddresssimplename: '青崖沟煤矿',
          addressDistance: 1500,
          distance: 999,
          infoFee: 20.5,
          supportCarModel: '',
          sourceTon: 32,
          createTime: '2024-06-01 08:30:00',
        })}
        onTap={() => {}}
      />,
    );
    const card = screen.getByTestId('source-card');
    // 1500 m is rounded to whole kilometres, giving 2, while 999 m stays in metres. The missing
    // `preAmount` gives "¥--", and the empty car model falls back to "不限".
    for (const text of ['青崖沟煤矿', '预估 2 公里', '¥--', '20.5 元', '不限', '32 吨', '距装货地：999m', '发布时间：2024-06-01 08:30:00'])
      expect(card.textContent).toContain(text);
    expect(screen.queryByTestId('queue-tip')).toBeNull();
  });

  // Both sides of the kilometre limit: 1000 m to the loading place already reads "1.0km", 999 m of
  // route still "999m". A distance of 0 reads as unknown, not as "0m".
  it.each([
    [{ distance: 1000, addressDistance: 999 }, ['距装货地：1.0km', '预估 999m']],
    [{ distance: 0 }, ['距装货地：--', '预估 --', '提煤单平台：--']],
  ])('%o', (json, texts) => {
    render(<SendCarSourceWidget source={source(json)} onTap={() => {}} />);
    for (const text of texts) expect(screen.getByTestId('source-card').textContent).toContain(text);
  });

  // A hall draws 30 of them at once: text runs share elements, lines and the clock are drawn by the style.
  it('draws a full card, queue tip included, in 16 elements', () => {
    render(
      <SendCarSourceWidget source={source({ goodsName: '块煤', queueHour: 1, queueCarNum: 3, coalPlatform: '煤易通' })} onTap={() => {}} />,
    );
    const card = screen.getByTestId('source-card');
    // `querySelectorAll` leaves out the card itself, hence the 1 added to its 15 descendants. A
    // new wrapper anywhere in the card, the marquee included, breaks this count.
    expect(card.querySelectorAll('*').length + 1).toBe(16);
    expect(card.textContent).toContain('预计收入：¥--信息费：-- 元提煤单平台：煤易通');
  });

  it('shows the queue tip only with queue hours or minutes', () => {
    const { rerender } = render(<SendCarSourceWidget key="a" source={source({ queueCarNum: 3 })} onTap={() => {}} />);
    expect(screen.queryByTestId('queue-tip')).toBeNull();
    // The new key mounts a fresh card instead of updating the old one.
    rerender(<SendCarSourceWidget key="b" source={source({ queueHour: 1, queueMinute: 20, queueCarNum: 3 })} onTap={() => {}} />);
    expect(screen.getByTestId('queue-tip').textContent).toBe('现在下单，前方排队3车，最快1小时20分钟装货');
  });

  // No key here, so React keeps the same card instance; source data copied into state at mount
  // would still show "甲".
  it('shows the source it is given now when rebuilt with another', () => {
    const { rerender } = render(<SendCarSourceWidget source={source({ startAddresssimplename: '甲' })} onTap={() => {}} />);
    rerender(<SendCarSourceWidget source={source({ id: '5002', startAddresssimplename: '乙' })} onTap={() => {}} />);
    const card = screen.getByTestId('source-card');
    expect([card.dataset.id, card.textContent?.includes('乙')]).toEqual(['5002', true]);
  });

  it('gives every source of a list its own card, sources without an id included', () => {
    const errors = vi.spyOn(console, 'error');
    // The card's text begins with the loading place, so its first character tells which source it
    // shows.
    const places = () => screen.getAllByTestId('source-card').map((card) => card.textContent?.slice(0, 1));
    const first = [source({ id: null, startAddresssimplename: '甲' }), source({ id: null, startAddresssimplename: '乙' })];
    const { rerender } = render(<SendCarSourceCards sources={first} />);
    expect(places()).toEqual(['甲', '乙']);
    // `reverse()` turns `first` around in place, so the same two bean objects come back swapped
    // behind a new one. With both ids null, the keys cannot rest on the id alone.
    rerender(<SendCarSourceCards sources={[source({ id: '7', startAddresssimplename: '丙' }), ...first.reverse()]} />);
    expect(places()).toEqual(['丙', '乙', '甲']);
    // Two rows under one key are one card to React.
    expect(errors.mock.calls.filter((call) => String(call[0]).includes('same key'))).toEqual([]);
  });
});

describe('SendCarSourceWidget tap', () => {
  // The async `act` lets promise work started by the click settle before the test goes on.
  const tap = () => act(async () => void fireEvent.click(screen.getByTestId('source-card')));

  it('a certified driver opens at once', async () => {
    // Only the getter is replaced; with it true, `sourceCardTap` calls `onTap` without asking
    // whether a reminder is due.
    vi.spyOn(user, 'isAudit', 'get').mockReturnValue(true);
    const onTap = vi.fn();
    renderWithNavigator(<SendCarSourceWidget source={source({})} onTap={onTap} />);
    await tap();
    expect(onTap).toHaveBeenCalledOnce();
    expect(shownDialogs()).toHaveLength(0);
  });

  it('an uncertified driver is reminded once; the second tap within the window opens', async () => {
    const onTap = vi.fn();
    renderWithNavigator(<SendCarSourceWidget source={source({})} onTap={onTap} />);
    await tap();
    const dialog = await waitForDialog();
    expect(dialog.textContent).toContain('重要提醒');
    expect(dialog.textContent).toContain('您还未进行身份认证，为避免错过心仪的货源，请及时完成身份认证！');
    await act(async () => void fireEvent.click(within(dialog).getByText('取消')));
    // Lets the handler resume after the dialog closes, so a wrong `onTap` call would be seen by
    // the next check.
    await flushMicrotasks();
    expect(onTap).not.toHaveBeenCalled();
    await tap();
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('"去认证" opens "个人信息" and not the source', async () => {
    const onTap = vi.fn();
    renderWithNavigator(<SendCarSourceWidget source={source({})} onTap={onTap} />);
    await tap();
    const dialog = await waitForDialog();
    await act(async () => void fireEvent.click(within(dialog).getByText('去认证')));
    // The page is recognised by its component's function name, so renaming that component breaks
    // this check.
    await vi.waitFor(() => expect((appNavigator.topPage.type as { name?: string }).name).toBe('DriverManagerPage'));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('the pinned "推荐货源" header', () => {
  it('shows only while the tab reports the list header at the top, and "查看更多" opens the hall', () => {
    const onMore = vi.fn();
    const { rerender } = render(buildSourcePinedWidget({ sourceHeaderPinned: false }, onMore));
    // The element is held across the rerender, which works because the header stays mounted and
    // only its `hidden` state changes.
    const pinned = screen.getByTestId('source-header-pinned');
    expect(pinned).not.toBeVisible();
    rerender(buildSourcePinedWidget({ sourceHeaderPinned: true }, onMore));
    expect(pinned).toBeVisible();
    expect(pinned).toHaveTextContent('推荐货源查看更多 ›');
    // `getByRole` skips hidden elements by default, so the button can be found only once the
    // header is pinned.
    fireEvent.click(within(pinned).getByRole('button', { name: '查看更多 ›' }));
    expect(onMore).toHaveBeenCalledOnce();
  });
});
