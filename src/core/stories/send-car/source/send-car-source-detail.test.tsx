/*
 * Checks the source detail page from its model up to the rendered pages, using records of the fake
 * server. Answers are put on spies of `apis`, a model is mounted or a page rendered, and the
 * resulting state, text or calls are compared. Pure rules such as masking, marquee timing and tile
 * dragging run as tables of input and result. The spies sit on shared objects, so the tests rely
 * on the cleanup between them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { GoodsSource } from '@/core/apis/goods/goods-source';
import { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { TmdGetWay } from '@/core/apis/send-car/beans/tmd-get-way';
import { SendCarSourceDetailPage, sourceDetailPage, videoWindowStart } from '@/core/stories/send-car/send-car-source-detail-page';
import { cardDownParts, GoodsInfoWidget, orderTipText, tonText } from '@/core/stories/send-car/source/goods-info-cards';
import { LineMapDetailPage, lineTracks } from '@/core/stories/send-car/source/line-map-detail-page';
import {
  SendCarSourceDetailModel,
  videoThumbnailUrl,
  WH_LOADING,
  WH_PARAMS_MISSING,
} from '@/core/stories/send-car/source/send-car-source-detail-model';
import { contactName, obscure } from '@/core/stories/send-car/source/source-address-row';
import { tmdWaySpans } from '@/core/stories/send-car/source/tmd-way-texts';
import { dragStep } from '@/core/stories/send-car/source/video-tile-drag';
import { ApiResult } from '@/quonn/http/api-result';
import { ModelProvider } from '@/quonn/state/model-provider';
import { pageRegistry } from '@/quonn/utils/navigation/page-registry';
import { marqueeRound } from '@/quonn/widgets/marquee-text';
import type { MapPoint } from '@/saas-base/common/map-point';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { StatsEvent } from '@/saas-base/story-service';
import { freshApp } from '@/test/app-harness';
import { lastDialog, renderWithNavigator, resetUi } from '@/test/ui-harness';
import { goodsSource } from '@fake-server/routes/goods.ts';
import { sourceById } from '@fake-server/routes/send-car.ts';

/**
 * Fields in `over` replace those of the server's record, and null plays a missing field. The id
 * picks the base record.
 */
const bean = (over: Record<string, unknown> = {}, id = '5001') => SendCarSourceBean.fromJson({ ...sourceById(id), ...over })!;
const goods = () => GoodsSource.fromMap(goodsSource(0))!;

/**
 * Queues one answer per expected request, in order: the first goes to the first load, the next to
 * a refresh.
 */
function answerDetail(...answers: Array<ApiResult<SendCarSourceBean>>) {
  const spy = vi.spyOn(apis, 'sendCarFetchSourceDetail');
  for (const answer of answers) spy.mockResolvedValueOnce(answer);
  return spy;
}
const ok = (source: SendCarSourceBean) => ApiResult.fakeSuccess({ data: source });

/** A mounted model whose first load has been handled. */
async function loaded(...answers: Array<ApiResult<SendCarSourceBean>>): Promise<SendCarSourceDetailModel> {
  // The answers must be queued before `mount`, which sends the request straight away.
  answerDetail(...answers);
  const model = new SendCarSourceDetailModel('5001');
  model.mount();
  // `isLoading` turns false on success and failure alike, so this also waits out a failed load. It
  // does not wait for the goods source.
  await waitFor(() => expect(model.isLoading).toBe(false));
  return model;
}

// Every test starts from a fresh app, as the model talks to shared services.
beforeEach(() => freshApp({}));
afterEach(async () => {
  // The spies replace methods on shared objects such as `apis` and `saasServices`; left in place,
  // their answers and counts would leak into the next test.
  vi.restoreAllMocks();
  await resetUi();
});

