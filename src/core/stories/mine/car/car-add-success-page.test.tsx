/*
 * Opens the success page in a navigator under fake timers and checks its countdown, its platform
 * list and when the vehicle pages are told. The mock told subscribes to CarManagerEvent before
 * each test, so its call count is the number of events fired. Time moves only through advance.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarAddSuccessPage } from '@/core/stories/mine/car/car-add-success-page';
import { CarManagerEvent } from '@/core/stories/mine/car/car-manager-event';
import { appNavigator, back, goto } from '@/quonn/utils/navigation/navigator';
import { eventBus } from '@/saas-base/events/events';
import { freshApp } from '@/test/app-harness';
import { advance, renderWithNavigator, resetUi, useUiFakeTimers } from '@/test/ui-harness';

let told: ReturnType<typeof vi.fn<(event: CarManagerEvent) => void>>;
beforeEach(() => {
  freshApp();
  useUiFakeTimers();
  told = vi.fn<(event: CarManagerEvent) => void>();
  const sub = eventBus.on(CarManagerEvent).subscribe(told);
  afterEach(() => sub.unsubscribe());
});

afterEach(async () => {
  vi.useRealTimers();
  await resetUi();
});

async function open(platformSns: number[]) {
  renderWithNavigator();
  act(() => void goto(<CarAddSuccessPage platformSns={platformSns} plateNumber="蒙A12345" />));
  await advance(0);
}

/**
 * Matches just the start of the label, because the seconds behind it change; it is a function so
 * that each use finds the current button.
 */
const button = () => screen.getByRole('button', { name: /^返回车辆信息/ });

describe('CarAddSuccessPage', () => {
  it('counts down from 5 and at 0 closes, telling the vehicle pages once', async () => {
    await open([0]);
    expect([screen.getByRole('heading', { name: '认证结果' }), screen.getByText('认证资料已提交，请耐心等待...')]).toHaveLength(2);
    expect([button().textContent, screen.queryByText(/共提交/)]).toEqual(['返回车辆信息 (5秒)', null]);
    await advance(1000);
    expect(button().textContent).toBe('返回车辆信息 (4秒)');
    // Together with the first 1000 ms this makes the full 5 seconds, at which the page leaves the
    // stack and the event goes out.
    await advance(4000);
    expect([appNavigator.pages.length, told.mock.calls.length]).toEqual([0, 1]);
    // Running on past zero shows that the countdown does not fire a second time.
    await advance(3000);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('lists three platforms; the button tells once, the back action tells nobody', async () => {
    await open([0, 3, 7]);
    expect(screen.getByText('共提交 3 个平台认证，如下：')).toBeInTheDocument();
    expect(screen.getAllByTestId('platform-card')).toHaveLength(3);
    fireEvent.click(button());
    // Longer than the 5 second countdown, so a timer that survived the click would show up as a
    // second call.
    await advance(6000);
    expect(told).toHaveBeenCalledTimes(1);
    await resetUi();
    // Drops the call from the button, so the back action is counted from zero.
    told.mockClear();
    await open([0]);
    act(() => void back());
    await advance(6000);
    expect(told).not.toHaveBeenCalled();
  });
});
