// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withFakeServer } from './test-server.ts';

// The payment provider's notice, as the app's payment stand-ins send it to the control surface.

describe('the payment notice', () => {
  const fake = withFakeServer();
  // Posts by hand rather than through the client, so that malformed bodies can be sent too.
  const notice = (body: unknown) => fetch(`${fake.server.url}/__fake/pay-notice`, { method: 'POST', body: JSON.stringify(body) });
  const known = async (body: unknown) => ((await (await notice(body)).json()) as { known?: boolean }).known;

  it('books the booking its payment pays, in the environment that made it; an unknown payment is no booking', async () => {
    const test = fake.server.fake.state('test');
    // The booking and its payment are planted straight into the `test` state; `bookingPayments`
    // leads from the payment's reference to the booking's id.
    test.createdBookings.push({ id: '9101', status: 10, infoAmount: 20, infoRealPay: null });
    test.bookingPayments.wx9101 = '9101';
    // `known` tells whether the reference has a booking, not whether money came: a failed payment
    // is known yet changes nothing.
    expect(await known({ reference: 'wx9101', outcome: 'failed' })).toBe(true);
    expect(test.bookingChanges['9101']).toBeUndefined();
    expect(await fake.client.payNotice('wx9101', 'paid')).toBe(true);
    expect(test.bookingChanges['9101']).toEqual({ status: 20, infoRealPay: 20 });
    expect(await known({ reference: 'wx9999', outcome: 'paid' })).toBe(false);
    // The same notice must leave the other environment's state untouched.
    expect(fake.server.fake.state('prd').bookingChanges).toEqual({});
  });

  // An outcome outside the known ones, a missing reference, and a bare string in place of an
  // object.
  it.each([[{ reference: 'wx9101', outcome: 'maybe' }], [{ outcome: 'paid' }], ['paid']])('refuses %j', async (body) => {
    expect((await notice(body)).status).toBe(400);
  });
});
