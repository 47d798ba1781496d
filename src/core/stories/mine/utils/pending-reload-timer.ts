import type { AuditPlatform } from '@/core/apis/auth/beans/audit-platform';

const RELOAD_DELAY_MS = 3000;

/**
 * The refresh check of the certification overviews: every `interval` seconds a
 * tick looks whether something is pending and, if so, reloads 3 s later. A
 * restart and a cancel end the running timer and a scheduled reload alike, so
 * a covered or closed page is never reloaded behind the driver's back.
 */
export class PendingReloadTimer {
  private _timer?: ReturnType<typeof setInterval>;
  private _reload?: ReturnType<typeof setTimeout>;

  constructor(
    readonly interval: number,
    private readonly _pending: () => boolean,
    private readonly _reloadNow: () => void,
  ) {}

  get running(): boolean {
    return this._timer !== undefined;
  }

  start(): void {
    this.cancel();
    this._timer = setInterval(() => {
      if (!this._pending() || this._reload !== undefined) return;
      this._reload = setTimeout(() => {
        this._reload = undefined;
        this._reloadNow();
      }, RELOAD_DELAY_MS);
    }, this.interval * 1000);
  }

  cancel(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    if (this._reload !== undefined) clearTimeout(this._reload);
    this._timer = undefined;
    this._reload = undefined;
  }
}

/**
 * A certification list read apart: the brand platform's entry, the freight
 * platforms, and what the timer waits for — the freight platforms with a
 * record but not certified, which only count once the brand platform is.
 */
export function splitAuditPlatforms(list: AuditPlatform[]): { brand?: AuditPlatform; platforms: AuditPlatform[]; pendingSns: number[] } {
  const brand = list.find((entry) => entry.platformSn === 0);
  const platforms = list.filter((entry) => entry.platformSn !== 0);
  const pendingSns: number[] = [];
  if (brand?.auditStatus === 1) {
    for (const entry of platforms) {
      if (entry.auditStatus !== 1 && entry.id !== undefined && entry.platformSn !== undefined) pendingSns.push(entry.platformSn);
    }
  }
  return { brand, platforms, pendingSns };
}
