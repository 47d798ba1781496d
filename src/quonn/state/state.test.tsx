/*
 * Exercises the model base class by hand and then through React: what a model hears or owns ends
 * with its dispose, its work starts at mount, and a page keeps one live model across rerenders and
 * StrictMode. In the rendered tests `useModel` builds and mounts the model, and `ModelProvider`
 * hands it to a child that reads it with `useProvided`. An unmount disposes the model one
 * microtask later, so tests that look at the result await a resolved promise first.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { ModelProvider, useProvided } from '@/quonn/state/model-provider';
import { useModel } from '@/quonn/state/use-model';

class CounterModel extends ChangeNotifier {
  count = 0;
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

/**
 * Provided ahead of the counter in the lookup test, so a search by position instead of class would
 * return the wrong model.
 */
class OtherModel extends ChangeNotifier {}

describe('ChangeNotifier', () => {
  it('ends what it owns and tells no one after dispose', () => {
    const model = new CounterModel();
    const source = new Subject<number>();
    const seen: number[] = [];
    const cleanup = vi.fn();
    const listener = vi.fn();
    model.listen(source, (v) => seen.push(v));
    model.own(cleanup);
    model.addListener(listener);
    source.next(1);
    model.dispose();
    source.next(2);
    // The count still goes up, but `notifyListeners` returns early on a disposed model. This is
    // the test's one increment, so the listener ends with no calls.
    model.increment();
    expect(seen).toEqual([1]);
    expect(cleanup).toHaveBeenCalledOnce();
    expect(listener).not.toHaveBeenCalled();
    model.dispose();
    expect(cleanup).toHaveBeenCalledOnce();
  });

  class ListModel extends ChangeNotifier {
    readonly reloads = vi.fn();
    constructor(readonly changes: Subject<string>) {
      super();
      // Field initialisers run right after `super()`, so `reloads` already exists when it is
      // passed here.
      this.showsRecords(changes, this.reloads);
    }
  }
  class WithoutSuper extends ListModel {
    protected override onMount(): void {}
  }
  class WithSuper extends ListModel {
    protected override onMount(): void {
      super.onMount();
    }
  }

  it.each([
    ['declares them', ListModel],
    ['overrides onMount without super.onMount()', WithoutSuper],
    ['overrides onMount with super.onMount()', WithSuper],
  ])('a model that shows records and %s reloads on each change from mount to dispose', (_name, Model) => {
    const changes = new Subject<string>();
    const model = new Model(changes);
    // Nothing has subscribed yet and a `Subject` does not replay, so this value is lost.
    changes.next('before mount');
    model.mount();
    // A second mount must not subscribe again, or 'changed' would reload twice.
    model.mount();
    changes.next('changed');
    model.dispose();
    changes.next('after dispose');
    expect(model.reloads).toHaveBeenCalledOnce();
    // Shows that the subscription itself has ended, which the handler's own check for a disposed
    // model would not prove.
    expect(changes.observed).toBe(false);
  });
});

describe('useModel and ModelProvider', () => {
  function Count() {
    const model = useProvided(CounterModel);
    return <button onClick={() => model.increment()}>{model.count}</button>;
  }

  function Page({ onModel }: { onModel: (m: CounterModel) => void }) {
    const model = useModel(() => new CounterModel());
    onModel(model);
    return (
      <ModelProvider value={model}>
        <Count />
      </ModelProvider>
    );
  }

  it('keeps one model for the page, rebuilds its views and disposes it on unmount', async () => {
    // Filled on each render; a set keeps one entry per instance, so its size counts models and not
    // renders.
    const models = new Set<CounterModel>();
    const view = render(<Page onModel={(m) => models.add(m)} />);
    act(() => screen.getByRole('button').click());
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('2');
    expect(models.size).toBe(1);
    const [model] = models;
    view.unmount();
    // The unmount has queued the dispose as a microtask, which runs before this await continues.
    await Promise.resolve();
    expect(model.disposed).toBe(true);
  });

  it('keeps a live model under StrictMode: it renders and updates', () => {
    const models = new Set<CounterModel>();
    render(
      <StrictMode>
        <Page onModel={(m) => models.add(m)} />
      </StrictMode>,
    );
    act(() => screen.getByRole('button').click());
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('2');
    // The dispose queued by StrictMode's effect clean-up must be called off when the effect runs
    // again. Comparing with `models.size` allows for a model that was built but never mounted.
    expect([...models].filter((m) => !m.disposed)).toHaveLength(models.size);
  });
  it('finds the nearest model of the class and fails clearly when none is provided', () => {
    const outer = new CounterModel();
    const inner = new CounterModel();
    // Sets the inner model apart from the outer one, which stays at 0.
    inner.count = 5;
    render(
      <ModelProvider value={outer}>
        <ModelProvider value={[new OtherModel(), inner]}>
          <Count />
        </ModelProvider>
      </ModelProvider>,
    );
    expect(screen.getByRole('button')).toHaveTextContent('5');
    // React logs errors thrown while rendering; the mock keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Count />)).toThrow('No CounterModel provided');
  });
});

describe('the model lifecycle', () => {
  /** Asks for its data once mounted and polls every second until disposed. */
  class PollingModel extends ChangeNotifier {
    static made = 0;
    loaded = false;
    constructor(
      private readonly request: () => Promise<void>,
      private readonly poll: () => void,
    ) {
      super();
      PollingModel.made++;
    }
    protected override onMount(): void {
      // An answer that comes after dispose still sets `loaded`, but notifies no one.
      void this.request().then(() => {
        this.loaded = true;
        this.notifyListeners();
      });
      const timer = setInterval(this.poll, 1_000);
      this.own(() => clearInterval(timer));
    }
  }

  function PollingPage({ request, poll }: { request: () => Promise<void>; poll: () => void }) {
    const model = useModel(() => new PollingModel(request, poll));
    return <div>{model.loaded ? '已加载' : '加载中'}</div>;
  }

  afterEach(() => vi.useRealTimers());

  it('sends the first request once under StrictMode, though the model is built twice', async () => {
    // The counter is static and so shared between tests; it starts from zero here.
    PollingModel.made = 0;
    const request = vi.fn(async () => {});
    render(
      <StrictMode>
        <PollingPage request={request} poll={() => {}} />
      </StrictMode>,
    );
    expect(await screen.findByText('已加载')).toBeInTheDocument();
    // Two builds against one request show that constructing a model sends nothing.
    expect(PollingModel.made).toBe(2);
    expect(request).toHaveBeenCalledOnce();
  });

  it('starts nothing before mount and ends its timers with the view', async () => {
    vi.useFakeTimers();
    const poll = vi.fn();
    const request = vi.fn(async () => {});
    // Built and never mounted: had the constructor started anything, the counts below would be too
    // high.
    new PollingModel(request, poll);
    const view = render(<PollingPage request={request} poll={poll} />);
    expect(request).toHaveBeenCalledOnce();
    // With a one-second interval, polls fall at 1,000 and 2,000 ms.
    vi.advanceTimersByTime(2_000);
    expect(poll).toHaveBeenCalledTimes(2);
    view.unmount();
    // Without this the interval would still run, and the next five seconds would add five polls.
    await Promise.resolve();
    vi.advanceTimersByTime(5_000);
    expect(poll).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });
});
