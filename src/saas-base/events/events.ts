import { useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { EventBus, matcherOf, type EventSelector, type EventType } from '@/quonn/utils/event-bus';

/** The app-wide event bus. */
export const eventBus = new EventBus();

/** Fired once at the end of every logout. */
export class UserLoggedOut {}

/**
 * An event carrying one value. The value's type travels as an explicit tag
 * (JavaScript erases generics), and subscribers select by it.
 */
export class KelvObjectEvent<T> {
  constructor(
    readonly value: T,
    readonly valueType: string,
  ) {}

  /** The app's usual kind: a value of text. */
  static text(value: string): KelvObjectEvent<string> {
    return new KelvObjectEvent(value, KelvObjectEvent.String);
  }

  static readonly String = 'String';

  private static readonly _selectors = new Map<string, EventSelector<KelvObjectEvent<unknown>>>();

  /** The selector of one value type; the same object each time, so views can subscribe by it. */
  static of<T>(valueType: string): EventSelector<KelvObjectEvent<T>> {
    let selector = KelvObjectEvent._selectors.get(valueType);
    if (!selector) {
      selector = {
        description: `KelvObjectEvent<${valueType}>`,
        matches: (event: unknown): event is KelvObjectEvent<unknown> => event instanceof KelvObjectEvent && event.valueType === valueType,
      };
      KelvObjectEvent._selectors.set(valueType, selector);
    }
    return selector as EventSelector<KelvObjectEvent<T>>;
  }
}

/**
 * The announcements on the bus that records of these kinds changed, as one stream: what a
 * model's `showsRecords` takes. Each kind is an event class (`SendCarBookRefresh`, ...),
 * which lives beside the records it announces.
 */
export function changesOf(...kinds: EventType<unknown>[]): Observable<unknown> {
  const matchers = kinds.map((kind) => matcherOf(kind));
  return eventBus.on({
    description: kinds.map((kind) => ('name' in kind ? kind.name : kind.description)).join(' | '),
    matches: (event: unknown): event is unknown => matchers.some((matches) => matches(event)),
  });
}

/**
 * Base of page models that react to one event type; the base model makes the
 * subscription at mount (an `onMount` override cannot drop it) and ends it with `dispose`.
 */
export abstract class ChangeNotifierEvent<E> extends ChangeNotifier {
  protected constructor(eventType: EventType<E>) {
    super();
    this.hear(eventBus.on(eventType), (event) => this.onReceiveEvent(event));
  }

  abstract onReceiveEvent(event: E): void;
}

/**
 * Subscribes a view to one event type while it is mounted; the latest handler
 * is always the one called, so callers need not memoise it.
 */
export function useEvent<E>(eventType: EventType<E>, handler: (event: E) => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const subscription = eventBus.on(eventType).subscribe((event) => latest.current(event));
    return () => subscription.unsubscribe();
  }, [eventType]);
}

/** Same as `useEvent`, for an arbitrary stream. */
export function useStream<T>(source: Observable<T> | undefined, handler: (value: T) => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!source) return;
    const subscription = source.subscribe((value) => latest.current(value));
    return () => subscription.unsubscribe();
  }, [source]);
}
