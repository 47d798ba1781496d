// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ENERGY_PLATFORM } from './routes/certification-booking-car.ts';
import { REVIEWS_PASS } from './routes/certification-cars.ts';
import { NEW_VEHICLE_PLATE } from './routes/certification-ocr.ts';
import { WAYBILL_FIXTURES } from './routes/waybill-fixtures.ts';
import { freshState, type FakeState } from './state.ts';
import { testCalls } from './test-calls.ts';

// What the driver adds under 我的, his vehicles and payee cards, offered on the
// platforms that passed them, and one set of payee cards per account.

type Row = Record<string, unknown>;

let state: FakeState;
/** The bearer token of the calls: the demo driver's unless a test signs another account in. */
let token: string;

/**
 * Both are passed as functions because `beforeEach` and `signIn` reassign the variables. Passing
 * the values here would fix them as undefined, before the first test has set them.
 */
const { call } = testCalls(
  () => state,
  () => token,
);
const plates = (cars: Row[]) => cars.map((c) => c.plateNumber);

// The token is reset along with the state, since tests below sign in other accounts and their
// sessions live in the state that is replaced.
beforeEach(() => {
  state = freshState();
  token = 'demo';
});

describe('what the driver adds under 我的', () => {
  /** The vehicle wizard's submit of the licence photo named for a new vehicle, on the platforms `sns`. */
  const submitCar = (sns: number[]) =>
    call('driverAccount/driverCar/authentication', {
      plateNumber: NEW_VEHICLE_PLATE,
      owner: '张建国',
      modelType: '重型自卸货车',
      drivingLicense: '/files/1',
      drivingLicenseBack: '/files/2',
      totalWeight: 8.8,
      length: 6.8,
      energyTypeCode: 'B',
      tractionTotalWeight: 40,
      plateColor: '黄色',
      licenseCheckEndDate: '2027-05-31',
      drivingLicenseEndDate: '2036-05-01',
      transportUrl: '/files/3',
      transportCode: '150100654321',
      transportEndDate: '2036-07-01',
      isGua: false,
      platformSnList: sns,
    });
  const offered = async (sn: number) => plates(await call('driverAccount/driverCar/listByPlatform', { platformSn: sn }));

  it('a vehicle stays in review, and once passed is offered on the platforms it was sent to, with the platform id an order sends', async () => {
    // The first submit runs without the review switch: the vehicle appears in the driver's own
    // list but not among those offered on platform 0.
    await submitCar([0]);
    expect(plates(await call('driverAccount/driverCar/list'))).toContain(NEW_VEHICLE_PLATE);
    expect(await offered(0)).not.toContain(NEW_VEHICLE_PLATE);

    // The switch is set before the vehicle is submitted again, and from then on platform 0 reads
    // as status 1.
    state.switches.push(REVIEWS_PASS);
    await submitCar([0]);
    // Its platform list offers the open freight platforms the driver is certified or in review on.
    const { auditPlatforms } = await call('driverAccount/driverCar/platform/list', { plateNumber: NEW_VEHICLE_PLATE });
    // Only platform 0 was submitted, so 3 and 5 are listed with status 0. Being listed here is not
    // being offered, as the check on platform 3 below shows.
    expect(auditPlatforms.map((e: Row) => [e.platformSn, e.auditStatus])).toEqual([
      [0, 1],
      [3, 0],
      [5, 0],
    ]);
    expect(await offered(0)).toContain(NEW_VEHICLE_PLATE);
    expect(await call('driverAccount/driverOil/oilPlateNoList', { sn: ENERGY_PLATFORM })).toContain(NEW_VEHICLE_PLATE);
    expect(await offered(3)).not.toContain(NEW_VEHICLE_PLATE);

    // Submitting for platform 3 makes the vehicle available there too. If it were not offered,
    // `find` would give undefined and the next line would fail the test.
    await submitCar([3]);
    const car = (await call('driverAccount/driverCar/listByPlatform', { platformSn: 3 })).find(
      (c: Row) => c.plateNumber === NEW_VEHICLE_PLATE,
    );
    // The id is a string of digits, and the same value goes on as `carId`. The null answer of the
    // order check shows that the route accepts a vehicle under the id its platform list gave out.
    expect(car.whDriverCarId).toMatch(/^\d+$/);
    await expect(call('freight/waybill/takeOrderCheck', { sourceId: 8001, carId: car.whDriverCarId, whPlatformSn: 3 })).resolves.toBeNull();
  });

  it('a payee card, once passed, is offered on its platform by the id the platform knows it by, and a waybill takes it', async () => {
    // The switch goes in before the card is submitted, so one submit is enough for status 1.
    state.switches.push(REVIEWS_PASS);
    await call('driverAccount/driverBank/authentication', {
      openName: '张建国',
      idcardCode: '110101199003071234',
      bankAccount: '6222020055667788',
      bankName: '中国工商银行',
      openMobile: '13812345678',
      platformSnList: [3],
      isOther: 0,
    });
    const listed: Row[] = await call('driverAccount/driverBank/listByPlatform', { platformSn: 3, idcardCode: '110101199003071234' });
    const card = listed.find((c) => c.bankAccount === '6222020055667788')!;
    expect([card.auditStatus, card.whDriverBankId]).toEqual([1, expect.stringMatching(/^\d+$/)]);
    // The waybill must be on platform 3, where the card was certified, and in status 2, which the
    // table of card changes below lists as allowing one.
    const waybill = WAYBILL_FIXTURES.find((w) => w.whPlatformSn === 3 && w.bussStatus === 2)!;
    await call('freight/waybill/changeCard', { waybillId: waybill.id, bankCardId: card.whDriverBankId, whPlatformSn: 3 });
    // The change is sent with the platform's id for the card, and the detail is read back to see
    // that it resolved to the right account number.
    const detail = await call('freight/waybill/detail', { id: waybill.id, whPlatformSn: 3 });
    expect(detail.waybill.bankCardNo).toBe('6222020055667788');
  });
});

