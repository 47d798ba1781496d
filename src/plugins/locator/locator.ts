import { registerPlugin } from '@capacitor/core';
import {
  LocatorOperationPayload,
  OperationResult,
  REDACTED,
  type LocatorMethod,
  type LocatorOperationType,
  type LocatorSdkAuthConfig,
  type ShippingNote,
} from '@/plugins/locator/locator-data';
import { slot } from '@/shared/slot';

/** The locator SDK's bridge: five methods, each taking the one JSON text and answering a map, or nothing. */
export type LocatorPluginPlatform = Record<LocatorMethod, (json: string) => Promise<Record<string, unknown> | null | undefined>>;

/** The bridge's channel: the SDK vendor's domain and "/location_sdk". */
export const LOCATOR_CHANNEL = 'freight-locator.sdk/location_sdk';

/** The native plugin of the channel; each method takes the JSON text as "json". */
export type LocatorChannelPlugin = Record<
  LocatorMethod,
  (options: { json: string }) => Promise<Record<string, unknown> | null | undefined>
>;

const channel = registerPlugin<LocatorChannelPlugin>(LOCATOR_CHANNEL, {
  web: () => import('@/plugins/locator/locator-web').then((m) => new m.LocatorWeb()),
});

/** The bridge over the channel. */
export class MethodChannelLocatorPlugin implements LocatorPluginPlatform {
  constructor(private readonly plugin: LocatorChannelPlugin = channel) {}

  start(json: string) {
    return this.plugin.start({ json });
  }

  send(json: string) {
    return this.plugin.send({ json });
  }

  stop(json: string) {
    return this.plugin.stop({ json });
  }

  pause(json: string) {
    return this.plugin.pause({ json });
  }

  restart(json: string) {
    return this.plugin.restart({ json });
  }
}

const platform = slot<LocatorPluginPlatform>(() => new MethodChannelLocatorPlugin());

/** The bridge in use: the channel unless a test put another in place. */
export const locatorPluginPlatform = platform.get;

/** Puts a stand-in in place (undefined restores the channel); returns the previous one. */
export const installLocatorPluginPlatform = platform.install;

/** An error of the bridge with the security key cut out of its text, should the native side have echoed it. */
function withoutKey(error: unknown, key: string): unknown {
  if (!key || !(error instanceof Error) || !`${error.message}${error.stack ?? ''}`.includes(key)) return error;
  const clean = new Error(error.message.split(key).join(REDACTED));
  clean.name = error.name;
  const code = (error as { code?: unknown }).code;
  if (code !== undefined) Object.assign(clean, { code });
  return clean;
}

/** Sends a shipping note to the locator SDK as one of its five operations. Holds no state. */
export class LocatorPlugin {
  /**
   * Runs `type` with the note and the config ("needAuth" true). A bridge error
   * fails the call with that error; an answer with a member of the wrong
   * kind fails it with a TypeError; no answer is a failed result.
   */
  async operate(authConfig: LocatorSdkAuthConfig, shippingNote: ShippingNote, type: LocatorOperationType): Promise<OperationResult> {
    const json = new LocatorOperationPayload(shippingNote, authConfig).encode();
    let answer: unknown;
    try {
      answer = await locatorPluginPlatform()[type.method](json);
    } catch (error) {
      throw withoutKey(error, authConfig.appSecurity);
    }
    const result = OperationResult.fromJson(answer);
    if (!result) throw new TypeError(`locator ${type.method}: the answer's "success", "message" or "code" is of the wrong type`);
    return result;
  }
}

export const locatorPlugin = new LocatorPlugin();
