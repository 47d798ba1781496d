/*
 * Checks the card's texts as plain functions first, then the rendered card with mock handlers.
 * Rows are built from JSON through the bean, so its parsing takes part in each case. Distances
 * come from `north`, which puts the driver a known number of kilometres from the loading place.
 * The small `Location` model stands in for the page's and lets a test move the driver under a
 * mounted card.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppointAllOrderBean } from '@/core/apis/send-car/beans/appoint-all-order-bean';
import { _OrderCard, type OrderLocation } from '@/core/stories/order/all-order-card';
import { actionText, distanceWarning, statusText, timeLabel } from '@/core/stories/order/all-order-card-texts';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { EARTH_RADIUS_KM } from '@/quonn/utils/great-circle';
import { MapPoint } from '@/saas-base/common/map-point';

const row = (fields: Record<string, unknown>) => AppointAllOrderBean.fromJson(fields)!;
/**
 * Both `waybillId` and `whPlatformSn` are needed for `hasWaybill`; with either left out the row
 * counts as a booking.
 */
const waybill = (fields: Record<string, unknown>) => row({ waybillId: '770001', whPlatformSn: 3, ...fields });
/**
 * The keys are those of the bean's JSON, so the same object is spread into a row and serves as the
 * origin of `north`. Moving along one meridian makes the great-circle distance equal to `km`.
 */
const LOAD = { consignerLat: 39.8163, consignerLon: 110.0032 };
/** A point `km` north of the loading place. */
const north = (km: number) =>
  new MapPoint({ latitude: LOAD.consignerLat + ((km / EARTH_RADIUS_KM) * 180) / Math.PI, longitude: LOAD.consignerLon });

class Location extends ChangeNotifier implements OrderLocation {
  location: MapPoint | undefined;
  /**
   * The field is set before the listeners run, because the card's strip reads it at once when
   * notified. In the other order it would compare the old text and miss the move.
   */
  move(to: MapPoint | undefined) {
    this.location = to;
    this.notifyListeners();
  }
}

describe('the order card texts', () => {
  // The second case has a `waybillId` but no platform, so it gets booking texts, while its status
  // still comes from `appointStatus` 30. The fourth has none of the three status sources and ends
  // at `--`. Status 5 has no label of its own and takes the defaults 接单时间 and 查看运单.
  it.each([
    [{ appointId: '8001' }, ['报号时间', '--', '联系货主']],
    [{ waybillId: '770001', appointStatus: 30 }, ['报号时间', '已开票', '联系货主']],
    [{ waybillId: '770001', whPlatformSn: 3, bussStatus: 1, bussStatusCn: '待装货' }, ['接单时间', '待装货', '装货签到']],
    [{ waybillId: '770001', whPlatformSn: 3, bussStatus: 2 }, ['接单时间', '--', '卸货签到']],
    [{ waybillId: '770001', whPlatformSn: 3, bussStatus: 3, orderTypeName: '网货运单' }, ['卸货时间', '网货运单', '再次接单']],
    [{ waybillId: '770001', whPlatformSn: 3, bussStatus: 4, appointStatus: 20 }, ['签收时间', '已报号', '再次接单']],
    [{ waybillId: '770001', whPlatformSn: 3, bussStatus: 5, appointStatus: 50 }, ['接单时间', '已取消', '查看运单']],
  ])('labels %j as %j', (fields, texts) => {
    const r = row(fields);
    expect([timeLabel(r), statusText(r), actionText(r)]).toEqual(texts);
  });

  // A `punchRange` of 3000 gives a radius of 3 km, and a row without one gets 5 km, so 5 km away
  // is still inside and 5.2 is not. 101 is taken as metres and printed as 0.1, whereas 100 gives a
  // radius that 12.5 km does not exceed. The unload case places the consignee at the origin of
  // `north`. A latitude of 0.01 would lie far outside the radius, so the absent warning shows that
  // it does not count as a position.
  it.each([
    [{ bussStatus: 1, punchRange: 3000 }, north(12.5), '距离装货地 12.5 公里，超过 3 公里不可签到！'],
    [{ bussStatus: 1, punchRange: 100 }, north(12.5), undefined],
    [{ bussStatus: 1, punchRange: 101 }, north(12.5), '距离装货地 12.5 公里，超过 0.1 公里不可签到！'],
    [{ bussStatus: 1 }, north(5), undefined],
    [{ bussStatus: 1 }, north(5.2), '距离装货地 5.2 公里，超过 5 公里不可签到！'],
    [{ bussStatus: 2, consigneeLat: 39.8163, consigneeLon: 110.0032 }, north(7), '距离卸货地 7 公里，超过 5 公里不可签到！'],
    [{ bussStatus: 1 }, undefined, undefined],
    [{ bussStatus: 1, consignerLat: 0.01 }, north(12.5), undefined],
    [{ bussStatus: 3 }, north(12.5), undefined],
  ])('warns %j at the driver point %#', (fields, at, text) => {
    // `fields` follows `LOAD`, which lets a case overwrite `consignerLat`.
    expect(distanceWarning(waybill({ ...LOAD, ...fields }), at)).toBe(text);
  });
});

