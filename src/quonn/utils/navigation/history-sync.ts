import type { AppNavigator } from '@/quonn/utils/navigation/navigator';

/** How long a move the fallback gave up on may still be reported as its own landing. */
const LATE_LANDING_MS = 10_000;

interface EntryState {
  zorvaneNav: string;
  depth: number;
}

export interface HistorySyncOptions {
  /**
   * Told of a back action with nothing left to close. Given, a guard entry
   * under the first page keeps the browser's back gesture inside the app.
   */
  onRootBack?: () => void;
}

/**
 * Keeps one browser history entry per open page or dialog, so the browser's
 * back gesture (and Android's back key through the web view) closes the top one.
 * History moves asynchronously, so at most one traversal is in flight and the
 * entries are reconciled when it lands.
 */
export class HistorySync {
  private readonly _session = Math.random().toString(36).slice(2);
  private _actual = 0;
  private _traversing = false;
  private _handlingBack = false;
  private _traversalTimer: ReturnType<typeof setTimeout> | undefined;
  /** Until when a popstate may still be the late report of a move the fallback stopped waiting for. */
  private _lateUntil = 0;
  private _unsubscribe: (() => void) | undefined;

  constructor(
    private readonly _navigator: AppNavigator,
    private readonly _options: HistorySyncOptions = {},
  ) {}

  attach(): () => void {
    history.replaceState(this._state(0), '');
    this._actual = 0;
    window.addEventListener('popstate', this._onPopState);
    this._unsubscribe = this._navigator.addListener(() => this._reconcile());
    this._reconcile();
    return () => this.detach();
  }

  detach(): void {
    window.removeEventListener('popstate', this._onPopState);
    this._unsubscribe?.();
    this._unsubscribe = undefined;
    clearTimeout(this._traversalTimer);
    this._traversing = false;
    this._lateUntil = 0;
  }

  private get _base(): number {
    return this._options.onRootBack ? 1 : 0;
  }

  private _state(depth: number): EntryState {
    return { zorvaneNav: this._session, depth };
  }

  private _depthOf(state: unknown): number {
    const s = state as Partial<EntryState> | null;
    // Entries of an earlier load of the page stand for the bottom.
    return s?.zorvaneNav === this._session && typeof s.depth === 'number' ? s.depth : 0;
  }

  private _reconcile(): void {
    if (this._traversing || this._handlingBack) return;
    const wanted = this._base + this._navigator.depth;
    while (this._actual < wanted) history.pushState(this._state(++this._actual), '');
    if (this._actual > wanted) {
      this._traversing = true;
      // Should the browser not report the move, do not stay stuck. A loaded phone may still report
      // it later: that report is this move landing, not the driver's back, which would close a page
      // opened meanwhile.
      const from = this._actual;
      this._traversalTimer = setTimeout(() => {
        this._lateUntil = Date.now() + LATE_LANDING_MS;
        // Where history has not moved yet, count the move as made: asking for it again would take
        // the driver a further step back once both arrive, out of the app from its first page.
        const depth = this._depthOf(history.state);
        this._landed(depth === from ? wanted : depth);
      }, 1000);
      history.go(wanted - this._actual);
    }
  }

  private _landed(depth: number): void {
    clearTimeout(this._traversalTimer);
    this._traversing = false;
    this._actual = depth;
    this._reconcile();
  }

  private readonly _onPopState = (event: PopStateEvent): void => {
    const depth = this._depthOf(event.state);
    const late = Date.now() < this._lateUntil;
    this._lateUntil = 0;
    if (this._traversing || late) {
      this._landed(depth);
      return;
    }
    const steps = this._actual - depth;
    this._actual = depth;
    // Each step back asks the top page or dialog; what stays open gets its entry again.
    this._handlingBack = true;
    try {
      for (let i = 0; i < steps; i++) {
        if (!this._navigator.back()) this._options.onRootBack?.();
      }
    } finally {
      this._handlingBack = false;
    }
    this._reconcile();
  };
}
