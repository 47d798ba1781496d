/** Turns a quick series of taps into one action: the `target`-th tap, each within `interval` of the one before. */
export class TapCounter {
  count = 0;
  lastTap: number | undefined;

  constructor(
    readonly target: number,
    /** Milliseconds. */
    readonly interval: number,
    readonly callback: () => void,
  ) {}

  onTap(): void {
    const now = Date.now();
    this.count = this.lastTap !== undefined && now - this.lastTap < this.interval ? this.count + 1 : 1;
    this.lastTap = now;
    if (this.count === this.target) this.callback();
  }
}