describe('the source detail model', () => {
  it('loads once on mount, counts one view, and a refresh counts none', async () => {
    // Replaced by an empty function, so the event is recorded but not sent.
    const push = vi.spyOn(saasServices, 'pushEvent').mockImplementation(() => {});
    const model = await loaded(ok(bean()), ok(bean({ remark: '新备注' })));
    // Read before the refresh, because the model overwrites its key with each handled load.
    const firstKey = model.contentKey;
    await model.fetchSourceDetail();
    // One event after two loads: it belongs to `onMount`, not to `fetchSourceDetail`.
    expect([model.detail?.remark, model.contentKey !== firstKey, push.mock.calls]).toEqual([
      '新备注',
      true,
      [[StatsEvent.sendCarSourceDetail]],
    ]);
  });

  it('opened by its opener: the record is asked before any view is there, and the page shows it without asking again', async () => {
    const detail = answerDetail(ok(bean({ remark: '开门前' })));
    // Kept as a promise, so the request can be seen before anything is rendered.
    const page = sourceDetailPage('5001');
    await waitFor(() => expect(detail).toHaveBeenCalledOnce());
    renderWithNavigator((await page)!);
    await screen.findByTestId('source-content');
    // Still one call after mounting, since `onMount` skips its load when the opener has started
    // one.
    expect(detail).toHaveBeenCalledOnce();
  });

  // The first opening warms things up; the second is the one measured.
  it("opened again: the record is asked in the opener's own call, and the first drawing holds the view", async () => {
    answerDetail(ok(bean()));
    const first = renderWithNavigator((await sourceDetailPage('5001'))!);
    await screen.findByTestId('source-content');
    first.unmount();
    // Drops the first opening's spy with its count, so that "once" below speaks of the second
    // opening alone.
    vi.restoreAllMocks();
    const detail = answerDetail(ok(bean()));
    const page = sourceDetailPage('5001');
    // Deliberately without `waitFor`: the request has to go out before `sourceDetailPage` returns
    // its promise.
    expect(detail).toHaveBeenCalledOnce();
    renderWithNavigator((await page)!);
    // Read right after rendering, with no waiting, so a page that is empty at first would fail.
    expect(document.querySelector('[data-page="SendCarSourceDetailPage"]')?.childElementCount).toBeGreaterThan(0);
  });

  it('a failed first load leaves no detail and the message; a failed refresh keeps the detail', async () => {
    const failedFirst = await loaded(ApiResult.fakeFailed(500, '货源不存在'));
    expect([failedFirst.detail, failedFirst.errorMessage, failedFirst.isLoading]).toEqual([undefined, '货源不存在', false]);
    // Starts a new queue of answers for the second model.
    vi.restoreAllMocks();
    const model = await loaded(ok(bean()), ApiResult.fakeFailed(500, '系统繁忙'));
    // A failure only sets `errorMessage`; `detail` keeps the record of the first load.
    await model.fetchSourceDetail();
    expect(model.detail?.id).toBe('5001');
  });

  it('keeps the first video URL, shows one that arrives later, and stays closed once closed', async () => {
    const model = await loaded(
      ok(bean({ sourceVideoUrl: null })),
      ok(bean({ sourceVideoUrl: 'https://v/a.mp4' })),
      ok(bean({ sourceVideoUrl: 'https://v/b.mp4' })),
    );
    // The first record has no video, so the place is still free for the URL of the second.
    expect(model.videoUrl).toBeUndefined();
    await model.fetchSourceDetail();
    // Closed between the second and third load, to show that a new record neither reopens the tile
    // nor swaps its URL.
    model.removeVideo();
    await model.fetchSourceDetail();
    expect([model.videoUrl, model.videoRemoved]).toEqual(['https://v/a.mp4', true]);
  });

  // A URL with a query gets "&" before the snapshot parameters, one without gets "?".
  it.each([
    ['https://v/a.mp4', 'https://v/a.mp4?x-oss-process=video/snapshot,t_100,m_fast,f_png,ar_auto,w_0,h_0'],
    ['https://v/a.mp4?token=1', 'https://v/a.mp4?token=1&x-oss-process=video/snapshot,t_100,m_fast,f_png,ar_auto,w_0,h_0'],
  ])('the still of %s', (url, still) => expect(videoThumbnailUrl(url)).toBe(still));

  // Columns: case, fields of the record, expected requests for the goods source, expected error.
  // An empty number counts as missing just like an absent platform, and then no request is sent.
  it.each([
    ['with its number', { whPlatformSn: 3, whSourceNo: 'GS20240601001' }, 1, undefined],
    ['with an empty number', { whPlatformSn: 3, whSourceNo: '' }, 0, WH_PARAMS_MISSING],
    ['without a platform', { whPlatformSn: null, whSourceNo: 'GS1' }, 0, WH_PARAMS_MISSING],
  ])('a network-freight source %s', async (_name, over, asked, error) => {
    const view = vi.spyOn(apis, 'sourceView').mockResolvedValue(ApiResult.fakeSuccess({ data: goods() }));
    const model = await loaded(ok(bean({ createSource: 2, ...over })));
    await waitFor(() => expect(view).toHaveBeenCalledTimes(asked));
    // The number goes first and the platform second, the reverse of the order in
    // `fetchWhSourceDetail`.
    expect(view.mock.calls).toEqual(asked ? [['GS20240601001', 3]] : []);
    expect(model.whSourceError).toBe(error);
  });

  it('answers that arrive after the page closed change nothing', async () => {
    // Keeps the request pending until the test calls `answer`, so the model can be disposed in
    // between.
    let answer: (result: ApiResult<SendCarSourceBean>) => void = () => {};
    vi.spyOn(apis, 'sendCarFetchSourceDetail').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const model = new SendCarSourceDetailModel('5001');
    const heard = vi.fn();
    model.addListener(heard);
    model.mount();
    model.dispose();
    answer(ok(bean()));
    // Lets the model's pending `await` resume. Without these turns the check would run before the
    // late answer had been looked at, and would prove nothing.
    await Promise.resolve();
    await Promise.resolve();
    // `isLoading` stays true because the disposed model returns before touching any field, and no
    // listener hears of it.
    expect([model.detail, model.isLoading, heard.mock.calls.length]).toEqual([undefined, true, 0]);
  });

  it('"立即报号": the booking page, the booking-and-order page, or the alert of the goods source', async () => {
    // Records which page would open, and with what, without opening it.
    const opened = vi.spyOn(pageRegistry, 'open').mockResolvedValue(undefined);
    // Filters by page name, so the calls of both models below can share one spy.
    const params = (name: string) =>
      opened.mock.calls.filter(([n]) => n === name).map(([, given]) => given as { source: SendCarSourceBean; goodsSource?: GoodsSource });
    const plain = await loaded(ok(bean()));
    plain.appointment();
    expect(params('sendCar.receive').map((p) => p.source.id)).toEqual(['5001']);

    // Holds back the goods source, so that booking can be tried while it is still loading.
    let goodsAnswer: (result: ApiResult<GoodsSource>) => void = () => {};
    vi.spyOn(apis, 'sourceView').mockReturnValue(new Promise((resolve) => (goodsAnswer = resolve)));
    vi.spyOn(apis, 'sendCarFetchSourceDetail').mockResolvedValue(
      ok(bean({ createSource: 2, whPlatformSn: 3, whSourceNo: 'GS20240601001' })),
    );
    const wh = new SendCarSourceDetailModel('5006');
    wh.mount();
    // The detail counts as loaded although the goods source is pending, since the model does not
    // wait for it.
    await waitFor(() => expect(wh.isLoading).toBe(false));
    // Neither goods source nor error is there yet, so the alert falls back to `WH_LOADING`.
    wh.appointment();
    await waitFor(() => expect(lastDialog().textContent).toContain(WH_LOADING));
    await act(async () => goodsAnswer(ApiResult.fakeSuccess({ data: goods() })));
    wh.appointment();
    // The id is 5001 although the model was made for 5006: the page is handed the answered record.
    // The failed first try opened nothing, so there is one entry.
    expect(params('sendCar.receiveAndOrder').map((p) => [p.source.id, p.goodsSource?.basicInfo.sourceNo])).toEqual([
      ['5001', goodsSource(0).sourceNo],
    ]);
    // Still the one call of the plain source; a network-freight source does not go to this page.
    expect(params('sendCar.receive')).toHaveLength(1);
  });

  it('toggles each question on its own', async () => {
    const model = await loaded(ok(bean()));
    model.toggleQaOpen(0);
    model.toggleQaOpen(2);
    // The second toggle of question 0 closes it again, and question 2 stays open.
    model.toggleQaOpen(0);
    expect(model.qaOpen).toEqual([false, false, true, false]);
  });
});

