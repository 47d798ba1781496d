import type { PluginListenerHandle } from '@capacitor/core';
import type { LocationFix, LocationOptions, LocationSdkPlugin } from '@/platform/location-sdk/location-sdk';

/** A fix at the Zuoyun county seat, as the SDK reports it there. */
export const ZUOYUN_FIX: LocationFix = {
  latitude: 40.0132,
  longitude: 112.7036,
  address: '山西省大同市左云县云兴镇新民街',
  locationDetail: '在左云县人民政府附近',
  province: '山西省',
  city: '大同市',
  district: '左云县',
  street: '新民街',
};

/** What the fake answers to a start. */
export type FakeFixAnswer =
  /** This fix, right after the start. */
  | { fix: LocationFix }
  /** This fix, `delayMs` after the start (a timer: fake clocks move it). */
  | { fix: LocationFix; delayMs: number }
  /** Nothing at all. */
  | 'silent';

/**
 * A location SDK that tests script: the answer to each start (a fix, a late
 * fix, or silence); it counts starts and stops and keeps the options and the
 * privacy answer it was handed.
 */
export class FakeLocationSdk implements LocationSdkPlugin {
  answer: FakeFixAnswer;
  starts = 0;
  stops = 0;
  /** The privacy answers, in order. */
  readonly privacyCalls: boolean[] = [];
  /** The options handed over, one entry for each time. */
  readonly optionsGiven: LocationOptions[] = [];
  private readonly _listeners = new Set<(fix: LocationFix) => void>();

  constructor(answer: FakeFixAnswer = 'silent') {
    this.answer = answer;
  }

  /** The last privacy answer, undefined while none was given. */
  get agreed(): boolean | undefined {
    return this.privacyCalls.at(-1);
  }

  async setAgreePrivacy({ agree }: { agree: boolean }): Promise<void> {
    this.privacyCalls.push(agree);
  }

  async setOptions(options: LocationOptions): Promise<void> {
    this.optionsGiven.push(options);
  }

  async start(): Promise<void> {
    this.starts++;
    const answer = this.answer;
    if (answer === 'silent') return;
    if ('delayMs' in answer) setTimeout(() => this.deliver(answer.fix), answer.delayMs);
    else queueMicrotask(() => this.deliver(answer.fix));
  }

  async stop(): Promise<void> {
    this.stops++;
  }

  /** Hands a fix to the listeners, as the SDK does when it locates. */
  deliver(fix: LocationFix): void {
    for (const listener of [...this._listeners]) listener(fix);
  }

  async addListener(_event: 'locationFix', listener: (fix: LocationFix) => void): Promise<PluginListenerHandle> {
    this._listeners.add(listener);
    return { remove: async () => void this._listeners.delete(listener) };
  }
}
