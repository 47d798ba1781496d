/** Lets `action` run at most once per `period` (milliseconds); the first call always runs. */
export class FrequencyController {
  private _lastRun: number | undefined;

  constructor(
    readonly period: number,
    readonly action: () => void,
  ) {}

  run(): void {
    const now = Date.now();
    if (this._lastRun !== undefined && now - this._lastRun < this.period) return;
    this._lastRun = now;
    this.action();
  }
}