describe('the coal pickup order steps', () => {
  // Flattens the spans into one string with link and strong parts tagged, so a single pattern
  // checks wording and emphasis together.
  const text = (spans: ReturnType<typeof tmdWaySpans>) =>
    spans.map((s) => (s.kind === 'plain' ? s.text : `<${s.kind}:${s.text}>`)).join('');
  // The first and third rows share a platform but differ in text: `createSource` 1 decides before
  // the platform is looked at. An unlisted and an empty platform both get the general steps.
  it.each([
    [
      'Farrowline whatever its platform',
      { createSource: 1, coalPlatform: '煤易通' },
      /^1、司机报号，支付信息费。\n2、司机在报号单详情页面，领取提煤单。\n3、司机可在<link:【报号单详情-查看提煤单】>或<link:【首页-提煤单】>页面/,
    ],
    [
      'a WeChat platform',
      { coalPlatform: '晋北煤运' },
      /本货源的提煤单平台为<strong:晋北煤运>。\n4、司机通过提煤单链接，领取提煤单。\n5、司机返回Zorvane物流司机APP，在<link:【首页-提煤单】>页面，查看并使用提煤单。$/,
    ],
    ['an owner platform', { coalPlatform: '煤易通' }, /分配提煤单。本货源的提煤单平台为<strong:煤易通>。\n4、司机在<link:【首页-提煤单】>/],
    ['paper orders', { coalPlatform: '纸质提煤单' }, /3、司机按照货主指定地点，领取<strong:纸质提煤单>。$/],
    [
      'an unknown platform',
      { coalPlatform: '未收录平台' },
      /^1、司机报号，支付信息费。\n2、货主确认司机报号信息。\n3、货主向司机发送提煤单的微信链接。\n4、/,
    ],
    ['an empty platform', { coalPlatform: '' }, /3、货主向司机发送提煤单的微信链接。\n4、/],
  ])('%s', async (_name, over, expected) => {
    const model = await loaded(ok(bean(over)));
    expect(text(model.desByTmdWay)).toMatch(expected);
  });

  it('no detail gives the none text', () =>
    expect(text(tmdWaySpans(undefined, TmdGetWay.none))).toMatch(/^1、司机报号，支付信息费。\n2、货主确认/));
});

