/*
 * Checks how a push message is filled from an SDK notification map or an app link, and how two
 * messages compare and print. Notification fields come from three places: the top-level map, the
 * SDK's own keys under `extras`, and the custom extras nested there, given as JSON text or as a
 * map. Malformed input costs only the fields concerned and the message still comes out, a rule
 * that the table and property tests press on. App links fill the extras from their query
 * parameters instead.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PushMessage } from '@/saas-base/stories/push/push-message';
import { anyRecordOver, anyValue } from '@/test/json-arbitraries';

const parse = (map: Record<string, unknown>) => new PushMessage().parseAndrandNotification(map);
const extras = (inner: Record<string, unknown>, custom?: unknown) => ({
  extras: { ...inner, ...(custom === undefined ? {} : { 'cn.jpush.android.EXTRA': custom }) },
});

describe('reading a notification', () => {
  it('reads the custom extras as JSON text: trimmed texts, an integer from text', () => {
    const m = parse({
      title: '报号',
      ...extras(
        { 'cn.jpush.android.MSG_ID': 'm1', 'cn.jpush.android.NOTIFICATION_ID': 7 },
        JSON.stringify({ type: 'owner_book_detail', orderId: '  88 ', whPlatformSn: '3' }),
      ),
    });
    expect([m.msgType, m.orderId, m.whPlatformSn, m.msgId, m.notificationId, m.title]).toEqual([
      'owner_book_detail',
      '88',
      3,
      'm1',
      7,
      '报号',
    ]);
    // `extras` keeps the values as sent, blanks and text numbers included; only the typed fields
    // hold 88 without blanks and 3 as a number.
    expect(m.extras).toEqual({ type: 'owner_book_detail', orderId: '  88 ', whPlatformSn: '3' });
  });

  it('reads the custom extras given as a map', () => {
    expect(parse(extras({}, { messageTypeCode: 66, codeId: 9 })).codeId).toBe('9');
  });

  // Text and number forms of a whole number read the same. A fraction is not rounded: 1.5 gives
  // undefined, as do blank texts and the word null.
  it.each([
    ['the text 66', '66', 66],
    ['the number 66', 66, 66],
    ['the text null in any case', 'NuLl', undefined],
    ['an empty text', '', undefined],
    ['blanks', '   ', undefined],
    ['the text 1.5', '1.5', undefined],
    ['the number 1.5', 1.5, undefined],
  ])('messageTypeCode as %s gives %j', (_name, value, expected) => {
    expect(parse(extras({}, { messageTypeCode: value })).messageTypeCode).toBe(expected);
  });

  it('without a map under "extras" keeps only title and alert', () => {
    const m = parse({ title: 't', alert: 'a', extras: 'x' });
    expect([m.title, m.alert, m.msgId, m.extras]).toEqual(['t', 'a', undefined, undefined]);
  });

  it('takes the SDK alert only when "alert" is absent; a present empty one wins', () => {
    expect(parse({ ...extras({ 'cn.jpush.android.ALERT': '内容' }) }).alert).toBe('内容');
    expect(parse({ alert: '', ...extras({ 'cn.jpush.android.ALERT': '内容' }) }).alert).toBe('');
  });

  // Besides broken JSON, this covers input that parses or arrives as something other than a map:
  // an array, a number and a text.
  it.each([['not JSON'], ['[1,2]'], [42], ['"text"']])('custom extras %j leave the extras empty but deliver the message', (custom) => {
    const m = parse({ title: 't', ...extras({}, custom) });
    expect([m.title, m.extras, m.msgType]).toEqual(['t', undefined, undefined]);
  });

  it('fields of the wrong kind read as absent, a number in a text field as its text form, and the message still comes', () => {
    const m = parse({
      title: { zh: '标题' },
      alert: 12,
      extras: {
        'cn.jpush.android.MSG_ID': ['m'],
        'cn.jpush.android.NOTIFICATION_ID': '41',
        'cn.jpush.android.ALERT_TYPE': {},
        'cn.jpush.android.EXTRA': { type: 'owner_book_detail', orderId: '5' },
      },
    });
    // The text 41 is refused as a notification id, although `whPlatformSn` above accepts the text
    // 3. The map and the list in text fields read as absent, while the number 12 becomes text.
    expect([m.title, m.alert, m.msgId, m.notificationId]).toEqual([undefined, '12', undefined, undefined]);
    expect([m.msgType, m.orderId]).toEqual(['owner_book_detail', '5']);
    expect(parse({ extras: { 'cn.jpush.android.NOTIFICATION_ID': 4.5, 'cn.jpush.android.ALERT': true } })).toMatchObject({
      notificationId: undefined,
      alert: undefined,
    });
  });

  it('never throws and gives only the declared kinds', () => {
    const keys = [
      'title',
      'alert',
      'extras',
      'cn.jpush.android.MSG_ID',
      'cn.jpush.android.NOTIFICATION_ID',
      'cn.jpush.android.ALERT',
      'cn.jpush.android.EXTRA',
      'type',
      'orderId',
      'whPlatformSn',
      'messageTypeCode',
      'codeId',
    ];
    const text = (v: unknown) => v === undefined || typeof v === 'string';
    // Safe integers only: a whole number too large to be held exactly must not come out of these
    // fields.
    const int = (v: unknown) => v === undefined || Number.isSafeInteger(v);
    fc.assert(
      fc.property(anyRecordOver(keys), anyRecordOver(keys), fc.oneof(anyRecordOver(keys), anyValue), (outer, inner, custom) => {
        // Objects and arrays are turned into JSON text so that the text route is exercised; other
        // values go in raw.
        const map = {
          ...outer,
          extras: { ...inner, 'cn.jpush.android.EXTRA': typeof custom === 'object' && custom !== null ? JSON.stringify(custom) : custom },
        };
        for (const m of [parse(outer as Record<string, unknown>), parse(map)]) {
          expect([m.title, m.alert, m.msgId, m.msgType, m.orderId, m.codeId].every(text)).toBe(true);
          expect([m.notificationId, m.whPlatformSn, m.messageTypeCode].every(int)).toBe(true);
          expect(m.extras === undefined || (typeof m.extras === 'object' && !Array.isArray(m.extras))).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('app links, equality and text form', () => {
  it('an app link keeps its parameters but "host" and "scheme"', () => {
    const m = new PushMessage().deeplink('zorvane://open?sourceId=7&type=1&host=x&scheme=y');
    // The link's own `type=1` stays in the extras and does not become `msgType`, which reads
    // `deeplink`.
    expect([m.msgType, m.isDeeplinkMessage, m.extras]).toEqual(['deeplink', true, { sourceId: '7', type: '1' }]);
    // Not a parseable URL; it gives empty extras instead of throwing.
    expect(new PushMessage().deeplink('http://[').extras).toEqual({});
  });

  it('compares app links by their parameter values and notifications by their identity', () => {
    // Only the values count: both links carry 1 and 2, under different names.
    expect(new PushMessage().deeplink('/?a=1&b=2').equals(new PushMessage().deeplink('/?c=1&d=2'))).toBe(true);
    expect(new PushMessage().deeplink('/?a=1').props).toEqual(['1']);
    // The second message adds a custom `codeId` and still equals `a`, so `codeId` is not part of a
    // notification's identity.
    const a = parse({ title: 't', alert: 'x', extras: { 'cn.jpush.android.MSG_ID': 'm' } });
    expect(
      a.equals(parse({ title: 't', alert: 'x', extras: { 'cn.jpush.android.MSG_ID': 'm', 'cn.jpush.android.EXTRA': { codeId: '9' } } })),
    ).toBe(true);
    expect(a.equals(parse({ title: 'u', alert: 'x' }))).toBe(false);
  });

  it('prints absent values as null', () => {
    const m = parse({ title: '排队', ...extras({}, { messageTypeCode: 66, codeId: '9' }) });
    expect(m.toString()).toBe(
      'PushMessage{alert: null, title: 排队, msgType: null, messageTypeCode: 66, codeId: 9, orderId: null, whPlatformSn: null}',
    );
  });
});
