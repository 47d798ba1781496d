import { WebPlugin } from '@capacitor/core';
import type { LocatorChannelPlugin } from '@/plugins/locator/locator';

/** A browser has no locator SDK: every method fails as a channel without a native handler does. */
export class LocatorWeb extends WebPlugin implements LocatorChannelPlugin {
  start(): Promise<never> {
    return this._missing('start');
  }

  send(): Promise<never> {
    return this._missing('send');
  }

  stop(): Promise<never> {
    return this._missing('stop');
  }

  pause(): Promise<never> {
    return this._missing('pause');
  }

  restart(): Promise<never> {
    return this._missing('restart');
  }

  private async _missing(method: string): Promise<never> {
    throw this.unimplemented(`No implementation found for method ${method} on the locator channel`);
  }
}