describe('what the cards show', () => {
  // Three words keep the first and the last, so "5500 大卡 动力煤" loses its unit; a missing value
  // becomes "--".
  it.each([
    [undefined, ['--']],
    ['块煤', ['块煤']],
    ['5500 动力煤', ['5500', '动力煤']],
    ['5500 大卡 动力煤', ['5500', '动力煤']],
    ['-- 元/吨', ['--', '元/吨']],
  ])('a tile value %j', (value, parts) => expect(cardDownParts(value)).toEqual(parts));

  // The first character stays and each further one becomes a star, so the length remains visible.
  it.each([
    ['张', '张'],
    ['张三', '张*'],
    ['王建军', '王**'],
    ['', ''],
  ])('the unloading contact %j reads %j', (name, masked) => expect(obscure(name)).toBe(masked));

  // At least one decimal is shown, a second is kept when present, and a missing tonnage reads as
  // zero.
  it.each([
    [32, '32.0'],
    [32.25, '32.25'],
    [undefined, '0.0'],
  ])('a tonnage of %j reads %j', (ton, text) => expect(tonText(ton)).toBe(text));

  it('a point without contact shows the label alone', () => {
    expect([contactName('发运人: ', undefined), contactName('联系人：', bean().sendAddressInfo)]).toEqual(['发运人: ', '联系人：王建军']);
  });

  it.each([
    [{ queueHour: null, queueMinute: null }, '--'],
    [{ queueHour: 1, queueMinute: 20, queueCarNum: 3 }, '现在下单，前方排队3车，最快1小时20分钟装货'],
  ])('the queue tip of %j', (over, text) => expect(orderTipText(bean(over))).toBe(text));

  it('the route card: distance caption only above 0, "--" freight, and a tap opens the line map', () => {
    // Not mounted, so it sends no request; the card gets its record through `source`.
    const model = new SendCarSourceDetailModel('5001');
    const open = vi.spyOn(model, 'gotoLineMapPage').mockImplementation(() => {});
    const { container, rerender } = renderWithNavigator(
      <ModelProvider value={model}>
        <GoodsInfoWidget source={bean({ addressDistance: 1500, driverFreight: null, queueHour: null, queueMinute: null })} />
      </ModelProvider>,
    );
    // Anchored at both ends, so an extra or missing piece of text fails. 1500 m is shown as 2 公里.
    expect(container.textContent).toMatch(/^青崖沟煤矿2 公里北岸电厂运费单价-- 元\/吨预估运费-- 元货物名称5500大卡动力煤$/);
    fireEvent.click(screen.getByTestId('route-card'));
    expect(open).toHaveBeenCalledTimes(1);
    rerender(
      <ModelProvider value={model}>
        <GoodsInfoWidget source={bean({ addressDistance: 0 })} />
      </ModelProvider>,
    );
    expect(container.textContent).not.toContain('公里');
  });

  it('the marquee moves the text and its gap at 25 px/s and pauses 800 ms', () => {
    // 210 plus the gap of 40 is 250 px, which takes 10 s at 25 px/s; the pause brings the round to
    // 10,800 ms.
    expect(marqueeRound(210)).toEqual({ distance: 250, duration: 10_800, moveEnd: 10_000 / 10_800 });
  });
});

