/*
 * Checks the parts of the home tab that change while it is open: the station panel with its
 * countdown, the pager of charging orders, the range fields and the launch address. The countdown
 * tests run on a fake clock and spy on the global interval functions, so they see when a timer is
 * started or cleared as well as what is shown. The launch address is passed through fields on
 * saasServices, which the opening reads and then empties.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ElectricOrderBean } from '@/core/apis/electric/beans/electric-order';
import { VeskEntryQueueBean } from '@/core/apis/vesk/vesk-beans';
import { appBaseService } from '@/core/app-base-service';
import { FilterMinAndMaxWidget } from '@/core/stories/send-car/filter/filter-min-and-max-widget';
import { openLaunchInfo } from '@/core/stories/send-car/launch-info';
import { OngoingChargeOrdersWidget } from '@/core/stories/send-car/ongoing-charge-orders';
import { HomeStationStatusPanel } from '@/core/stories/send-car/waybill/home-station-status-panel';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { isTrustedH5Address } from '@/saas-base/widgets/web-page/web-page-state';
import { configsFor } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';
import { advance, useUiFakeTimers } from '@/test/ui-harness';

// A fake clock or a spied setInterval left behind would change the timing of the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Writes a time as local date and time text for the bean to parse. Months count from 0, hence the
 * + 1, and milliseconds are dropped, so a time is moved back by up to a second.
 */
const at = (ms: number) => {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};
/**
 * timeoutIn is in milliseconds from the current clock, so a test that sets the clock must do so
 * first. A negative value gives a timeout already past, and leaving it out gives none.
 */
const queue = (status: number, timeoutIn?: number, extra: Record<string, unknown> = {}) =>
  VeskEntryQueueBean.fromJson({ status, callTimeoutTime: timeoutIn === undefined ? undefined : at(Date.now() + timeoutIn), ...extra })!;

describe('the station status panel', () => {
  it('shows a queuing entry order with its number and wait, and runs no timer', () => {
    useUiFakeTimers();
    // Spied before the render, so a timer started by the mount would be caught too.
    const interval = vi.spyOn(globalThis, 'setInterval');
    // An estimated wait of 0 seconds is still shown as about 1 minute.
    render(<HomeStationStatusPanel title="1号库" queue={queue(10, undefined, { sequence: 7, estimateWaitSeconds: 0 })} onTap={() => {}} />);
    expect(screen.getByTestId('station-panel').textContent).toBe('排队信息排队中排队序号：7预计等待：约1分钟');
    expect(interval).not.toHaveBeenCalled();
  });

  it('counts a call down each second, leaves the timer alone for equal values and ends it with the view', async () => {
    useUiFakeTimers();
    // A whole second, because the timeout text has no milliseconds: from here 90_000 reads exactly
    // 01:30, and one second later 01:29.
    vi.setSystemTime(new Date('2026-12-26T10:00:00.000+08:00'));
    const clear = vi.spyOn(globalThis, 'clearInterval');
    const first = queue(20, 90_000);
    const view = render(<HomeStationStatusPanel title="1号库" queue={first} onTap={() => {}} />);
    expect(screen.getByTestId('station-countdown').textContent).toBe('01:30');
    await advance(1000);
    expect(screen.getByTestId('station-countdown').textContent).toBe('01:29');
    // Placed after the first timer has started, so any call it records is a restart caused by the
    // new render.
    const interval = vi.spyOn(globalThis, 'setInterval');
    // The new bean holds another Date object with the same time. Comparing the dates by identity
    // would restart the timer here, as it would on each refresh of the queue.
    view.rerender(
      <HomeStationStatusPanel
        title="1号库"
        queue={VeskEntryQueueBean.fromJson({ status: 20, callTimeoutTime: at(first.callTimeoutTime!.getTime()) })!}
        onTap={() => {}}
      />,
    );
    expect(interval).not.toHaveBeenCalled();
    view.unmount();
    expect(clear).toHaveBeenCalled();
    // Having cleared some timer is not enough; none may be left after the view has gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs no timer for a call whose timeout has passed, and shows the receiver before the queue is known', () => {
    useUiFakeTimers();
    const interval = vi.spyOn(globalThis, 'setInterval');
    // Five seconds past the timeout: the countdown stops at 00:00 and does not go negative.
    const view = render(<HomeStationStatusPanel title="1号库" queue={queue(20, -5000)} onTap={() => {}} />);
    expect(screen.getByTestId('station-countdown').textContent).toBe('00:00');
    view.rerender(<HomeStationStatusPanel title="城南电厂" onTap={() => {}} />);
    expect(screen.getByTestId('station-panel').textContent).toBe('收货信息查看现场导引城南电厂');
    expect(interval).not.toHaveBeenCalled();
  });
});

