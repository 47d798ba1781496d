/*
 * Checks the texts and taps of two cards on the home tab: the waybill under way and the AI
 * recommendation. Beans are built from small JSON objects, and the view classes' texts are
 * compared with literal strings without rendering. The widgets are then rendered and clicked, with
 * spies on the toast, the map, the phone call and the page registry showing what each tap led to.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { ApiDriverWaybillItemBean } from '@/core/apis/waybill/driver-waybill-api';
import { _AiRecommendationData } from '@/core/stories/send-car/ai/ai-recommendation-data';
import { AiRecommendationWidget } from '@/core/stories/send-car/ai/ai-recommendation-widget';
import { OngoingWaybillView, OngoingWaybillWidget } from '@/core/stories/send-car/waybill/ongoing-waybill-card';
import { pageRegistry } from '@/quonn/utils/navigation/page-registry';
import * as dialogs from '@/saas-base/common/dialogs-on-demand';
import { MapPoint } from '@/saas-base/common/map-point';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { freshApp } from '@/test/app-harness';

beforeEach(() => freshApp({}));
// The spies sit on objects shared by all tests here, such as saasServices and pageRegistry, so
// they must be taken off again.
afterEach(() => vi.restoreAllMocks());

/**
 * The driver's position unless a test passes another. NORTH is used with the same longitude, so
 * the distance comes from latitude alone: 2.96 / 111.195 is about 0.0266 degrees.
 */
const HERE = new MapPoint({ longitude: 112.7, latitude: 40.0 });
/** About 2.96 km north of HERE. */
const NORTH = 40.0 + 2.96 / 111.195;

/**
 * Pass null for a waybill without a driver position; undefined would bring back the default HERE.
 * The json is spread last, so a test can overwrite the id, even with null.
 */
function waybill(json: Record<string, unknown>, location: MapPoint | null = HERE) {
  return ApiDriverWaybillItemBean.fromJson({ id: 61, whPlatformSn: 3, ...json }, location ?? undefined)!;
}

describe('the ongoing waybill texts', () => {
  // Status 2 gives the unloading text and status 1 depends on the data. The loading place is 2.96
  // km away: a punchRange of 5 is read as 5 km and 3000 as 3 km, so both contain it, while 2000 is
  // 2 km and does not. A range of 0 means no queue area, and the plan time is trimmed before it is
  // shown.
  it.each([
    ['unloading', { bussStatus: 2 }, '您已装货，请及时前往卸货地完成签到'],
    ['loading without a plan time', { bussStatus: 1 }, '您已接单，请及时装货签到'],
    ['loading with a plan time', { bussStatus: 1, loadingTime: ' 08:30 ' }, '预计装货时间08:30，请合理安排到场时间'],
    [
      'loading in the queue area',
      { bussStatus: 1, consignerLon: 112.7, consignerLat: NORTH, punchRange: 5, queueMinute: 30, queueCarNum: 5 },
      '已进入排队区域，预计排队30分钟（5车），请提前排队预约',
    ],
    [
      'loading in the queue area without queue data',
      { bussStatus: 1, consignerLon: 112.7, consignerLat: NORTH, punchRange: 5 },
      '已进入排队区域，请及时排队预约',
    ],
    ['loading with punchRange 0', { bussStatus: 1, consignerLon: 112.7, consignerLat: NORTH, punchRange: 0 }, '您已接单，请及时装货签到'],
    // Above 100 the range is metres.
    [
      'loading 2.96 km off with punchRange 3000',
      { bussStatus: 1, consignerLon: 112.7, consignerLat: NORTH, punchRange: 3000 },
      '已进入排队区域，请及时排队预约',
    ],
    [
      'loading 2.96 km off with punchRange 2000',
      { bussStatus: 1, consignerLon: 112.7, consignerLat: NORTH, punchRange: 2000 },
      '您已接单，请及时装货签到',
    ],
  ])('%s', (_, json, tip) => {
    expect(new OngoingWaybillView(waybill(json)).tipText).toBe(tip);
  });

  // 2.96 km is rounded to one decimal, 3.0. A distance of zero reads "--", just like a missing
  // driver position.
  it.each([
    [{ consigneeLon: 112.7, consigneeLat: NORTH }, HERE, '3.0公里'],
    [{ consigneeLon: 112.7, consigneeLat: 40.0 }, HERE, '--'],
    [{ consigneeLon: 112.7, consigneeLat: NORTH }, null, '--'],
  ])('distance to %j from %j reads %s', (json, location, text) => {
    // With status 2 the distance is measured to the consignee, so these are the coordinates the
    // rows set.
    expect(new OngoingWaybillView(waybill({ bussStatus: 2, ...json }, location)).distanceText).toBe(text);
  });
});

