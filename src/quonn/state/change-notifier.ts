import type { Observable, Subscription } from 'rxjs';

export type Listener = () => void;

/**
 * Observable model: views subscribe and rebuild on `notifyListeners`.
 * Whatever a model subscribes to through `listen`/`own` ends with its `dispose`.
 */
export class ChangeNotifier {
  private _listeners = new Set<Listener>();
  private _owned: Array<() => void> = [];
  private _disposed = false;
  /** Bumped on every notification so React can tell a changed model from an unchanged one. */
  private _version = 0;

  get disposed(): boolean {
    return this._disposed;
  }

  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  addListener(listener: Listener): () => void {
    if (!this._disposed) this._listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }

  /** Subscribes to a stream for the lifetime of this model. */
  listen<T>(source: Observable<T>, handler: (value: T) => void): Subscription {
    const subscription = source.subscribe(handler);
    this.own(() => subscription.unsubscribe());
    return subscription;
  }

  /** Registers a clean-up (timer, subscription) that runs once on dispose. */
  own(cleanup: () => void): void {
    if (this._disposed) {
      cleanup();
      return;
    }
    this._owned.push(cleanup);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._listeners.clear();
    const owned = this._owned;
    this._owned = [];
    for (const cleanup of owned) cleanup();
  }
}
