/*
 * Checks which picture the splash shows, how long it stays and what a tap does, by preparing
 * storage and then rendering the page. The start helper fills the cache and the file store first,
 * because the page reads its stored adverts once, when it is created. The end of the splash is
 * observed through the shared homeListener, which is reset before each test. The clock is fixed at
 * NOW, so advert windows and countdowns are exact.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashBean, type SplashBeanFields } from '@/core/apis/login/splash-bean';
import { launchAdvert } from '@/core/app-base/launch-advert';
import { SplashCacheKeys, SplashPage } from '@/core/stories/user/splash-page';
import { AppFiles, installFileStore } from '@/platform/files/app-files';
import { FakeFileStore } from '@/platform/files/fake-app-files';
import { ApiResult } from '@/quonn/http/api-result';
import { caches } from '@/quonn/utils/caches';
import type { BoxValue } from '@/quonn/utils/kv-box';
import { startScreensDrawn } from '@/saas-base/app/first-screen';
import { asEnvKey } from '@/saas-base/helpers/cache-keys';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { flushMicrotasks, freshApp } from '@/test/app-harness';
import { advance, useUiFakeTimers } from '@/test/ui-harness';

const NOW = new Date(2024, 5, 1, 12, 0, 0);
const DAY = 24 * 60 * 60 * 1000;
/**
 * Has to be the path the page looks up for the advert picture, otherwise the built-in one appears.
 */
const FILE = 'external/splash.png';
/**
 * An advert that is enabled by default: its window runs from a day before NOW to a day after. The
 * given fields come last and so override these.
 */
const current = (fields: SplashBeanFields = {}) =>
  new SplashBean({
    client: '1',
    imgUrl: 'https://img.example/a.png',
    showDateStart: new Date(NOW.getTime() - DAY),
    showDateEnd: new Date(NOW.getTime() + DAY),
    ...fields,
  });

let checkSplash: ReturnType<typeof vi.fn<() => Promise<void>>>;

/**
 * Everything is stored before render, since the page picks its advert in its state initializer and
 * would miss a later change. The final advance by 0 lets the file lookup settle, until which no
 * picture is drawn.
 */
async function start(advert?: SplashBean, { file = true, entries = {} }: { file?: boolean; entries?: Record<string, BoxValue> } = {}) {
  freshApp(entries);
  if (advert) await caches.put(asEnvKey('splash'), JSON.stringify(advert.toJson()));
  installFileStore(new FakeFileStore());
  if (file) await AppFiles.write(FILE, new Uint8Array([137, 80, 78, 71]));
  checkSplash = vi.fn<() => Promise<void>>(async () => {});
  vi.spyOn(launchAdvert, 'checkSplash').mockImplementation(checkSplash);
  render(<SplashPage />);
  await advance(0);
}

/**
 * A query rather than a get, so a hidden button gives null instead of throwing.
 */
const skipButton = () => screen.queryByRole('button', { name: /^跳过/ });
const ended = () => SplashCacheKeys.homeListener.value;

