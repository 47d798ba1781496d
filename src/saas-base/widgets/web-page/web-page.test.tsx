/*
 * Drives the web page from outside, as its frame and its user would: posted messages, load events,
 * navigation events, button clicks and a moved clock. Most tests open the page through the
 * navigator, so that closing it and the result it closes with can be seen; those that only look at
 * the frame's attributes render it directly. Two parts skip the page and call the state class or
 * the permission function on their own.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake-url-launcher';
import { installUrlLauncherPlugin } from '@/platform/url-launcher/url-launcher';
import { goto } from '@/quonn/utils/navigation/navigator';
import { WebPage, type WebPageContext } from '@/saas-base/widgets/web-page/web-page';
import { handleMediaPermissionRequest, WebPageState } from '@/saas-base/widgets/web-page/web-page-state';
import { freshApp } from '@/test/app-harness';
import { advance, renderWithNavigator, resetUi, useUiFakeTimers } from '@/test/ui-harness';

/**
 * Shares the test window's origin, which `post` also uses as its default sender, so a message
 * counts unless a test changes where it comes from.
 */
const H5 = `${window.location.origin}/fake/prd/h5/cert.html`;

/**
 * Sends a message as if from the page's frame. Only an undefined `source` falls back to the
 * frame's window; null is passed on as it is, which the "no window" case needs.
 */
function post(data: unknown, { origin = window.location.origin, source }: { origin?: string; source?: Window | null } = {}) {
  const frame = document.querySelector('iframe')!;
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source === undefined ? frame.contentWindow : source }));
  });
}

async function open(props: Partial<Parameters<typeof WebPage>[0]> = {}) {
  renderWithNavigator();
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = goto(<WebPage url={H5} title="证件" {...props} />);
  });
  // `closed` is wrapped in an object on purpose: an async function that returned the promise
  // itself would make `await open()` wait until the page closes. `page` looks the element up anew
  // on each call, so it also sees the page gone.
  return { closed, page: () => document.querySelector('[data-page="WebPage"]') };
}