describe('the video tile drag rule', () => {
  const H = 600;
  const W = 390;
  // A step is judged by where the tile stands, not by where it would land: from top 0 a step of
  // -30 is taken whole. Once outside, a step further out is dropped on both axes, so at top -3 the
  // sideways 5 is lost too, while a step back in counts: -3 + 4 = 1.
  it.each([
    ['inside: both axes move', { top: 100, left: 100 }, 5, -5, { top: 95, left: 105 }],
    ['past the top, further up: dropped', { top: -3, left: 100 }, 5, -4, { top: -3, left: 100 }],
    ['past the top, back down: taken', { top: -3, left: 100 }, 0, 4, { top: 1, left: 100 }],
    ['left of the margin, further left: dropped', { top: 100, left: 15 }, -2, 3, { top: 100, left: 15 }],
    ['below the bottom bound, further down: dropped', { top: H - 149, left: 100 }, 0, 1, { top: H - 149, left: 100 }],
    ['right of the bound, further right: dropped', { top: 100, left: W - 87 }, 1, 0, { top: 100, left: W - 87 }],
    ['at the top, one step beyond is taken', { top: 0, left: 100 }, 0, -30, { top: -30, left: 100 }],
  ])('%s', (_name, at, dx, dy, next) => expect(dragStep(at, dx, dy, H, W)).toEqual(next));
});

