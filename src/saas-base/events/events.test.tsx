/*
 * Exercises the event bus in layers: private EventBus instances for the delivery rules, then the
 * shared eventBus through ChangeNotifierEvent, changesOf and useEvent. Firing only queues an
 * event, so the tests fire, await flushMicrotasks and then look at what arrived. The tests on the
 * shared bus end by disposing, unsubscribing or unmounting, because a leftover subscriber would go
 * on receiving the events of later tests.
 */
import { render } from '@testing-library/react';
import { config as rxConfig } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/quonn/utils/event-bus';
import { ChangeNotifierEvent, changesOf, KelvObjectEvent, UserLoggedOut, eventBus, useEvent } from '@/saas-base/events/events';
import { flushMicrotasks } from '@/test/app-harness';

class Base {
  constructor(readonly n: number) {}
}
/**
 * Adds nothing to Base, so a Sub can reach a subscriber of Base by inheritance alone.
 */
class Sub extends Base {}

describe('EventBus', () => {
  it('delivers after fire returns, in firing order, subclasses included', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    bus.on(Base).subscribe((e) => seen.push(e.n));
    bus.fire(new Base(1));
    bus.fire(new Sub(2));
    bus.fire('not a Base');
    bus.fire(new Base(3));
    // Still empty, although three matching events were fired: a bus that called its subscribers
    // inside fire would have pushed 1, 2 and 3 by now.
    expect(seen).toEqual([]);
    await flushMicrotasks();
    expect(seen).toEqual([1, 2, 3]);
  });

  it('does not deliver an event fired before the subscription', async () => {
    const bus = new EventBus();
    const handler = vi.fn();
    // Fired first on purpose. Its delivery is still due when the subscription is made a line
    // later, yet the subscriber must not get it.
    bus.fire(new UserLoggedOut());
    bus.on(UserLoggedOut).subscribe(handler);
    await flushMicrotasks();
    expect(handler).not.toHaveBeenCalled();
  });

  it('delivers an event fired twice twice, and nothing after unsubscribing', async () => {
    const bus = new EventBus();
    const handler = vi.fn();
    const sub = bus.on(UserLoggedOut).subscribe(handler);
    bus.fire(new UserLoggedOut());
    bus.fire(new UserLoggedOut());
    await flushMicrotasks();
    expect(handler).toHaveBeenCalledTimes(2);
    // Fired while the subscription still stands, but cancelled before the queued delivery runs.
    // The count therefore stays at 2: unsubscribing also stops events already on their way.
    bus.fire(new UserLoggedOut());
    sub.unsubscribe();
    await flushMicrotasks();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('delivers an event fired by a handler after that handler has returned', async () => {
    const bus = new EventBus();
    const order: string[] = [];
    bus.on(Base).subscribe((e) => {
      order.push(`start ${e.n}`);
      // Only event 1 fires another, which keeps the chain finite. Nested delivery would give start
      // 1, start 2, end 2, end 1; the queue lets the first handler finish before the second event
      // starts.
      if (e.n === 1) bus.fire(new Base(2));
      order.push(`end ${e.n}`);
    });
    bus.fire(new Base(1));
    await flushMicrotasks();
    expect(order).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });

  it('selects a generic event by its full type', async () => {
    const bus = new EventBus();
    const texts = vi.fn();
    const numbers = vi.fn();
    const any = vi.fn();
    bus.on(KelvObjectEvent.of<string>(KelvObjectEvent.String)).subscribe((e) => texts(e.value));
    bus.on(KelvObjectEvent.of<number>('int')).subscribe((e) => numbers(e.value));
    // With no selector the subscriber gets both events, which shows that the typed subscribers
    // missed one each because of their filter and not because it was never delivered.
    bus.on().subscribe(any);
    bus.fire(KelvObjectEvent.text('checkUpgrade'));
    // The tag is given by hand and is what selection compares: 'int' equals the tag asked for
    // above, while the text event carries KelvObjectEvent.String and goes to the other subscriber.
    bus.fire(new KelvObjectEvent(7, 'int'));
    await flushMicrotasks();
    expect(texts.mock.calls).toEqual([['checkUpgrade']]);
    expect(numbers.mock.calls).toEqual([[7]]);
    expect(any).toHaveBeenCalledTimes(2);
  });

  it('keeps delivering to others when one handler throws', async () => {
    const bus = new EventBus();
    const handler = vi.fn();
    const onError = vi.fn();
    // RxJS hands an error thrown in a subscriber to this global hook. Without it the error would
    // be rethrown from a timer, outside the test's reach, and count as uncaught.
    rxConfig.onUnhandledError = onError;
    try {
      bus.on(Base).subscribe(() => {
        throw new Error('boom');
      });
      bus.on(Base).subscribe(handler);
      bus.fire(new Base(1));
      await flushMicrotasks();
      // RxJS reports the error from a timer, so flushing microtasks is not enough: one timer turn
      // has to pass before the hook is taken away.
      await new Promise((r) => setTimeout(r, 0));
    } finally {
      // The setting is global to RxJS, so it is put back even when the test fails.
      rxConfig.onUnhandledError = null;
    }
    expect(handler).toHaveBeenCalledOnce();
    expect(onError).toHaveBeenCalledOnce();
  });
});

class RefreshModel extends ChangeNotifierEvent<UserLoggedOut> {
  received = 0;
  constructor() {
    super(UserLoggedOut);
  }
  onReceiveEvent(): void {
    // Counted before the listeners are told, so a listener that reads the model sees the new
    // number.
    this.received++;
    this.notifyListeners();
  }
}

describe('ChangeNotifierEvent', () => {
  it('receives while alive and nothing after dispose', async () => {
    const model = new RefreshModel();
    // The constructor only registers what to hear; the subscription itself starts at mount, so a
    // model that is not mounted receives nothing.
    model.mount();
    const listener = vi.fn();
    model.addListener(listener);
    eventBus.fire(new UserLoggedOut());
    await flushMicrotasks();
    expect(model.received).toBe(1);
    expect(listener).toHaveBeenCalledOnce();
    model.dispose();
    eventBus.fire(new UserLoggedOut());
    await flushMicrotasks();
    expect(model.received).toBe(1);
  });

  it('does not see an event that was fired before it was created', async () => {
    eventBus.fire(new UserLoggedOut());
    const model = new RefreshModel();
    model.mount();
    await flushMicrotasks();
    expect(model.received).toBe(0);
    model.dispose();
  });

  it('still receives when a subclass overrides onMount without super.onMount()', async () => {
    class Busy extends RefreshModel {
      /**
       * Leaves out super.onMount() deliberately. The subscription is registered in the
       * ChangeNotifierEvent constructor, so replacing this hook cannot lose it.
       */
      protected override onMount(): void {}
    }
    const model = new Busy();
    model.mount();
    eventBus.fire(new UserLoggedOut());
    await flushMicrotasks();
    expect(model.received).toBe(1);
    model.dispose();
  });
});

class BookingsChanged {}
class WaybillsChanged {}

describe('changesOf', () => {
  it('tells each announcement of one of its kinds once, and no other event', async () => {
    const seen: unknown[] = [];
    // Mixes both forms of kind, a class and a tagged selector, in one stream.
    const subscription = changesOf(BookingsChanged, KelvObjectEvent.of('Waybills')).subscribe((event) => seen.push(event));
    // The first matches by class and the last by its tag 'Waybills'. The text event carries
    // another tag, and WaybillsChanged is not among the kinds asked for.
    const events = [new BookingsChanged(), new WaybillsChanged(), KelvObjectEvent.text('x'), new KelvObjectEvent(1, 'Waybills')];
    for (const event of events) eventBus.fire(event);
    await flushMicrotasks();
    subscription.unsubscribe();
    expect(seen).toEqual([events[0], events[3]]);
  });
});

describe('useEvent', () => {
  function Probe({ onEvent }: { onEvent: (v: string) => void }) {
    // The selector can be asked for during render because `of` returns the same object for the
    // same tag. A new object each time would make the effect unsubscribe and subscribe again on
    // each render.
    useEvent(KelvObjectEvent.of<string>(KelvObjectEvent.String), (e) => onEvent(e.value));
    return null;
  }

  it('subscribes while mounted and calls the latest handler', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<Probe onEvent={first} />);
    // Changes the handler before anything is fired. The subscription stays as it was and looks up
    // the handler at delivery, so only the second one is called.
    view.rerender(<Probe onEvent={second} />);
    eventBus.fire(KelvObjectEvent.text('any value'));
    await flushMicrotasks();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('any value');
    view.unmount();
    eventBus.fire(KelvObjectEvent.text('late'));
    await flushMicrotasks();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
