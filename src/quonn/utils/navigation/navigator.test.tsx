/*
 * Drives the one shared `appNavigator` through its public calls and through the browser's history,
 * mostly with a `NavigatorHost` rendered around it. The first group covers the double-open guard,
 * results, route events, covered pages and modal layers, on a clock that the tests set by hand.
 * The second covers how the history entries follow the stack, where moves land asynchronously and
 * have to be awaited. Since the navigator outlives each test, `resetUi` runs after every one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showModal } from '@/quonn/utils/navigation/modal';
import { appNavigator, back, goto, popAll } from '@/quonn/utils/navigation/navigator';
import { NavigatorHost, usePageCovered, useRouteAwareMixin, useWillPop } from '@/quonn/utils/navigation/navigator-host';
import { renderWithNavigator, resetUi } from '@/test/ui-harness';

function PageA({ label = 'A' }: { label?: string }) {
  return <p>page {label}</p>;
}
function PageB() {
  return <p>page B</p>;
}

/**
 * Several watchers write to one log, so the order of events between pages can be checked, not just
 * their presence.
 */
function Watcher({ log, name }: { log: string[]; name: string }) {
  useRouteAwareMixin({
    didPush: () => log.push(`${name}:push`),
    didPop: () => log.push(`${name}:pop`),
    didPushNext: () => log.push(`${name}:pushNext`),
    didPopNext: () => log.push(`${name}:popNext`),
  });
  return <p>{name}</p>;
}

function CoverProbe({ name }: { name: string }) {
  return <p data-testid={`cover-${name}`}>{usePageCovered() ? 'covered' : 'shown'}</p>;
}

function Guarded({ allow }: { allow: () => boolean }) {
  useWillPop(allow);
  return <p>guarded</p>;
}