describe('the source detail page', () => {
  // Status 0 and 1 can be booked; 3, 5 and a missing one are sold out even with a fee. A fee of 0
  // or null leaves the button alone in the bar.
  it.each([
    [1, 20, ['信息费', '¥', '20', '立即报号']],
    [0, 0, ['立即报号']],
    [1, null, ['立即报号']],
    [3, 20, ['抢完了']],
    [5, 20, ['抢完了']],
    [null, 20, ['抢完了']],
  ])('status %j with a fee of %j: %j in the bottom bar', async (sourceStatus, infoFee, texts) => {
    answerDetail(ok(bean({ sourceStatus, infoFee })));
    renderWithNavigator(<SendCarSourceDetailPage id="5001" />);
    await screen.findByTestId('source-content');
    const bar = screen.getByRole('button', { name: texts.at(-1) }).closest('[class*="bottomActionAppBar"]')!;
    // Only elements without children are read, otherwise the span around the fee would repeat the
    // text of its parts.
    expect([...bar.querySelectorAll('span, b, button')].filter((e) => e.children.length === 0).map((e) => e.textContent)).toEqual(texts);
    expect(screen.getByRole('button', { name: texts.at(-1) }).hasAttribute('disabled')).toBe(texts.length === 1 && texts[0] === '抢完了');
  });

  it('a failed first load shows the message without a bottom bar', async () => {
    answerDetail(ApiResult.fakeFailed(500, '货源不存在'));
    renderWithNavigator(<SendCarSourceDetailPage id="404" />);
    await screen.findByText('货源不存在');
    // The pull-to-refresh is absent too, as it is part of the loaded content.
    expect([screen.queryByText('立即报号'), screen.queryByText('抢完了'), document.querySelector('.adm-pull-to-refresh')]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('the video tile starts 160 from the top, 72 + 16 from the right, and closes for good', async () => {
    // 390 - 72 - 16 = 302.
    expect(videoWindowStart(390)).toEqual({ top: 160, left: 302 });
    answerDetail(ok(bean({ sourceVideoUrl: 'https://v/a.mp4' })));
    renderWithNavigator(<SendCarSourceDetailPage id="5001" />);
    const tile = await screen.findByTestId('video-tile');
    // The rendered tile is compared with the test window's own width, which need not be 390.
    expect([tile.dataset.top, Number(tile.dataset.left)]).toEqual(['160', videoWindowStart(window.innerWidth).left]);
    fireEvent.click(screen.getByRole('button', { name: '关闭视频' }));
    await waitFor(() => expect(screen.queryByTestId('video-tile')).toBeNull());
  });

  it('opens two answers at once', async () => {
    answerDetail(ok(bean()));
    renderWithNavigator(<SendCarSourceDetailPage id="5001" />);
    fireEvent.click(await screen.findByRole('button', { name: '报号后可以取消吗？' }));
    fireEvent.click(screen.getByRole('button', { name: '什么是提煤单平台？' }));
    const open = screen.getAllByTestId('qa-entry').map((e) => e.dataset.open);
    // Opening the third question leaves the second open, as each has its own flag.
    expect(open).toEqual(['false', 'true', 'true', 'false']);
    // The phrase is found as the whole text of an element, so the highlight is split off from the
    // sentence around it.
    expect(screen.getByText('【我的订单-报号单-报号单详情】')).toBeTruthy();
  });
});

describe('the line map page', () => {
  it('marks both points and joins them, captions 1500 m as "2 公里", masks the unloading contact and navigates at once', () => {
    const navigate = vi.spyOn(saasServices, 'mapStartNavigation').mockResolvedValue('Baidu');
    const map = vi.spyOn(saasServices, 'mapCreateMultiTrackWidget').mockReturnValue(null);
    const source = bean({ addressDistance: 1500 });
    renderWithNavigator(<LineMapDetailPage source={source} />);
    // The first argument is the view context, which is not compared.
    const [tracks, showCarLine, options] = map.mock.calls[0].slice(1);
    // Only the first track carries icons; undefined in the second shows that the marker icons did
    // not reach the original points.
    expect([(tracks as MapPoint[][]).map((t) => t.map((p) => p.icon)), showCarLine, options]).toEqual([
      [
        ['3.0x/icon_zhuang', '3.0x/icon_xie'],
        [undefined, undefined],
      ],
      true,
      { isSmallFull: true },
    ]);
    expect(screen.getByTestId('line-route').textContent).toBe('青崖沟煤矿2 公里北岸电厂');
    expect(screen.getByTestId('unload-point').textContent).toContain('孙**  接单后可见');
    // Both rows have a "导航" button, so the search is limited to the loading point.
    fireEvent.click(within(screen.getByTestId('load-point')).getByRole('button', { name: /导航/ }));
    expect(navigate.mock.calls.map(([, point]) => point.addressTitle)).toEqual(['青崖沟煤矿']);
  });

  it('without points: no map, "--" rows, and "导航" does nothing', () => {
    const navigate = vi.spyOn(saasServices, 'mapStartNavigation').mockResolvedValue('Baidu');
    const map = vi.spyOn(saasServices, 'mapCreateMultiTrackWidget').mockReturnValue(null);
    // Null addresses remove the points as well, and the distance of 0 removes the caption.
    const source = bean({ sendAddressInfo: null, receiveAddressInfo: null, addressDistance: 0 });
    expect(lineTracks(source)).toBeUndefined();
    renderWithNavigator(<LineMapDetailPage source={source} />);
    fireEvent.click(within(screen.getByTestId('unload-point')).getByRole('button', { name: /导航/ }));
    // The map service is not called at all without tracks, and the row without an address does not
    // pass the tap on.
    expect([map.mock.calls.length, navigate.mock.calls.length, screen.getByTestId('load-point').textContent]).toEqual([
      0,
      0,
      '装----发运人:  导航',
    ]);
  });
});