describe('WebPage script channels', () => {
  beforeEach(() => freshApp());
  afterEach(resetUi);

  it('closes on "exitH5" from its own frame on an H5 host, with no result', async () => {
    const { closed, page } = await open();
    post({ channel: 'storeBase', message: 'exitH5' });
    expect(await closed).toBeUndefined();
    expect(page()).toBeNull();
  });

  it('hands other messages to onMessage as a URI with path and query', async () => {
    const onMessage = vi.fn((_uri: URL) => {});
    await open({ onMessage });
    // A bare text is accepted without a channel name. It is resolved against "h5:/", so
    // "showPic?url=a.png&index=1" gets the path "/showPic" and its query stays readable.
    post('showPic?url=a.png&index=1');
    post({ channel: 'zorvaneDriverH5', message: 'copyUrl?text=x' });
    expect(onMessage.mock.calls.map(([uri]) => [uri.pathname, uri.searchParams.get('url') ?? uri.searchParams.get('text')])).toEqual([
      ['/showPic', 'a.png'],
      ['/copyUrl', 'x'],
    ]);
  });

  // Each case changes one thing about the sender, its origin or its window, so both must be right
  // for a message to count.
  it.each([
    ['another origin', { origin: 'https://evil.example.invalid' }],
    ['another window', { source: window }],
    ['no window', { source: null }],
  ])('drops messages from %s', async (_case, from) => {
    const onMessage = vi.fn();
    const { page } = await open({ onMessage });
    // One message would close the page and the other would reach `onMessage`, so both outcomes are
    // covered.
    post('exitH5', from);
    post('showPic?url=a.png', from);
    expect(page()).not.toBeNull();
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('drops messages on channels it does not have', async () => {
    const { page } = await open();
    post({ channel: 'other', message: 'exitH5' });
    expect(page()).not.toBeNull();
  });

  // `webAddress` answers undefined for any scheme but http and https.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>'])('shows no frame for %s', async (url) => {
    renderWithNavigator(<WebPage url={url} title="协议" />);
    expect(document.querySelector('iframe')).toBeNull();
  });

  // The second address is relative and is resolved against the app's own location.
  it.each([
    ['https://h5.example.invalid/a.html', 'https://h5.example.invalid/a.html'],
    ['/fake/prd/h5/b.html', `${window.location.origin}/fake/prd/h5/b.html`],
  ])('shows %s under its title, without camera or microphone unless allowed', (url, shown) => {
    renderWithNavigator(<WebPage url={url} title="协议" />);
    expect(screen.getAllByRole('heading', { name: '协议' }).length).toBeGreaterThan(0);
    expect(screen.getByTitle('协议').getAttribute('src')).toBe(shown);
    expect(screen.getByTitle('协议').getAttribute('allow') ?? '').toBe('');
  });

  // An empty title would leave the frame without a name for screen readers, so the address stands
  // in.
  it('names its frame by its address when opened without a title', () => {
    renderWithNavigator(<WebPage url={H5} title="" usePageTitle />);
    expect(document.querySelector('iframe')?.getAttribute('title')).toBe(H5);
  });

  it("lets its page run scripts, keep its origin, send forms and open pop-ups, but never navigate the app's window", () => {
    renderWithNavigator(<WebPage url={H5} title="证件" />);
    // A missing attribute turns into the tokens "no" and "sandbox", which fail the next check
    // instead of passing as an empty list.
    const tokens = (screen.getByTitle('证件').getAttribute('sandbox') ?? 'no sandbox').split(/\s+/);
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-forms', 'allow-popups']));
    expect(tokens.filter((t) => t.startsWith('allow-top-navigation') || t === 'allow-popups-to-escape-sandbox')).toEqual([]);
  });

  // The grant names the origin alone: "/sign?id=1" does not appear in it.
  it('gives camera and microphone to the origin of its own address only', () => {
    renderWithNavigator(<WebPage url="https://auth.example.invalid/sign?id=1" title="司机认证" allowMediaCapture />);
    expect(screen.getByTitle('司机认证').getAttribute('allow')).toBe(
      'camera https://auth.example.invalid; microphone https://auth.example.invalid',
    );
  });
});

describe('WebPage navigation interceptor', () => {
  beforeEach(() => freshApp());
  afterEach(resetUi);

  /** Gives the frame's window a Navigation API and lets its document finish loading; answers how to start a navigation. */
  function loadWithNavigation() {
    const frame = document.querySelector('iframe')!;
    const navigation = new EventTarget();
    Object.defineProperty(frame.contentWindow!, 'navigation', { value: navigation, configurable: true });
    act(() => void frame.dispatchEvent(new Event('load')));
    return (url: string) => {
      // The event must be cancelable, or `preventDefault` would have no effect and
      // `defaultPrevented` would stay false.
      const event = Object.assign(new Event('navigate', { cancelable: true }), { destination: { url } });
      navigation.dispatchEvent(event);
      return event.defaultPrevented;
    };
  }

  // An interceptor answer of false lets the navigation go on, true cancels it. The value given to
  // `context.close` becomes the result of `goto`, here true.
  it('asks before each navigation the document starts, cancels the refused one and lets the interceptor close the page', async () => {
    const asked: string[] = [];
    const interceptUrl = vi.fn((context: WebPageContext, url: string) => {
      asked.push(url);
      if (!url.includes('/callback/')) return false;
      context.close(true);
      return true;
    });
    const { closed, page } = await open({ interceptUrl });
    const navigate = loadWithNavigation();
    expect(navigate('https://auth.example.invalid/step2')).toBe(false);
    expect(page()).not.toBeNull();
    // This navigation closes the page from inside the event handler, so it runs in `act` to have
    // the removal rendered.
    act(() => expect(navigate('https://driver-web.example.invalid/callback/1')).toBe(true));
    expect(asked).toEqual(['https://auth.example.invalid/step2', 'https://driver-web.example.invalid/callback/1']);
    expect(await closed).toBe(true);
    expect(page()).toBeNull();
  });
});

