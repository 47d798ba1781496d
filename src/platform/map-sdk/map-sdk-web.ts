import { WebPlugin } from '@capacitor/core';
import type { MapSdkPlugin } from '@/platform/map-sdk/map-sdk';

/** A browser has no map SDK to set up: it keeps what it was told. */
export class MapSdkWeb extends WebPlugin implements MapSdkPlugin {
  agreed: boolean | undefined;
  coordType: number | undefined;

  async setAgreePrivacy({ agree }: { agree: boolean }): Promise<void> {
    this.agreed = agree;
  }

  async setCoordType({ type }: { type: number }): Promise<void> {
    this.coordType = type;
  }
}
