/*
 * Renders one station, built from JSON, and pins both the item's element count and the texts it
 * must show.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChargeStationViewData } from '@/core/apis/electric/beans/charge-station-view-data';
import { ElectricStationBean } from '@/core/apis/electric/beans/electric-station';
import { ChargeStationListItem } from '@/core/widgets/charge-station-list-item/charge-station-list-item';

describe('ChargeStationListItem', () => {
  // The energy hall draws a page of them at once: decorations are drawn by the style, text runs share elements.
  it('draws a station with every part in 18 elements and keeps its texts', () => {
    // The flag and the two tags are set so that the optional parts of the item are drawn too.
    const station = ElectricStationBean.fromJson({
      id: 8001,
      stationName: '东胜物流园充电站',
      isAdvocate: 1,
      stationTag: '24小时,休息室',
    })!;
    const { container } = render(<ChargeStationListItem data={ChargeStationViewData.fromElectric(station)} />);
    const card = container.querySelector('article')!;
    // querySelectorAll leaves out the article itself, hence the 1. The item's own markup makes 15
    // with two tags, which leaves three for the logo and the two badges.
    expect(card.querySelectorAll('*').length + 1).toBe(18);
    for (const text of ['东胜物流园充电站', '公共站', '24小时', '休息室', '元/度', '服务费9.5折']) expect(card.textContent).toContain(text);
  });
});