describe('WebPage certification hint', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    freshApp();
    // The clock is faked before a page opens, because the hint's timer starts when the page's
    // state mounts.
    useUiFakeTimers();
    launcher = new FakeUrlLauncher();
    installUrlLauncherPlugin(launcher);
  });
  afterEach(async () => {
    installUrlLauncherPlugin(undefined);
    vi.useRealTimers();
    await resetUi();
  });

  // A function rather than a value, because the hint comes and goes within one test.
  const hint = () => screen.queryByText('页面如果没有正常显示，请点击右上角浏览器图标继续认证');

  it('shows after 6 s, comes back 6 s after a page start when closed, and never after the browser took the page', async () => {
    await open({ title: '司机认证' });
    // 5999 ms is one short of the 6000 ms delay, so the next single millisecond must bring the
    // hint.
    await advance(5999);
    expect(hint()).toBeNull();
    await advance(1);
    expect(hint()).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '关闭提示' }));
    expect(hint()).toBeNull();
    const frame = document.querySelector('iframe')!;
    // The first load event ends the opening document; the second stands for a later one, which
    // counts as a page start and begins a new 6 s wait. Closing the hint does not restart the
    // timer by itself.
    act(() => void frame.dispatchEvent(new Event('load')));
    act(() => void frame.dispatchEvent(new Event('load')));
    await advance(6000);
    expect(hint()).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '去打开' }));
    // Moves no time, but lets the asynchronous launch settle before its result is checked.
    await advance(0);
    expect(launcher.opened).toEqual([H5]);
    expect(hint()).toBeNull();
    act(() => void frame.dispatchEvent(new Event('load')));
    // Twice the delay after another load: once `openedInBrowser` is set, no new timer is
    // scheduled.
    await advance(12_000);
    expect(hint()).toBeNull();
  });

  it.each([
    ['a launch that fails', (l: FakeUrlLauncher) => (l.openError = new Error('no activity')), '打开系统浏览器失败'],
    ['a launch nothing takes', (l: FakeUrlLauncher) => (l.canOpen = () => false), '未能打开系统浏览器'],
  ])('tells the driver of %s and keeps the page', async (_name, arrange, message) => {
    arrange(launcher);
    const shown: string[] = [];
    // The state is used without a page, and its snack bar is replaced by a list that collects the
    // messages.
    const state = new WebPageState(H5, '司机认证', (text) => shown.push(text));
    await state.openInSystemBrowser();
    expect(shown).toEqual([message]);
    // A failed launch leaves `openedInBrowser` false, so the hint can still appear and the driver
    // can try again.
    expect([launcher.opened, state.openedInBrowser]).toEqual([[], false]);
  });

  it('has no hint and no browser button on other pages', async () => {
    await open({ title: '用户协议' });
    // 7000 ms is past the 6000 ms delay; another title than the certification one starts no timer.
    await advance(7000);
    expect(hint()).toBeNull();
    expect(screen.queryByRole('button', { name: '系统浏览器打开' })).toBeNull();
  });
});

describe('handleMediaPermissionRequest', () => {
  // An unknown resource such as "midi" refuses the whole request before `ask` is called, even
  // though `ask` would grant it. An empty request is refused too, since nothing is wanted.
  it.each([
    [['camera', 'microphone'], true, true],
    [['camera', 'microphone'], false, false],
    [['camera', 'midi'], true, false],
    [[], true, false],
  ])('%j with permissions granted %s answers %s', async (resources, granted, answer) => {
    const ask = vi.fn(async () => granted);
    expect(await handleMediaPermissionRequest(resources, ask)).toBe(answer);
  });
});
