/*
 * Drives the add-fuel page through the DOM it draws, with the API calls replaced by spies and the
 * station's answer held back by hand. `stub` prepares the answers and returns a trigger, `open`
 * mounts the page and hands that trigger on, and a test awaits it before it looks at the form.
 * Until then only the loading indicator is drawn, so `form` and `field` would throw.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { OilCardBean } from '@/core/apis/oil/beans/oil-card';
import { OilStationBean } from '@/core/apis/oil/beans/oil-station';
import { AddOilV2Page, payWayTitles } from '@/core/stories/oil/add-oil-v2-page';
import { ApiResult } from '@/quonn/http/api-result';
import { goto } from '@/quonn/utils/navigation/navigator';
import { freshApp, flushMicrotasks } from '@/test/app-harness';
import { renderWithNavigator, resetUi } from '@/test/ui-harness';

const ok = <T,>(data: T) => ApiResult.fakeSuccess({ data });
const FUEL = { id: 1, oilType: 1, gunNo: '1', oilName: '0#', bizPrice: 7.5 };
const GAS = { id: 5, oilType: 2, gunNo: '5', oilName: 'LNG', bizPrice: 5 };

/**
 * Puts the spies in place and returns the function that releases the station. A Promise runs its
 * executor at once, so `arrive` is assigned before `stub` returns; calling it inside `act` lets
 * React finish the redraw before the test goes on.
 */
function stub(thirdType: number, gun: object) {
  let arrive!: () => void;
  const station = new Promise<ApiResult<OilStationBean>>(
    (r) => (arrive = () => r(ok(OilStationBean.fromJson({ id: 7002, stationName: '东胜站', thirdType, gunList: [gun] })!))),
  );
  vi.spyOn(apis, 'oilStationView').mockReturnValue(station);
  vi.spyOn(apis, 'driverOilCard').mockResolvedValue(ok(OilCardBean.fromJson({ sn: 6, balance: 3000 })!));
  vi.spyOn(apis, 'oilPlateNoList').mockResolvedValue(ok(['蒙K1']));
  vi.spyOn(apis, 'oilVoucherUsageMax').mockResolvedValue(ok(2));
  vi.spyOn(apis, 'oilVoucherList').mockResolvedValue(ok([]));
  return () => act(async () => arrive());
}

async function open(oilWay: number, thirdType = 3, gun: object = FUEL) {
  // The spies have to be in place before the page is mounted, or its first requests would go to
  // the real `apis`.
  const arrive = stub(thirdType, gun);
  renderWithNavigator();
  await act(async () => void goto(<AddOilV2Page sn={6} whId={7002} oilWay={oilWay} />));
  await flushMicrotasks();
  return arrive;
}

const form = () => within(screen.getByRole('region', { name: '请选择油品枪号' }));
const field = () => form().getByRole('textbox') as HTMLInputElement;
/**
 * Offers the whole text as the field's new value, as a paste would, and not key by key; the
 * formatters then decide what stays.
 */
const type = async (text: string) => {
  await act(async () => void fireEvent.input(field(), { target: { value: text } }));
};

beforeEach(() => freshApp({ prd_token: 'tok' }));
afterEach(async () => {
  vi.restoreAllMocks();
  await resetUi();
});

describe('the add-fuel page', () => {
  it.each([
    [0, '升', ['按元加', '按升加']],
    [1, '升', ['按元加']],
    [2, 'KG', ['按KG加']],
    [3, '升', ['按升加']],
  ])('with oilWay %s and unit %s has the tabs %j', (oilWay, unit, titles) => {
    expect(payWayTitles(oilWay, unit)).toEqual(titles);
  });

  it('shows only a loading indicator until the station arrives, then the form on "按元加"', async () => {
    const arrive = await open(0);
    expect(screen.queryByRole('button', { name: '支付' })).toBeNull();
    await arrive();
    expect(
      form()
        .getAllByRole('tab')
        .map((t) => [t.textContent, t.getAttribute('aria-selected')]),
    ).toEqual([
      ['按元加', 'true'],
      ['按升加', 'false'],
    ]);
    expect(field().placeholder).toBe('请输入加油金额');
    expect(form().getByText('¥')).toBeTruthy();
    // This station has no discount, so both prices read 7.50.
    expect(form().getByTestId('unit-prices').textContent).toBe('券后¥7.50/升油站价¥7.50/升');
  });

  it('by quantity hints the most the balance buys and takes "." first as "0.", refusing a third decimal', async () => {
    const arrive = await open(2);
    await arrive();
    // The balance of 3000 at 7.5 a unit buys 3000 / 7.5 = 400.
    expect(field().placeholder).toBe('请输入加油量,最多可加400升');
    await type('.');
    expect(field().value).toBe('0.');
    await type('0.12');
    await type('0.123');
    // Five whole digits are more than the four allowed, so this text is refused as well and 0.12
    // stays.
    await type('12345');
    expect(field().value).toBe('0.12');
  });

  it('reads "KG" for a gas gun', async () => {
    const arrive = await open(0, 3, GAS);
    await arrive();
    expect(
      form()
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['按元加', '按KG加']);
    expect(form().getByTestId('unit-prices').textContent).toContain('/KG');
  });

  it('at a thirdType 2 station shows "1号枪" and takes digits only by quantity', async () => {
    const arrive = await open(2, 2, { ...FUEL, gunNo: '7' });
    await arrive();
    // The gun's own number is 7, yet the box reads 1: the text depends on the station's
    // `thirdType`.
    expect(form().getByRole('button', { name: /^枪号/ }).textContent).toBe('1号枪');
    expect(field().inputMode).toBe('numeric');
    await type('1.');
    expect(field().value).toBe('1');
  });
});
