import type { MapSdkPlugin } from '@/platform/map-sdk/map-sdk';

/** A map SDK that records its two global settings, each call in order. */
export class FakeMapSdk implements MapSdkPlugin {
  readonly privacyCalls: boolean[] = [];
  readonly coordTypes: number[] = [];

  /** The last privacy answer, undefined while none was given. */
  get agreed(): boolean | undefined {
    return this.privacyCalls.at(-1);
  }

  async setAgreePrivacy({ agree }: { agree: boolean }): Promise<void> {
    this.privacyCalls.push(agree);
  }

  async setCoordType({ type }: { type: number }): Promise<void> {
    this.coordTypes.push(type);
  }
}
