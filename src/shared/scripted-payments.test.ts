/*
 * Runs ScriptedPayments against a stubbed fetch and stubbed build settings, and writes notices and
 * answers into one shared list, so that comparing the list also checks their order. The timers are
 * real: each answer takes the 300 ms the class waits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScriptedPayments } from '@/shared/scripted-payments';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

/** The order of what happened: the notices posted and the answers delivered. */
function recordOrder(fetchResult: () => Promise<unknown>) {
  const events: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // Recorded before the result is made, so a notice that fails is listed too.
      events.push(`notice ${url} ${String(init.body)}`);
      return fetchResult();
    }),
  );
  return events;
}

/**
 * Resolves only once the answer is delivered; with the outcome "none" it would wait until the test
 * times out.
 */
const answered = (payments: ScriptedPayments, reference: string, events: string[]) =>
  new Promise<void>((resolve) =>
    payments.answerLater(reference, (outcome) => {
      events.push(`answer ${outcome}`);
      resolve();
    }),
  );

describe('the answers of a payment stand-in', () => {
  it('tell the platform how the payment ended before the app hears it, so a paid booking reads paid', async () => {
    vi.stubEnv('VITE_PAY_NOTICE_URL', '/__fake/pay-notice');
    const events = recordOrder(async () => new Response('{}'));
    const payments = new ScriptedPayments();
    await answered(payments, 'wx9101', events);
    // Holds for later payments only; the first was already answered as paid.
    payments.script('cancelled');
    await answered(payments, 'app_id=1&biz_content=9102', events);
    expect(events).toEqual([
      'notice /__fake/pay-notice {"reference":"wx9101","outcome":"paid"}',
      'answer paid',
      'notice /__fake/pay-notice {"reference":"app_id=1&biz_content=9102","outcome":"cancelled"}',
      'answer cancelled',
    ]);
  });

  it('still answer when the notice cannot be sent, and send none without a notice address', async () => {
    vi.stubEnv('VITE_PAY_NOTICE_URL', '/__fake/pay-notice');
    const failing = recordOrder(() => Promise.reject(new TypeError('offline')));
    await answered(new ScriptedPayments(), 'wx1', failing);
    expect(failing).toEqual(['notice /__fake/pay-notice {"reference":"wx1","outcome":"paid"}', 'answer paid']);

    vi.stubEnv('VITE_PAY_NOTICE_URL', '');
    // Stubs fetch anew with a fresh list, so the earlier events cannot mix in.
    const silent = recordOrder(async () => new Response('{}'));
    await answered(new ScriptedPayments(), 'wx2', silent);
    expect(silent).toEqual(['answer paid']);
  });
});
