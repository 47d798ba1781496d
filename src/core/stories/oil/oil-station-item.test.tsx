/*
 * Checks the fuel station cards from the outside: which chips, prices and labels a given station
 * produces, and when "去加油" refuses to open. `station` builds a bean from valid defaults plus the
 * fields a test cares about, and `card` renders it as a hall card. The last two groups cover the
 * coupon corner mark and the filter on picture addresses.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CouponBean } from '@/core/apis/oil/beans/oil-card';
import { OilStationNewBean } from '@/core/apis/oil/beans/oil-station';
import { DialogStationItem, HallStationItem, openAddOil } from '@/core/stories/oil/oil-station-item';
import { CornerMarkWidget } from '@/core/widgets/energy-badges/energy-badges';
import { httpImageUrl } from '@/core/widgets/station-logo';
import { freshApp } from '@/test/app-harness';
import { resetUi } from '@/test/ui-harness';

/**
 * The defaults hold an sn and an integer whId, so the station could be fuelled at. Overrides are
 * spread last, and an explicit undefined therefore removes a default.
 */
const station = (fields: Record<string, unknown>) =>
  OilStationNewBean.fromJson({
    id: '1',
    sn: 6,
    whId: '7001',
    stationName: '东胜站',
    thirdType: 2,
    isAdvocate: 0,
    oilWay: 1,
    stationType: 1,
    ...fields,
  })!;

/**
 * The 111 is the card's own sn, separate from the 6 inside the station.
 */
const card = (fields: Record<string, unknown>) =>
  render(<HallStationItem context={undefined} station={station(fields)} sn={111} longitude={109.7} latitude={39.6} />).container;

beforeEach(() => freshApp({ privacy_has_show: true }));
afterEach(() => resetUi());

describe('the hall fuel card', () => {
  // Type 0 shows both chips, 1 and 2 one each, and an unlisted type such as 5 shows none.
  it.each([
    [0, ['加油站', '加气站']],
    [1, ['加油站']],
    [2, ['加气站']],
    [5, []],
  ])('stationType %s shows the chips %j', (stationType, chips) => {
    const shown = card({ stationType });
    expect(['加油站', '加气站'].filter((c) => within(shown).queryByText(c))).toEqual(chips);
  });

  it('shows the coupon chip, the discounted price and the struck station price', () => {
    const shown = card({
      isVoucher: '1',
      gunList: [{ id: 'g', oilType: 1, oilName: '0#', bizPrice: 7.12, oilDiscount: 0.93 }],
    });
    expect(within(shown).getByText('可使用消费券')).toBeTruthy();
    // 7.12 × 0.93 = 6.6216, shown as 6.62. The two spaces after "起" belong to the text, and the
    // struck price keeps the undiscounted 7.12.
    expect(within(shown).getByTestId('price-low').textContent).toMatch(/^券后 ￥6\.62起 {2}$/);
    expect(within(shown).getByText('油站价￥7.12').tagName).toBe('S');
  });

  it('a station without guns shows only the button in its price bar; no distance reads "--"', () => {
    const shown = card({});
    expect(within(shown).queryByTestId('price-low')).toBeNull();
    expect(within(shown).getByRole('button', { name: /去加油/ })).toBeTruthy();
    expect(within(shown).getByTestId('distance-badge').textContent).toBe('--');
  });

  // A hall draws 30 of them at once: decorations are drawn by the style, text runs share elements.
  it('draws a card with every part in 17 elements and keeps its distance a named button', () => {
    const shown = card({
      isAdvocate: 1,
      isVoucher: '1',
      stationTag: '24小时,便利店',
      logo: 'https://cdn.example.com/logo.png',
      gunList: [{ id: 'g', oilType: 1, oilName: '0#', bizPrice: 7.12, oilDiscount: 0.93 }],
    });
    const article = shown.querySelector('article')!;
    // The article, logo, name, chip row, best mark, type chip and distance make 7; the address,
    // tag row and its three tags bring it to 12; the price bar, price, its bold figure, struck
    // price and button make 17. A new wrapper in the card breaks this count.
    expect(article.querySelectorAll('*').length + 1).toBe(17);
    expect(within(shown).getByRole('button', { name: '-- 导航' })).toBe(within(shown).getByTestId('distance-badge'));
  });

  it.each([
    ['hall', (s: OilStationNewBean) => <HallStationItem context={undefined} station={s} sn={111} longitude={109.7} latitude={39.6} />],
    ['recommendation dialog', (s: OilStationNewBean) => <DialogStationItem context={undefined} station={s} />],
  ])('the %s card names its distance chip by the distance it shows and the navigation', (_where, draw) => {
    const shown = render(draw(station({ distance: 900 }))).container;
    const chip = within(shown).getByRole('button', { name: /导航$/ });
    // A distance of 900 reads "0.9km"; the accessible name adds the action to the same text.
    expect([chip.textContent, chip.getAttribute('aria-label')]).toEqual(['0.9km', '0.9km 导航']);
  });

  // Each row breaks one requirement: no whId, a whId that is not a whole integer, and no sn. '70a'
  // must be refused outright, not read as 70.
  it.each([{ whId: undefined }, { whId: '70a' }, { sn: undefined }])(
    '"去加油" of a station with %j opens nothing and says so',
    async (fields) => {
      expect(await openAddOil(undefined, station(fields))).toBe(false);
      expect(await screen.findByText('油站信息不完整')).toBeTruthy();
    },
  );
});

describe('CornerMarkWidget', () => {
  // A missing usageMax reads the same as 2, stackable; 1 and 0 both read as not stackable.
  it.each([
    [undefined, '可叠加·政府类'],
    [2, '可叠加·政府类'],
    [1, '不可叠加·政府类'],
    [0, '不可叠加·政府类'],
  ])('usageMax %s reads %s', (usageMax, text) => {
    const coupon = CouponBean.fromJson({ id: 1, status: 0 })!;
    render(<CornerMarkWidget coupon={coupon} large={false} usageMax={usageMax} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('station pictures', () => {
  // Absolute http and https addresses pass unchanged; other schemes, relative paths and empty text
  // give undefined. Each address is read twice because a repeated call must give the same answer
  // as the first.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://127.0.0.1/x.png', 'http://127.0.0.1/x.png'],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['/relative.png', undefined],
    ['', undefined],
  ])('%s loads as %s, read again as well', (url, expected) => expect([httpImageUrl(url), httpImageUrl(url)]).toEqual([expected, expected]));
});
