/*
 * Drives `locatorPlugin.operate` against a scripted platform and checks both directions: the JSON
 * text that goes out and how the answer or error comes back. The config and note are shared,
 * read-only records, while the platform is replaced before each test and removed afterwards. A
 * second group needs no platform for its checks: it turns the config and payload into text in
 * several ways and looks for the security key.
 */
import { inspect } from 'node:util';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeLocatorPlatform } from '@/plugins/locator/fake-locator';
import { installLocatorPluginPlatform, locatorPlugin, MethodChannelLocatorPlugin } from '@/plugins/locator/locator';
import {
  LocatorOperationPayload,
  LocatorOperationType,
  LocatorSdkAuthConfig,
  OperationResult,
  ShippingNote,
} from '@/plugins/locator/locator-data';
import { LocatorWeb } from '@/plugins/locator/locator-web';

/**
 * The same value goes in as the key and is searched for in the outputs, so a leak shows as a plain
 * substring match.
 */
const KEY = '9f86d081884c7d659a2feaa0c55ad015a3bf4f1b2b0b822cd15d6c15b0f00a08';

const note = new ShippingNote({
  packageName: 'com.example.driver',
  driverName: '张三',
  vehicleNumber: '晋B12345',
  shippingNoteNumber: 'YD2024001',
  serialNumber: '0000',
  startCountrySubdivisionCode: '140226',
  endCountrySubdivisionCode: '150602',
  startLongitude: 112.7036,
  startLatitude: 40.0132,
  endLongitude: 109.787674,
  endLatitude: 39.605654,
  startLocationText: '左云县',
  endLocationText: '东胜区',
  remark: '装货',
  waybillId: 77,
});

/**
 * `of` renames the version fields on the way in: `versionCode` 210 becomes `locatorVersionCode`
 * 210 in the sent config.
 */
const config = LocatorSdkAuthConfig.of(
  { appSecurity: KEY, enterpriseSenderCode: '12345678', environment: 'release' },
  { packageName: 'com.example.locator', versionName: '2.1.0', versionCode: 210, downloadUrl: 'https://dl.example.invalid/locator.apk' },
);

let platform: FakeLocatorPlatform;
// A new fake starts with no recorded calls and no scripted answers, so exact call lists hold and
// unscripted methods answer success.
beforeEach(() => {
  platform = new FakeLocatorPlatform();
  installLocatorPluginPlatform(platform);
});
afterEach(() => installLocatorPluginPlatform(undefined));

