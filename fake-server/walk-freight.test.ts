// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_DRIVER } from './accounts.ts';
import { FREIGHT_WAYBILL_NO } from './routes/driver-bills.ts';
import { sourceById } from './routes/goods.ts';
import { WAYBILL_SETTLED } from './routes/waybill-fixtures.ts';
import { freshState, type FakeState } from './state.ts';
import { signedInAs, walk } from './walk.ts';

// A paid waybill's freight reaches the driver once: what the tally book's lines
// bring in to his bank card and what his energy card's allocation brings in add
// up to the freight it was paid, the card's share at its source's ratio, and
// the freight rounded by its plan's rule; the walk finds where they do not.

let state: FakeState;
beforeEach(() => {
  state = freshState();
});

/** The tally book's paid waybill of these days, whose freight line and allocation the driver opens. */
const paidWaybill = () => state.waybills.find((w) => w.no === FREIGHT_WAYBILL_NO)!;

describe("the walk finds a paid waybill's freight that did not reach the driver whole and once", () => {
  it.each([
    // The bank card's line brings in the whole freight while the card still has its share.
    ['the whole freight on the bank card besides the share on the energy card', () => (paidWaybill().oilRealPayAmount = null)],
    [
      "a fen more on the energy card than the bank card's line left",
      () => {
        const share = state.energy.allocations.find((a) => a.type === 1 && a.waybillNo === FREIGHT_WAYBILL_NO)!;
        share.oilAmount = (Math.round(Number(share.oilAmount) * 100) + 1) / 100;
      },
    ],
    [
      "the energy card's share lost",
      () => (state.energy.allocations = state.energy.allocations.filter((a) => a.waybillNo !== FREIGHT_WAYBILL_NO)),
    ],
  ])('%s', async (_what, plant) => {
    plant();
    const found = (await walk(signedInAs(state, DEMO_DRIVER.mobile))).join('\n');
    expect(found).toMatch(
      new RegExp(`energy cards: waybill ${FREIGHT_WAYBILL_NO} was paid [\\d.]+, its bank card had [\\d.]+ and its energy card [\\d.]+`),
    );
  });
});

describe("the walk finds a paid waybill whose money is not its source's", () => {
  const source = () => sourceById(Number(paidWaybill().sourceId))!;
  const SHARE = /tally waybills row \d+: energy card share: the waybill's [\d.]+, [\d.]+ there/;
  it.each([
    [
      'the share taken at another ratio',
      () => (paidWaybill().oilRealPayAmount = Number(paidWaybill().platformToDriverPayAmount) * 0.3),
      SHARE,
    ],
    ['a source that names no share', () => (source().oilRatio = 0), SHARE],
    [
      'a source that takes a fixed deduction its waybill did not',
      () => (source().fixedDeduction = 10),
      /tally waybills row \d+: fixed deduction: the waybill's 0.00, 10.00 there/,
    ],
  ])('%s', async (_what, plant, problem) => {
    const { oilRatio, fixedDeduction } = source();
    try {
      plant();
      expect((await walk(signedInAs(state, DEMO_DRIVER.mobile))).join('\n')).toMatch(problem);
    } finally {
      // The sources are the module's own records, not the state's: a fresh state would not bring them back.
      Object.assign(source(), { oilRatio, fixedDeduction });
    }
  });
});

describe('the walk finds a signed waybill not rounded by its plan’s rule', () => {
  /** A signed waybill of the list whose plan rounds its freight. */
  const rounded = () => state.waybills.find((w) => w.bussStatus === 4 && w.erasureRuleId !== 1 && w.id !== WAYBILL_SETTLED)!;
  it.each([
    [
      'settled whole under 不抹零, its freight unrounded',
      () =>
        Object.assign(rounded(), { ignoreRule: 1, ignoreRuleName: '不抹零', cutout: 0, platformToDriverPayAmount: rounded().settleAmount }),
      /waybills row \d+: rounding rule: the settlement's 1, \d there/,
    ],
    [
      "under another rule's name",
      () => (rounded().ignoreRuleName = '不抹零'),
      /waybills row \d+: rounding rule name: the settlement's 不抹零, \S+ there/,
    ],
  ])('%s', async (_what, plant, problem) => {
    plant();
    expect((await walk(signedInAs(state, DEMO_DRIVER.mobile))).join('\n')).toMatch(problem);
  });
});