describe('the charging pager', () => {
  const orders = (n: number) => Array.from({ length: n }, (_, i) => ElectricOrderBean.fromJson({ id: i + 1, status: 0 })!);

  it('goes back to the first page when its page is gone from a new list', () => {
    const view = render(<OngoingChargeOrdersWidget orders={orders(3)} />);
    const pager = screen.getByTestId('ongoing-charge-orders');
    const cards = [...pager.children] as HTMLElement[];
    // The cards get offsets of 0, 300 and 600 by hand, so that the scroll to 600 below lands on
    // index 2 without any real layout.
    cards.forEach((c, i) => Object.defineProperty(c, 'offsetLeft', { value: i * 300 }));
    const scrollTo = vi.fn();
    // Replaced on the element itself, to record where the pager sends the view.
    pager.scrollTo = scrollTo;
    pager.scrollLeft = 600;
    fireEvent.scroll(pager);
    expect(pager.dataset.index).toBe('2');
    // Two orders leave the indexes 0 and 1, so index 2 is gone. Both the stored index and the
    // scroll position have to go back, or the marks and the visible card would disagree.
    view.rerender(<OngoingChargeOrdersWidget orders={orders(2)} />);
    expect([pager.dataset.index, scrollTo.mock.calls]).toEqual(['0', [[{ left: 0 }]]]);
  });
});

describe('the range fields', () => {
  it('start with a minimum of 30 as 30.0 and no maximum as empty', () => {
    render(<FilterMinAndMaxWidget minHint="最低" maxHint="最高" min={30} onMinChanged={() => {}} onMaxChanged={() => {}} />);
    expect([
      (screen.getByPlaceholderText('最低') as HTMLInputElement).value,
      (screen.getByPlaceholderText('最高') as HTMLInputElement).value,
    ]).toEqual(['30.0', '']);
  });
});

describe('the launch address', () => {
  it('opens an https address on an H5 host once, and clears it', async () => {
    // The host must be in the configuration before the address is opened, since it is checked
    // against the configured ones.
    const configs = configsFor('https://h5.example.test');
    freshApp({}, configs);
    const open = vi.spyOn(appBaseService, 'gotoCertificateViewQuantity').mockResolvedValue();
    saasServices.launchInfoUrl = 'https://h5.example.test/fake/prd/h5/advert?id=1';
    saasServices.launchInfoTitle = '年终活动';
    await act(() => openLaunchInfo(undefined));
    // The first call has emptied the address, so this one finds nothing to open.
    await act(() => openLaunchInfo(undefined));
    expect(open.mock.calls).toEqual([[undefined, 'https://h5.example.test/fake/prd/h5/advert?id=1', '年终活动']]);
    expect(saasServices.launchInfoUrl).toBe('');
  });

  it.each([
    ['http on the host', 'http://h5.example.test/a', false],
    ['another host', 'https://evil.example.test/a', false],
    ['a look-alike', 'https://h5.example.test.evil.test/a', false],
    ['not an address', 'javascript:alert(1)', false],
    ['the host', 'https://h5.example.test/x', true],
  ])('%s: %s opens %s', (_, url, opens) => {
    // The set holds scheme and host together. The first row differs in its scheme alone, and the
    // look-alike begins with the whole accepted text but goes on to a longer host, so a plain
    // prefix comparison would not tell it apart.
    expect(isTrustedH5Address(url, new Set(['https://h5.example.test']))).toBe(opens);
  });
});