describe('one set of payee cards per account', () => {
  const own = '110101199003071234';
  const tails = (cards: Row[]) => cards.map((c) => String(c.bankAccount).slice(-4));
  // The session is written into the current `state`, so this must run inside a test, after
  // `beforeEach`. Later calls use the new token until the next sign-in.
  const signIn = (mobile: string) => {
    token = `cards-${mobile}`;
    state.sessions[token] = mobile;
  };

  it('every card a picker offers is a card of 资金账户 with its record on that platform, and another account has its own', async () => {
    for (const mobile of ['13800000000', '13800000005']) {
      signIn(mobile);
      const listed: Row[] = await call('driverAccount/driverBank/list');
      // Cards are matched by account number, because the picker's `whDriverBankId` is the id of a
      // platform record inside the card, not of the card itself.
      const byNumber = new Map(listed.map((c) => [c.bankAccount, c]));
      for (const sn of [0, 3, 5, 7, 9])
        for (const offered of (await call('driverAccount/driverBank/listByPlatform', { platformSn: sn })) as Row[]) {
          // A card missing from the account's list gives no records, so `find` returns undefined
          // and the match fails instead of passing unnoticed.
          const records = (byNumber.get(offered.bankAccount)?.auditPlatforms ?? []) as Row[];
          expect(records.find((r) => r.id === offered.whDriverBankId)).toMatchObject({ platformSn: sn, auditStatus: offered.auditStatus });
        }
    }
    // The loop leaves its last account, 13800000005, signed in, so these two tails are that
    // account's cards on platform 5.
    expect(tails(await call('driverAccount/driverBank/listByPlatform', { platformSn: 5 }))).toEqual(['9801', '9802']);
    signIn('13800000002');
    expect(await call('driverAccount/driverBank/list')).toEqual([]);
  });

  it('a card un-bound in 资金账户 is offered no more, while the waybill paid to it still names it', async () => {
    const onSeven = async () => tails(await call('driverAccount/driverBank/listByPlatform', { platformSn: 7, idcardCode: own }));
    // Read before the un-binding, so that the later list is known to have lost exactly the card
    // ending in 1234.
    expect(await onSeven()).toEqual(['1234', '7202']);
    const paid = WAYBILL_FIXTURES.find((w) => w.whPlatformSn === 7 && w.payStatus === 1)!;
    // Two ids are in play: the card is un-bound as 9101, while the waybill refers to 9107.
    // Fetching 9107 must fail afterwards, yet the waybill's detail still gives number and bank, so
    // it cannot depend on the card still being bound.
    await call('driverAccount/driverBank/unbind', { id: '9101' });
    expect(await onSeven()).toEqual(['7202']);
    expect(tails(await call('driverAccount/driverBank/list'))).not.toContain('1234');
    await expect(call('driverAccount/driverBank/get', { id: '9107' })).rejects.toThrow('记录不存在');
    const detail = await call('freight/waybill/detail', { id: paid.id, whPlatformSn: 7 });
    expect(detail.waybill).toMatchObject({ bankCardId: 9107, bankCardNo: '6222021234561234', bankName: '中国工商银行' });
  });

  // The columns are waybill status, pay status and the expected flag. In status 4 the pay status
  // decides: 2, a failed payment, allows the change, while 0 and 1 refuse it.
  it.each([
    ['before loading', 1, null, 1],
    ['on the way', 2, null, 1],
    ['signed, its payment failed', 4, 2, 1],
    ['signed and unpaid', 4, 0, 0],
    ['signed and paid', 4, 1, 0],
    ['cancelled', 5, null, 0],
  ])('a waybill %s allows the change of card: %s', async (_when, status, pay, allowed) => {
    // The statuses are written onto one platform 3 waybill of this test's state, so the rows
    // differ in nothing else.
    const w = state.waybills.find((x) => x.whPlatformSn === 3)!;
    Object.assign(w, { bussStatus: status, payStatus: pay });
    expect((await call('freight/waybill/detail', { id: w.id, whPlatformSn: 3 })).waybill.changeCardEnable).toBe(allowed);
    const change = call('freight/waybill/changeCard', { waybillId: w.id, bankCardId: '3201', whPlatformSn: 3 });
    // The flag in the detail and the route itself are held to the same expectation, so the detail
    // cannot offer a change that the route then refuses.
    await (allowed ? expect(change).resolves.toBeNull() : expect(change).rejects.toThrow('当前运单不可更换收款银行卡'));
  });

  it('a change of card takes only a card of the waybill’s platform', async () => {
    // Status 2 allows a change, so the refusal here comes from the card. The expected message
    // confirms it, being a different one from that for a waybill whose card is locked.
    const w = state.waybills.find((x) => x.whPlatformSn === 3 && x.bussStatus === 2)!;
    await expect(call('freight/waybill/changeCard', { waybillId: w.id, bankCardId: '7201', whPlatformSn: 3 })).rejects.toThrow(
      '收款银行卡不存在',
    );
  });

  it.each([
    ['13800000000', [3, 9], [5, 7]],
    ['13800000005', [3, 5], [7, 9]],
  ])('account %s may certify a new card where its certification says it is certified', async (mobile, open, blocked) => {
    signIn(mobile);
    // Platform 0 is left out of both certified lists, but not out of the blocked one below. The
    // expected blocked numbers therefore also require that platform 0 is not blocked.
    const certified = ((await call('driverAccount/driverAudit/platform/list')).auditPlatforms as Row[])
      .filter((e) => e.platformSn !== 0 && e.auditStatus === 1)
      .map((e) => e.platformSn);
    const standing = (await call('driverAccount/driverBank/platform/list', { bankAccount: '' })).auditPlatforms as Row[];
    const audited = standing.filter((s) => s.platformSn !== 0 && s.isAudit).map((s) => s.platformSn);
    expect([audited, standing.filter((s) => !s.isAudit).map((s) => s.platformSn)]).toEqual([open, blocked]);
    // Ties two routes together: the platforms open to a new card must be those on which the
    // driver's own certification has status 1, in the same order.
    expect(audited).toEqual(certified);
  });
});