/** Lets the browser's asynchronous history moves land. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
// jsdom delivers popstate on a later task; wait for it rather than for a fixed time, then let the navigator react.
async function goBack() {
  // The listener is in place before the move is asked for, so the event cannot be missed.
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  history.back();
  await act(() => popped);
  await settle();
}

describe('the navigator', () => {
  beforeEach(() => {
    // Only `Date` is faked, so promises and timers still run by themselves; starting at 0 makes
    // the times in the tests plain offsets.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(0);
  });
  afterEach(async () => {
    // Real timers return first, so that the awaited reset does not depend on a clock nobody
    // advances.
    vi.useRealTimers();
    await resetUi();
  });

  const at = (ms: number) => vi.setSystemTime(ms);

  // A gap of 500 ms is enough for a second page, anything shorter of the same type is not. The gap
  // counts from the last attempt, suppressed or not: at 800 ms the page is 800 ms old, but the
  // attempt at 400 is only 400 ms back, so one page stays open.
  it.each([
    [
      'the same type 300 ms apart opens one page',
      [
        [0, PageA],
        [300, PageA],
      ],
      1,
    ],
    [
      'different types 100 ms apart open both',
      [
        [0, PageA],
        [100, PageB],
      ],
      2,
    ],
    [
      'the same type at 0, 400 and 800 ms opens one page',
      [
        [0, PageA],
        [400, PageA],
        [800, PageA],
      ],
      1,
    ],
    [
      'the same type 500 ms apart opens both',
      [
        [0, PageA],
        [500, PageA],
      ],
      2,
    ],
  ] as const)('%s', (_name, calls, opened) => {
    for (const [time, Page] of calls) {
      at(time);
      void goto(<Page />);
    }
    expect(appNavigator.pages).toHaveLength(opened);
  });

  it('opens the same type again within 500 ms once the first page has closed', () => {
    void goto(<PageA />);
    at(100);
    back();
    at(200);
    // Only 200 ms after the first opening, yet it opens, as closing the page lifted the guard. The
    // attempt at 300 is suppressed again: without the lift at 200 and 300 there would be no page,
    // without the guard two.
    void goto(<PageA />);
    at(300);
    void goto(<PageA />);
    expect(appNavigator.pages).toHaveLength(1);
  });

  it('completes a suppressed goto at once with nothing', async () => {
    void goto(<PageA />);
    at(100);
    await expect(goto(<PageA />)).resolves.toBeUndefined();
  });

  it('resolves goto with the value handed to back, and shows only the top page', async () => {
    renderWithNavigator();
    let opened!: Promise<unknown>;
    // `void` keeps the promise from `act`, which would otherwise treat the call as asynchronous;
    // it stays pending until the page closes.
    act(() => void (opened = goto(<PageA />)));
    expect(screen.getByText('page A')).toBeVisible();
    expect(screen.getByText('root').closest('[aria-hidden]')).not.toBeNull();
    act(() => void back('chosen'));
    await expect(opened).resolves.toBe('chosen');
    expect(screen.queryByText('page A')).toBeNull();
    expect(screen.getByText('root').closest('[aria-hidden]')).toBeNull();
  });

  it('a replaced page closes with nothing and leaves its place to the new page, whose result reaches the replacer; a gone page is replaced by nothing', async () => {
    renderWithNavigator();
    let opened!: Promise<unknown>;
    act(() => void (opened = goto(<PageA />)));
    // Kept from before the replacement, because the last step needs the route of a page that is
    // already gone.
    const route = appNavigator.topPage;
    let replaced!: Promise<unknown>;
    act(() => void (replaced = appNavigator.replaceRoute(route, <PageB />)));
    await expect(opened).resolves.toBeUndefined();
    expect(appNavigator.pages).toHaveLength(1);
    expect(screen.getByText('page B')).toBeVisible();
    expect(screen.queryByText('page A')).toBeNull();
    act(() => void back('done'));
    await expect(replaced).resolves.toBe('done');
    await expect(appNavigator.replaceRoute(route, <PageA />)).resolves.toBeUndefined();
    expect(appNavigator.pages).toHaveLength(0);
  });

  it('back on the root closes nothing and answers false', () => {
    expect(back()).toBe(false);
  });

  it('popAll from three pages leaves only the root, completing each page with nothing', async () => {
    // The comma expressions move the clock before each `goto`. The second `PageA` comes 1200 ms
    // after the first, so the guard lets it through.
    const results = [goto(<PageA />), (at(600), goto(<PageB />)), (at(1200), goto(<PageA label="C" />))];
    popAll();
    expect(appNavigator.pages).toHaveLength(0);
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined, undefined]);
  });

  it('reports pushes and pops to route-aware screens', () => {
    const log: string[] = [];
    renderWithNavigator(<Watcher log={log} name="root" />);
    act(() => void goto(<Watcher log={log} name="page" />));
    act(() => void back());
    // The page below hears of each change before the page that opens or closes does. The new page
    // subscribes in its mount effect, so its own push can come only after it is mounted.
    expect(log).toEqual(['root:push', 'root:pushNext', 'page:push', 'root:popNext', 'page:pop']);
  });

  it('tells each view whether a page lies over its own: once the page above has slid in, and at once when it is gone', () => {
    // `setTimeout` is faked too, since `usePageCovered` reports a covered page through a timer.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    renderWithNavigator(<CoverProbe name="root" />);
    const states = () => ['root', 'first', 'second'].map((name) => screen.queryByTestId(`cover-${name}`)?.textContent);
    expect(states()).toEqual(['shown', undefined, undefined]);
    act(() => void goto(<CoverProbe name="first" />));
    expect(states()).toEqual(['shown', 'shown', undefined]);
    act(() => void vi.advanceTimersByTime(300));
    expect(states()).toEqual(['covered', 'shown', undefined]);
    at(600);
    act(() => void goto(<CoverProbe name="second" />));
    act(() => void vi.advanceTimersByTime(300));
    expect(states()).toEqual(['covered', 'covered', 'shown']);
    act(() => void back());
    // No time has passed since the back: uncovering is reported without a timer. The root still
    // lies under the first page, so it stays covered.
    expect(states()).toEqual(['covered', 'shown', undefined]);
    act(() => void back());
    expect(states()).toEqual(['shown', undefined, undefined]);
  });

  it('hides a covered page from readers and takes its focus at once, and makes it inert once the page above has slid in', () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    renderWithNavigator(<button type="button">below</button>);
    const below = screen.getByRole('button', { name: 'below' });
    below.focus();
    const layer = below.parentElement!;

    let focusedAtBuild: Element | null = null;
    function Above() {
      // `??=` keeps what the first render saw; later renders would only show the state after the
      // commit.
      focusedAtBuild ??= document.activeElement;
      return <p>above</p>;
    }
    act(() => void goto(<Above />));
    expect(layer).toHaveAttribute('aria-hidden', 'true');
    expect(document.activeElement).not.toBe(below);
    // Gone before the page above is built: a later blur would restyle that page.
    expect(focusedAtBuild).not.toBe(below);
    expect(layer).not.toHaveAttribute('inert');
    // 299 ms and then 1 more pin the change to the end of the 300 ms slide.
    act(() => void vi.advanceTimersByTime(299));
    expect(layer).not.toHaveAttribute('inert');
    act(() => void vi.advanceTimersByTime(1));
    expect(layer).toHaveAttribute('inert');

    act(() => void back());
    expect(layer).not.toHaveAttribute('inert');
    expect(layer).not.toHaveAttribute('aria-hidden');
  });

  it('leaves a page uncovered before its slide ended without inert', () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    renderWithNavigator(<p>below</p>);
    const layer = screen.getByText('below').parentElement!;
    act(() => void goto(<PageA />));
    act(() => void vi.advanceTimersByTime(100));
    act(() => void back());
    // Well past the end of the slide: the timer set on covering would have fired by now, had the
    // uncovering at 100 ms not cleared it.
    act(() => void vi.advanceTimersByTime(500));
    expect(layer).not.toHaveAttribute('inert');
  });

  it('lets a page keep itself open on back, while popAll still closes it', () => {
    let allow = false;
    renderWithNavigator();
    act(() => void goto(<Guarded allow={() => allow} />));
    // True means the back was taken care of, not that a page closed; the refusing page is still
    // there.
    act(() => void expect(back()).toBe(true));
    expect(screen.getByText('guarded')).toBeInTheDocument();
    allow = true;
    act(() => void back());
    expect(screen.queryByText('guarded')).toBeNull();
  });

  it('closes an open dialog before the page below it', async () => {
    void goto(<PageA />);
    const dialog = showModal<string>(() => ({ close: () => {} }));
    // The dialog's layer lies above the page, so it takes both the back and its value.
    back('kept');
    await expect(dialog.result).resolves.toBe('kept');
    expect(appNavigator.pages).toHaveLength(1);
  });

  it('leaves a dialog that refuses cancelling open on back', () => {
    const dialog = showModal(() => ({ close: () => {} }), { cancellable: false });
    back();
    // No page is open, so the depth of 1 is the dialog's layer alone. `cancellable` stops back
    // only; the handle's own `close` still takes the layer off.
    expect(appNavigator.depth).toBe(1);
    dialog.close();
    expect(appNavigator.depth).toBe(0);
  });
});

describe('the browser back gesture', () => {
  afterEach(resetUi);

  it('pops the top page and keeps one history entry per open page', async () => {
    renderWithNavigator();
    let opened!: Promise<unknown>;
    act(() => void (opened = goto(<PageA />)));
    // The entry's `depth` is how a later `popstate` can be matched to the stack.
    expect(history.state).toMatchObject({ depth: 1 });

    await goBack();
    expect(screen.queryByText('page A')).toBeNull();
    await expect(opened).resolves.toBeUndefined();
    expect(history.state).toMatchObject({ depth: 0 });
  });

  it('takes back the entry of a page closed in the app, and puts back one whose page refused', async () => {
    renderWithNavigator();
    act(() => void goto(<Guarded allow={() => false} />));
    await goBack();
    expect(screen.getByText('guarded')).toBeInTheDocument();
    // The browser had already left the entry when the page refused, so it had to be added again
    // for history and stack to agree.
    expect(history.state).toMatchObject({ depth: 1 });

    act(() => popAll());
    // `popAll` does not ask the page. The move back through history lands later, hence the wait.
    await waitFor(() => expect(history.state).toMatchObject({ depth: 0 }));
  });

  // A loaded phone reports the move back long after it was asked for: the sheet closes and the page its
  // choice opens follows at once, or only after the fallback stopped waiting.
  it.each([
    ['before', true],
    ['after', false],
  ])('keeps a page opened %s the fallback while the move back of a closed one was late, and asks for that move once', async (_, early) => {
    renderWithNavigator();
    act(() => void goto(<PageB />));
    const held: number[] = [];
    // Holds the move back instead of making it, so that the test can deliver it as late as it
    // likes.
    const go = vi.spyOn(history, 'go').mockImplementation((delta) => void held.push(delta ?? 0));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      act(() => void back());
      if (early) act(() => void goto(<PageA />));
      // Runs the fallback's wait out while the move is still held.
      act(() => void vi.advanceTimersByTime(1_000));
    } finally {
      vi.useRealTimers();
      go.mockRestore();
    }
    if (!early) act(() => void goto(<PageA />));

    // One move for the one closed page: neither the page opened meanwhile nor the end of the wait
    // asked for another.
    expect(held).toEqual([-1]);
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    // The held move lands now, with page A open. Taken for a user's back it would close A; it has
    // to count as the answer to the earlier request, and A has to keep an entry of its own.
    history.go(held[0]);
    await act(() => popped);
    await settle();
    expect(screen.getByText('page A')).toBeInTheDocument();
    expect(appNavigator.depth).toBe(1);
    expect(history.state).toMatchObject({ depth: 1 });

    // The next back is the driver's own again.
    await goBack();
    expect(screen.queryByText('page A')).toBeNull();
  });

  it('with a root-back handler keeps a guard entry and tells it of a back on the root', async () => {
    const onRootBack = vi.fn();
    render(<NavigatorHost onRootBack={onRootBack}>root</NavigatorHost>);
    // No page is open, yet the depth is 1: the guard entry gives a back on the root something to
    // leave without leaving the app.
    expect(history.state).toMatchObject({ depth: 1 });
    await goBack();
    expect(onRootBack).toHaveBeenCalledTimes(1);
    // The guard is put back after use, so the next back on the root is heard as well.
    expect(history.state).toMatchObject({ depth: 1 });
  });
});