beforeEach(() => {
  useUiFakeTimers();
  vi.setSystemTime(NOW);
  // The notifier belongs to the module and outlives a test; a true left by the previous one would
  // make the splash look ended from the start.
  SplashCacheKeys.homeListener.value = false;
  // A fixed address lets the tests recognise the stored advert by its src.
  URL.createObjectURL = vi.fn(() => 'blob:splash');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('SplashPage', () => {
  it('without a stored advert shows the built-in picture and ends after 跳过(3), 跳过(2), 跳过(1); the check starts', async () => {
    await start();
    expect(screen.getByTestId('splash-default')).toBeInTheDocument();
    // The check waits for a paint after mounting, so it is awaited here rather than expected right
    // after render.
    await vi.waitFor(() => expect(checkSplash).toHaveBeenCalledTimes(1));
    // Each label is read before its second passes, so the splash ends at 3000 ms and not before.
    for (const n of [3, 2, 1]) {
      expect(skipButton()).toHaveTextContent(`跳过(${n})`);
      expect(ended()).toBe(false);
      await advance(1000);
    }
    expect(ended()).toBe(true);
  });

  it('shows an enabled advert for its duration with the button hidden when skip is 2', async () => {
    // A skip of 2 hides only the button: the count still runs, open at 4 seconds and ended at 5.
    await start(current({ duration: 5, skip: 2 }));
    expect(screen.getByTestId('splash-advert')).toHaveAttribute('src', 'blob:splash');
    expect(skipButton()).toBeNull();
    await advance(4000);
    expect(ended()).toBe(false);
    await advance(1000);
    expect(ended()).toBe(true);
  });

  // The last column tells whether the stored advert survives. Only the expired one is disabled and
  // wiped; a wrong client or a missing file just falls back to the built-in picture. The count
  // still comes from the advert in all three, as it was read before the wipe.
  it.each([
    ['an advert for other clients, file present', current({ client: '2,3', duration: 4 }), true, 4, true],
    ['an advert whose window ended yesterday', current({ showDateEnd: new Date(NOW.getTime() - DAY), duration: 6 }), true, 6, false],
    ['an enabled advert whose file is missing', current({ duration: 2 }), false, 2, true],
  ])('%s: built-in picture, count from the advert', async (_n, advert, file, count, kept) => {
    await start(advert, { file });
    expect(screen.getByTestId('splash-default')).toBeInTheDocument();
    expect(skipButton()).toHaveTextContent(`跳过(${count})`);
    expect(caches.get(asEnvKey('splash')) != null).toBe(kept);
  });

  // Each address fails the http or https test in its own way: another scheme, a letter too many
  // before the colon, no scheme at all.
  it.each(['weixin://dl/x', 'httpx://h5.example', 'www.example.com'])('a tap on an advert linking to %s does nothing', async (jumpUrl) => {
    await start(current({ jumpUrl, title: '活动' }));
    fireEvent.click(screen.getByTestId('splash-advert'));
    expect([ended(), saasServices.launchInfoUrl]).toEqual([false, '']);
  });

  it('a tap on an advert with an http link stores link and title and ends the splash', async () => {
    await start(current({ jumpUrl: 'https://h5.example/act', title: '夏季活动' }));
    fireEvent.click(screen.getByTestId('splash-advert'));
    expect([ended(), saasServices.launchInfoUrl, saasServices.launchInfoTitle]).toEqual([true, 'https://h5.example/act', '夏季活动']);
  });

  it('starts its advert check once its first frame is painted, the platform list once the start screens are drawn', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so the test decides when the first paint happens. The
    // stub has to be set before start renders the page.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    await start();
    const platforms = vi.spyOn(saasServices, 'updateHallPlatformInfo').mockResolvedValue(ApiResult.fakeSuccess());
    expect([checkSplash.mock.calls.length, platforms.mock.calls.length]).toEqual([0, 0]);
    // splice empties the list before the callbacks run, so a frame requested by one of them is
    // kept for later.
    frames.splice(0).forEach((frame) => frame(performance.now()));
    await vi.waitFor(() => expect(checkSplash).toHaveBeenCalledOnce());
    // Gives a platform request that came too early the chance to show up before its absence is
    // checked.
    await flushMicrotasks();
    expect(platforms).not.toHaveBeenCalled();
    startScreensDrawn();
    await vi.waitFor(() => expect(platforms).toHaveBeenCalled());
  });

  it('跳过 ends at once and the timer never fires again', async () => {
    await start();
    const listener = vi.fn();
    SplashCacheKeys.homeListener.addListener(listener);
    fireEvent.click(skipButton()!);
    expect(ended()).toBe(true);
    // Set back by hand so that a late timer would be noticed: it would turn the value true again
    // and notify a third time. The two expected calls are the skip and this reset.
    SplashCacheKeys.homeListener.value = false;
    await advance(5000);
    expect(ended()).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('a boot advert with a picture wins; its countdown is hidden unless skipAble', async () => {
    // Both adverts are stored, so the boot picture on screen proves which one has priority. Its
    // src is the web address itself, with no file lookup.
    await start(current(), {
      entries: { home_boot_info: { survive: 2, skipAble: false, attachment: 'https://img.example/boot.png', linkedUrl: '' } },
    });
    expect(screen.getByTestId('splash-boot')).toHaveAttribute('src', 'https://img.example/boot.png');
    expect(skipButton()).toBeNull();
    fireEvent.click(screen.getByTestId('splash-boot'));
    expect(ended()).toBe(false);
    // The tap left the splash running, so it is the 2 seconds of survive that end it.
    await advance(2000);
    expect(ended()).toBe(true);
  });
});