describe('the ongoing waybill buttons', () => {
  it('toast what is missing and open nothing', () => {
    const toast = vi.spyOn(dialogs, 'toast').mockImplementation(() => {});
    const nav = vi.spyOn(saasServices, 'mapStartNavigation');
    const call = vi.spyOn(saasServices, 'makeCall');
    const sign = vi.spyOn(pageRegistry, 'open');
    // Each button lacks its own piece: a longitude of 0.005 counts as no position even with a
    // latitude of 40, a phone of one space counts as empty, and the null id replaces the default
    // 61.
    render(
      <OngoingWaybillWidget waybill={waybill({ id: null, bussStatus: 2, consigneeLon: 0.005, consigneeLat: 40, consigneeTel: ' ' })} />,
    );
    fireEvent.click(screen.getByText('导航'));
    fireEvent.click(screen.getByText('联系卸货'));
    fireEvent.click(screen.getByText('卸货签到'));
    // The toasts come in the order of the clicks, which ties each text to its button.
    expect(toast.mock.calls).toEqual([['导航坐标缺失'], ['未获取到收货电话'], ['运单信息不完整']]);
    expect([nav.mock.calls.length, call.mock.calls.length, sign.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('navigate, call through the call sheet and sign in with the waybill', () => {
    const nav = vi.spyOn(saasServices, 'mapStartNavigation').mockResolvedValue('');
    const call = vi.spyOn(saasServices, 'makeCall').mockResolvedValue(true);
    const sign = vi.spyOn(pageRegistry, 'open').mockResolvedValue(undefined);
    // Status 1 turns the card towards the consigner: his position and phone are used, and two of
    // the buttons change their labels.
    render(
      <OngoingWaybillWidget waybill={waybill({ bussStatus: 1, consignerLon: 112.8, consignerLat: 40.1, consignerTel: '13900000001' })} />,
    );
    fireEvent.click(screen.getByText('导航'));
    fireEvent.click(screen.getByText('联系货主'));
    fireEvent.click(screen.getByText('装货签到'));
    // Index 1 is the second argument, the target point; the first one is left unchecked here and
    // in the call below.
    expect(nav.mock.calls[0][1]).toMatchObject({ longitude: 112.8, latitude: 40.1 });
    expect(call.mock.calls[0][1]).toBe('13900000001');
    // The helper's default id and whPlatformSn arrive here, the latter under the name sn.
    expect(sign.mock.calls).toEqual([['waybill.sign', { id: 61, sn: 3 }]]);
  });

  it('shows the station panel with the consignee before the entry order arrives', () => {
    // The entry order id is given but no queue has been loaded, so the panel falls back to the
    // consignee's name and takes the place of the reminder.
    render(<OngoingWaybillWidget waybill={waybill({ bussStatus: 2, consigneeName: '北岸电厂' })} entryOrderId="1001" />);
    expect(screen.getByTestId('station-panel').textContent).toBe('收货信息查看现场导引北岸电厂');
    expect(screen.queryByTestId('waybill-reminder')).toBeNull();
  });
});

describe('the AI recommendation', () => {
  const source = (json: Record<string, unknown>) => SendCarSourceBean.fromJson(json)!;

  it('reads its texts, the names cut after 5 of more than 6 characters', () => {
    // The start name has 8 characters and is cut to 5 plus dots; the end name has exactly 6 and
    // stays whole. 850 stays in metres while 1260 becomes 1.3km. The empty car model reads as no
    // limit, and without a car count the queue tip says 0 cars and splits 40 minutes into 0 hours
    // 40 minutes.
    const data = _AiRecommendationData.fromSource(
      source({
        id: '1',
        preAmount: 2600.5,
        startAddresssimplename: '青崖沟煤矿一号井',
        endAddresssimplename: '北岸电厂东区',
        addressDistance: 850,
        distance: 1260,
        sourceTon: 32,
        supportCarModel: '',
        infoFee: 50,
        queueMinute: 40,
      }),
    );
    expect([
      data.estimateIncomeText,
      data.routeDistanceText,
      data.loadingDistanceText,
      data.tonText,
      data.carModelText,
      data.infoFeeText,
      data.coalPlatformText,
      data.queueTip,
    ]).toEqual(['2600.5', '850m', '1.3km', '32 吨', '不限', '50元', '--', '现在下单，前方排队0车，最快0小时40分钟装货']);
    // The currency sign is added by the widget; the text in the data is the bare number.
    render(<AiRecommendationWidget data={data} hidden={false} onHide={() => {}} />);
    expect(screen.getByText('青崖沟煤矿...')).toBeTruthy();
    expect(screen.getByText('北岸电厂东区')).toBeTruthy();
    expect(screen.getByText('¥2600.5')).toBeTruthy();
  });

  it('without an id only toasts; without queue data it has no strip; closed it shows nothing', () => {
    const toast = vi.spyOn(dialogs, 'toast').mockImplementation(() => {});
    const open = vi.spyOn(pageRegistry, 'open');
    const onHide = vi.fn();
    // An empty source has neither an id nor queue data, which covers the toast and the missing
    // strip together.
    const data = _AiRecommendationData.fromSource(source({}));
    const view = render(<AiRecommendationWidget data={data} hidden={false} onHide={onHide} />);
    fireEvent.click(screen.getByText('立即接单'));
    // A tap on the body of the card takes the same way as the order button, hence two equal
    // toasts.
    fireEvent.click(screen.getByText('本单预计收入'));
    expect([toast.mock.calls, open.mock.calls.length, screen.queryByTestId('ai-queue-tip')]).toEqual([
      [['AI推荐详情接口暂未接入'], ['AI推荐详情接口暂未接入']],
      0,
      null,
    ]);
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(onHide).toHaveBeenCalledOnce();
    // Closing only reports to the parent; the card disappears once the parent passes hidden.
    view.rerender(<AiRecommendationWidget data={data} hidden onHide={onHide} />);
    expect(screen.queryByTestId('ai-recommendation')).toBeNull();
  });
});
