import { Observable } from 'rxjs';
import type { Constructor } from '@/quonn/utils/mix';

/** Picks the events a subscriber wants: a class (subclasses included) or a custom test. */
export type EventType<T> = Constructor<T> | EventSelector<T>;

export interface EventSelector<T> {
  readonly description: string;
  matches(value: unknown): value is T;
}

function isSelector<T>(type: EventType<T>): type is EventSelector<T> {
  return typeof (type as EventSelector<T>).matches === 'function';
}

export function matcherOf<T>(type?: EventType<T>): (event: unknown) => event is T {
  if (!type) return (_event: unknown): _event is T => true;
  if (isSelector(type)) return (event: unknown): event is T => type.matches(event);
  return (event: unknown): event is T => event instanceof type;
}

interface Entry {
  matches: (event: unknown) => boolean;
  deliver: (event: unknown) => void;
  active: boolean;
}

/**
 * Broadcast bus with asynchronous delivery: `fire` returns at once, and each
 * event reaches the subscribers it had when fired, in firing order, on a later
 * microtask. Nothing is stored for late subscribers.
 */
export class EventBus {
  private readonly _entries = new Set<Entry>();
  private _queue: Array<[Entry, unknown]> = [];
  private _flushing = false;

  fire(event: unknown): void {
    for (const entry of this._entries) {
      if (entry.matches(event)) this._queue.push([entry, event]);
    }
    if (!this._flushing && this._queue.length) {
      this._flushing = true;
      queueMicrotask(() => this._flush());
    }
  }

  on<T>(type?: EventType<T>): Observable<T> {
    const matches = matcherOf(type);
    return new Observable<T>((subscriber) => {
      const entry: Entry = { matches, deliver: (e) => subscriber.next(e as T), active: true };
      this._entries.add(entry);
      return () => {
        entry.active = false;
        this._entries.delete(entry);
      };
    });
  }

  private _flush(): void {
    try {
      while (this._queue.length) {
        const [entry, event] = this._queue.shift()!;
        // A throwing handler is reported by RxJS as an unhandled error and starves no one.
        if (entry.active) entry.deliver(event);
      }
    } finally {
      this._flushing = false;
    }
  }
}