describe('LocatorPlugin.operate', () => {
  it('sends one JSON text to the method of the type: "data", "authConfig", "needAuth" true, keys in the SDK order', async () => {
    await locatorPlugin.operate(config, note, LocatorOperationType.pause);
    expect(platform.calls.map((c) => c.method)).toEqual(['pause']);
    // JSON.parse keeps the order of these keys as they stand in the text, so the `Object.keys`
    // comparisons below check the order that was sent.
    const sent = JSON.parse(platform.sent('pause')[0]) as Record<string, Record<string, unknown>>;
    expect(Object.keys(sent)).toEqual(['data', 'authConfig', 'needAuth']);
    expect(sent.needAuth).toBe(true);
    expect(Object.keys(sent.data)).toEqual([
      'packageName',
      'driverName',
      'vehicleNumber',
      'shippingNoteNumber',
      'serialNumber',
      'startCountrySubdivisionCode',
      'endCountrySubdivisionCode',
      'startLongitude',
      'startLatitude',
      'endLongitude',
      'endLatitude',
      'startLocationText',
      'endLocationText',
      'remark',
    ]);
    expect(Object.keys(sent.authConfig)).toEqual([
      'appSecurity',
      'enterpriseSenderCode',
      'environment',
      'locatorPackageName',
      'locatorVersionName',
      'locatorVersionCode',
      'locatorDownloadUrl',
    ]);
    expect(sent.authConfig.appSecurity).toBe(KEY);
    expect(sent.data.startLongitude).toBe(112.7036);
    expect(sent.authConfig.locatorVersionCode).toBe(210);
    // Numbers as JSON numbers, never texts.
    expect(platform.sent('pause')[0]).toContain('"startLatitude":40.0132');
    // The comma ends the number, so 2100 would not match; it is there because `locatorDownloadUrl`
    // follows.
    expect(platform.sent('pause')[0]).toContain('"locatorVersionCode":210,');
  });

  it.each(LocatorOperationType.values.map((type) => [type.method, type] as const))(
    'selects the channel method "%s"',
    async (method, type) => {
      await locatorPlugin.operate(config, note, type);
      expect(platform.calls.map((c) => c.method)).toEqual([method]);
    },
  );

  it('keeps the five operations in the SDK order', () => {
    // `values` fills as the static instances are constructed, so moving their declarations changes
    // this order.
    expect(LocatorOperationType.values.map((t) => t.method)).toEqual(['start', 'send', 'stop', 'pause', 'restart']);
  });

  it.each([
    ['{"success": true}', { success: true }, new OperationResult(true)],
    ['a failure with its texts', { success: false, message: '未授权', code: '401' }, new OperationResult(false, '未授权', '401')],
    ['an empty map', {}, new OperationResult(false)],
    ['no answer', null, new OperationResult(false)],
  ])('reads %s', async (_name, answer, expected) => {
    // The fake looks for the method's name among its answers, not for a truthy value, so null
    // really reaches the reader and gives a failed result.
    platform.answers.start = answer;
    await expect(locatorPlugin.operate(config, note, LocatorOperationType.start)).resolves.toEqual(expected);
  });

  it.each([
    ['a text "success"', { success: 'true' }],
    ['a number "code"', { success: true, code: 200 }],
    ['a map "message"', { success: false, message: { text: 'x' } }],
  ])('fails with a type error on %s', async (_name, answer) => {
    // `OperationResult.fromJson` reads these as undefined rather than throwing; a numeric `code`
    // spoils the answer even when `success` is true.
    platform.answers.send = answer;
    await expect(locatorPlugin.operate(config, note, LocatorOperationType.send)).rejects.toBeInstanceOf(TypeError);
  });

  it('fails with the bridge error, its text without the key should the native side echo it', async () => {
    const missing = new Error('No implementation found for method stop');
    platform.answers.stop = missing;
    // An error whose text lacks the key has to come through as the same object.
    await expect(locatorPlugin.operate(config, note, LocatorOperationType.stop)).rejects.toBe(missing);
    platform.answers.stop = new Error(`bad payload ${KEY}`);
    // Catching turns the rejection into a value, so message and stack can both be examined.
    const error = (await locatorPlugin.operate(config, note, LocatorOperationType.stop).catch((e: unknown) => e)) as Error;
    expect(error.message).toBe('bad payload ***');
    // A stack usually repeats the message it was created with, so cleaning the message alone would
    // leave the key here.
    expect(`${error.stack}`).not.toContain(KEY);
  });

  it('in a browser fails as a channel without a native handler', async () => {
    // Takes the place of the fake installed before the test; the code matched below comes from
    // Capacitor's `unimplemented`.
    installLocatorPluginPlatform(new MethodChannelLocatorPlugin(new LocatorWeb()));
    await expect(locatorPlugin.operate(config, note, LocatorOperationType.start)).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
  });
});

describe('the security key in texts', () => {
  const payload = new LocatorOperationPayload(note, config);

  // Each form is a function, so the conversion runs inside its own test. `showHidden` makes
  // `inspect` list non-enumerable members as well, though the records' own inspect hook supplies
  // the text.
  it.each([
    ['toString of the config', () => String(config)],
    ['JSON.stringify of the config', () => JSON.stringify(config)],
    ['the console form of the config', () => inspect(config, { showHidden: true, depth: 5 })],
    ['toString of the payload', () => `${payload}`],
    ['JSON.stringify of the payload', () => JSON.stringify(payload)],
    ['the console form of the payload', () => inspect(payload, { showHidden: true, depth: 5 })],
  ])('%s shows it as ***', (_name, text) => {
    const shown = text();
    expect(shown).not.toContain(KEY);
    // Finding the mask shows that the field is still written, for a text that merely dropped it
    // would pass the check above.
    expect(shown).toContain('"appSecurity":"***"');
  });

  it('is no member of the record; only the sent form carries it', () => {
    // The key lives in a WeakMap beside the class, so walking the record's values cannot reach it.
    expect(Object.values(config)).not.toContain(KEY);
    expect(config.toJson().appSecurity).toBe(KEY);
    // `encode` stringifies the plain object from `toJson`, which has no `toJSON` of its own, so
    // the mask is not applied.
    expect(JSON.parse(payload.encode()).authConfig.appSecurity).toBe(KEY);
    // The note sets `waybillId` to 77 so that this means something: an undefined member would
    // vanish from the JSON anyway.
    expect(JSON.parse(payload.encode()).data).not.toHaveProperty('waybillId');
  });
});