describe('the order card', () => {
  const handlers = () => ({ onOpen: vi.fn(), onAction: vi.fn(), onNavigate: vi.fn(), onContact: vi.fn() });

  it('draws a booking row with its tag and "联系货主", and a row without platform as a booking', () => {
    for (const fields of [{ appointId: '8001' }, { appointId: '8001', waybillId: '770001' }]) {
      const h = handlers();
      const { unmount } = render(<_OrderCard row={row({ ...fields, infoAmount: '20' })} location={new Location()} handlers={h} />);
      const card = screen.getByTestId('order-card');
      expect([card.dataset.kind, within(card).queryByText('网货'), within(card).queryByText('导航')]).toEqual(['booking', null, null]);
      expect(card.textContent).toContain('报号时间：--');
      fireEvent.click(within(card).getByRole('button', { name: '联系货主' }));
      // `onOpen` stays at 0 because the button keeps its click from reaching the section.
      // `getByText` matches the whole text, so 报号 finds the tag and not the 报号时间 line.
      expect([h.onContact.mock.calls.length, h.onOpen.mock.calls.length, within(card).getByText('报号').tagName]).toEqual([1, 0, 'SPAN']);
      // Without this the second round would find two cards and `getByTestId` would throw.
      unmount();
    }
  });

  it('draws the unload badge with its arrow and the filled sign-in, and prints amounts as they were sent', () => {
    const h = handlers();
    const r = waybill({
      bussStatus: 2,
      unloadWeight: 31.5,
      weightFluctuate: 2,
      driverFreightPrice: '120.00',
      platformToDriverPayAmount: 2565,
    });
    render(<_OrderCard row={r} location={new Location()} handlers={h} />);
    const card = screen.getByTestId('order-card');
    // The arrow is an icon without text of its own, so the badge reads as label, weight and unit;
    // its direction is checked through `data-arrow`.
    expect(within(card).getByTestId('weight-unload').textContent).toBe('卸货 31.5 吨');
    expect(within(card).getByTestId('weight-unload').querySelector('[data-arrow]')?.getAttribute('data-arrow')).toBe('down');
    expect(card.textContent).toContain('运价 120.0 元/吨');
    expect(card.textContent).not.toContain('信息费');
    fireEvent.click(within(card).getByRole('button', { name: '卸货签到' }));
    fireEvent.click(within(card).getByRole('button', { name: /导航/ }));
    fireEvent.click(card.querySelector('section')!);
    // One `onOpen` call after three clicks proves that it came from the section alone: a button
    // that let its click through would raise the count.
    expect([h.onAction, h.onNavigate, h.onOpen].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('draws the platform chip with the platform mark and the trimmed name, and the bare tag without a name', () => {
    const { unmount } = render(
      <_OrderCard row={waybill({ whPlatformStr: ' 岚川网货 ' })} location={new Location()} handlers={handlers()} />,
    );
    const chip = screen.getByText('岚川网货');
    expect(chip.querySelector('[data-image="logo-plr"] img')?.getAttribute('src')).toMatch(/assets\/icons2\/logo-plr\.png$/);
    unmount();
    // A name of blanks is trimmed to an empty string, which must leave out the whole chip, logo
    // included.
    render(<_OrderCard row={waybill({ whPlatformStr: '  ' })} location={new Location()} handlers={handlers()} />);
    expect([screen.getByText('网货').tagName, screen.getByTestId('order-card').querySelector('[data-image="logo-plr"]')]).toEqual([
      'SPAN',
      null,
    ]);
  });

  it('shows and drops the distance strip as the location model notifies', () => {
    const location = new Location();
    render(<_OrderCard row={waybill({ ...LOAD, bussStatus: 1, punchRange: 3000 })} location={location} handlers={handlers()} />);
    expect(screen.queryByTestId('distance-warning')).toBeNull();
    // `act` flushes the redraw that the notification causes, so the strip can be read on the next
    // line. With a 3 km radius, 12.5 km brings it up and 1 km takes it away.
    act(() => location.move(north(12.5)));
    expect(screen.getByTestId('distance-warning').textContent).toBe('距离装货地 12.5 公里，超过 3 公里不可签到！');
    act(() => location.move(north(1)));
    expect(screen.queryByTestId('distance-warning')).toBeNull();
  });
});
