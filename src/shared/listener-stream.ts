import { Observable } from 'rxjs';

/** What registering a plugin listener answers: the handle that removes it again. */
interface ListenerHandle {
  remove(): Promise<void>;
}

/**
 * A plugin's event as a stream. Every subscription registers a listener of
 * its own (through `addListener`, called at subscription time, so the plugin
 * in use then is the one heard); ending the subscription removes it.
 */
export function listenerStream<T>(addListener: (listener: (value: T) => void) => Promise<ListenerHandle>): Observable<T> {
  return new Observable<T>((subscriber) => {
    const handle = addListener((value) => subscriber.next(value));
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  });
}
