/**
 * The guard of a state-changing action (cancel, stop, return): taken before
 * the action's first await and given back only when it has settled, so
 * further taps meanwhile start nothing.
 */
export class OneAtATime {
  private _running = false;

  get running(): boolean {
    return this._running;
  }

  /** Runs `action` unless one is running (then nothing, and undefined). */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this._running) return undefined;
    this._running = true;
    try {
      return await action();
    } finally {
      this._running = false;
    }
  }
}
