import type { Observable, Subscription } from 'rxjs';

export type Listener = () => void;

/**
 * Observable model: views subscribe and rebuild on `notifyListeners`.
 * Whatever a model subscribes to through `listen`/`own` ends with its `dispose`.
 *
 * The constructor only sets fields: React may build a model and drop it unseen
 * (StrictMode builds twice, a concurrent render may never commit). Requests,
 * timers and subscriptions start in `onMount`, which runs once, after the
 * view that owns the model has mounted.
 */
export class ChangeNotifier {
  private _listeners = new Set<Listener>();
  private _owned: Array<() => void> = [];
  private _disposed = false;
  private _mounted = false;
  /** Bumped on every notification so React can tell a changed model from an unchanged one. */
  private _version = 0;
  /** The subscriptions declared in the constructor, made by `mount`. */
  private readonly _heard: Array<() => void> = [];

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

  /**
   * Starts the model's work: runs `onMount` the first time, nothing on later
   * calls or after dispose. `useModel` calls it once the view is mounted.
   */
  mount(): void {
    if (this._mounted || this._disposed) return;
    this._mounted = true;
    for (const subscribe of this._heard) subscribe();
    this.onMount();
  }

  /** Whether `onMount` has run. */
  protected get hasMounted(): boolean {
    return this._mounted;
  }

  /** The first requests, timers and subscriptions; what it starts is registered with `own`/`listen`. */
  protected onMount(): void {}

  /**
   * Hears `source` from mount to dispose. Called in the constructor: the base model subscribes
   * before `onMount` runs, so no override of `onMount` (with or without `super.onMount()`) can
   * drop the subscription. A value that comes after dispose reaches no handler.
   */
  protected hear<T>(source: Observable<T>, handler: (value: T) => void): void {
    this._heard.push(() => this.listen(source, (value) => this._disposed || handler(value)));
  }

  /**
   * Declares the records this model's view shows: each value of `changes` (such a record made,
   * changed or removed elsewhere) calls `reload`, from mount to dispose. Called in the constructor,
   * like `hear`. A list reloads in place (`PagedListViewState.reload`), keeping its tab, filters
   * and scroll.
   */
  protected showsRecords(changes: Observable<unknown>, reload: () => void): void {
    this.hear(changes, () => reload());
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
