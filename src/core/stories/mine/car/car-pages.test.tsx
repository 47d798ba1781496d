/*
 * Tests the vehicle pages from the list down to a single certificate, through the rendered screen
 * and the navigator. API calls are replaced by spies, and their call counts show when a page
 * reloads. The tests run on fake timers, so reloads are provoked by advancing the clock and not by
 * waiting. Small builders make vehicles and platform records, and the tests override just the
 * fields they are about. The list helpers are checked first on plain data, then the list page, the
 * platform overview of one vehicle and the certificate page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AuditPlatform } from '@/core/apis/auth/beans/audit-platform';
import { CarAuditPlatform, CarBean, type CarBeanFields } from '@/core/apis/auth/beans/car-bean';
import { apis } from '@/core/apis/drivers-apis';
import { CarDetailGroupPage } from '@/core/stories/mine/car/car-detail-group-page';
import { CarDetailPage } from '@/core/stories/mine/car/car-detail-page';
import { CarManagerEvent } from '@/core/stories/mine/car/car-manager-event';
import { getFailReason, platStatusIcon } from '@/core/stories/mine/car/car-manager-item';
import { prepareCar } from '@/core/stories/mine/car/car-manager-model';
import { CarManagerPage } from '@/core/stories/mine/car/car-manager-page';
import { ApiResult } from '@/quonn/http/api-result';
import { back, goto } from '@/quonn/utils/navigation/navigator';
import { KeyValue } from '@/saas-base/common/code-name';
import { eventBus } from '@/saas-base/events/events';
import { freshApp } from '@/test/app-harness';
import {
  advance,
  BlankPage,
  endUiTest,
  lastDialog,
  openPage,
  pageOf,
  renderWithNavigator,
  shownDialogs,
  topPage,
  topProps,
  until,
  useUiFakeTimers,
} from '@/test/ui-harness';

// Loading the modules up front means a page first opened inside a test comes from the module cache
// and does not hold up a test whose clock is faked.
beforeAll(async () => {
  await import('@/saas-base/common/plr-widgets-dialog-extensions');
  await import('@/core/stories/mine/car/car-add-page');
  await import('@/core/stories/mine/car/car-detail-group-page');
  await import('@/core/stories/mine/car/car-detail-page');
  await import('@/core/stories/mine/car/car-location-page');
});

// The navigator is rendered last, so it starts with the fresh app state and under the fake clock.
beforeEach(() => {
  freshApp();
  useUiFakeTimers();
  renderWithNavigator();
});

afterEach(endUiTest);

/**
 * The name defaults to 平台 plus the number. Passing an empty text keeps it empty, as a default
 * replaces undefined alone; the case without a name relies on that.
 */
const entry = (platformSn: number, auditStatus?: number, id?: string, failReason?: string, platformName = `平台${platformSn}`) =>
  new CarAuditPlatform(platformSn, id, platformName, failReason, auditStatus);
/**
 * One line of the carPlatformList answer, while entry above builds the records held inside a
 * vehicle.
 */
const row = (platformSn: number, auditStatus?: number, id?: string, failReason?: string, zwhtSync?: number) =>
  new AuditPlatform(platformSn, `平台${platformSn}`, undefined, undefined, failReason, id, auditStatus, zwhtSync);
/**
 * The spread comes last, so a test's fields win over the defaults. Without fields the vehicle is
 * given no audit list.
 */
const car = (fields: CarBeanFields = {}) => new CarBean({ id: '801', plateNumber: '蒙A12345', modelType: '重型半挂牵引车', ...fields });
/**
 * Toast.show accepts a plain text or an options object. Plain texts are skipped, and options count
 * when their content equals the text.
 */
const toasted = (shown: Mock, text: string) => shown.mock.calls.filter(([t]) => typeof t !== 'string' && t.content === text).length;

describe('the vehicle list item', () => {
  // Name and reason may come from different entries: with three failures the name is taken from
  // platform 3, which gives no reason, and the reason from platform 5.
  it.each<[string, CarAuditPlatform[] | undefined, [number, string]]>([
    ['no audit list', undefined, [0, '']],
    ['nothing failed', [entry(0, 1), entry(3, 2)], [0, '']],
    ['one failure', [entry(0, 1), entry(3, 3, 'a', '照片不清晰', '岚川网货')], [1, '岚川网货平台认证失败，原因:照片不清晰']],
    [
      'three failures, the first without reason',
      [entry(0, 1), entry(3, 3, 'a', undefined, '岚川网货'), entry(5, 3, 'b', '证件过期'), entry(7, 3, 'c', '车牌有误')],
      [3, '岚川网货等3个平台认证失败，原因:证件过期'],
    ],
    ['a failure without name or reason', [entry(0, 1), entry(3, 3, 'a', undefined, '')], [1, '平台认证失败，原因:']],
  ])('sums up %s', (_, auditPlatforms, expected) => expect(getFailReason(car({ auditPlatforms }))).toEqual(expected));

  it('marks 1 certified, 3 and -1 failed, and every other status not certified', () => {
    expect([1, 3, -1, 0, 2, -2, undefined].map(platStatusIcon)).toEqual([
      'certification_fill',
      'certification_fail_fill',
      'certification_fail_fill',
      'uncertification_fill',
      'uncertification_fill',
      'uncertification_fill',
      'uncertification_fill',
    ]);
  });

  it('stands the vehicle for its brand entry, clears it without a list, and keeps its own without a brand entry', () => {
    // The brand entry is second in the list, so it has to be found by its platformSn of 0 and not
    // by position. Its values replace id 9 with 801 and status 1 with 3.
    const listed = prepareCar(car({ id: '9', auditStatus: 1, auditPlatforms: [entry(3, 1, 'x'), entry(0, 3, '801', '照片不清晰')] }));
    expect([listed.id, listed.auditStatus, listed.failReason]).toEqual(['801', 3, '照片不清晰']);
    // Without an audit list even the id is dropped, although the vehicle came with one.
    const bare = prepareCar(car({ id: '9', auditStatus: 1, failReason: 'x' }));
    expect([bare.id, bare.auditStatus, bare.failReason]).toEqual([undefined, undefined, undefined]);
    const foreign = prepareCar(car({ id: '9', auditStatus: 2, auditPlatforms: [entry(3, 1, 'x')] }));
    expect([foreign.id, foreign.auditStatus]).toEqual(['9', 2]);
  });
});

describe('CarManagerPage', () => {
  // 35 vehicles exceed the page size of 30, so a list that really paged would need a second
  // request. Each brand entry has its vehicle's id, so prepareCar leaves the ids as they are.
  const many = Array.from({ length: 35 }, (_, i) =>
    car({ id: `${i}`, plateNumber: `蒙K${10000 + i}`, auditPlatforms: [entry(0, 1, `${i}`)] }),
  );

  it('shows "暂无车辆" with the add button for a driver without vehicles', async () => {
    vi.spyOn(apis, 'driverCarList').mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
    await openPage(<CarManagerPage />);
    await until(() => screen.queryByText('暂无车辆') !== null);
    expect(screen.getByRole('button', { name: '添加车辆' })).toBeInTheDocument();
  });

  it('lists 35 vehicles from one request, and reloads on CarManagerEvent while covered and on return from a vehicle', async () => {
    const list = vi.spyOn(apis, 'driverCarList').mockResolvedValue(ApiResult.fakeSuccess({ data: many }));
    // The vehicle page opened further down gets failures for both of its requests; it still opens,
    // which is all this test needs from it.
    vi.spyOn(apis, 'driverCarView').mockResolvedValue(ApiResult.fakeFailed(500, '车辆不存在'));
    vi.spyOn(apis, 'carPlatformList').mockResolvedValue(ApiResult.fakeFailed(500, '车辆不存在'));
    await openPage(<CarManagerPage />);
    await until(() => screen.queryAllByTestId('car-card').length === 35);
    // Two more seconds give a second page request the chance to appear. None may, because the
    // first answer is marked as the last page.
    await advance(2000);
    expect([list.mock.calls.length, screen.getAllByTestId('car-card').length]).toEqual([1, 35]);

    await openPage(<BlankPage name="Other" />);
    // The list page is covered but still mounted, so its model hears the event and reloads without
    // being uncovered.
    act(() => eventBus.fire(new CarManagerEvent()));
    await until(() => list.mock.calls.length === 2);
    // The blank page was not opened through the model, so returning from it calls no refresh and
    // the count stays at 2.
    act(() => void back());
    await advance(0);

    // The card shows the plate 蒙K10004 with a dot after the second character, and the pattern ties
    // it to the start of the card's accessible name.
    fireEvent.click(screen.getByRole('button', { name: /^蒙K·10004/ }));
    await until(() => topPage() === 'CarDetailGroupPage');
    act(() => void back());
    await until(() => list.mock.calls.length === 3);
  });

  it('reloads when the wizard closes with true, not otherwise', async () => {
    const list = vi.spyOn(apis, 'driverCarList').mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
    await openPage(<CarManagerPage />);
    await until(() => list.mock.calls.length === 1);
    // The counts are running totals: closing with undefined leaves the first request alone, and
    // closing with true brings the second.
    for (const [result, calls] of [
      [undefined, 1],
      [true, 2],
    ] as const) {
      fireEvent.click(screen.getByRole('button', { name: '添加车辆' }));
      await until(() => topPage() === 'CarAddPage');
      act(() => void back(result));
      // Gives a mistaken reload time to show up, and lets the double-open guard expire before the
      // next round taps the button again.
      await advance(600);
      await until(() => list.mock.calls.length === calls);
    }
  });
});

describe('CarDetailGroupPage', () => {
  // Both spies are set by serve, so a test has to call it before opening the page or reading the
  // counts.
  let view: Mock;
  let platforms: Mock;

  function serve(record: CarBean, answer: AuditPlatform[]) {
    view = vi.spyOn(apis, 'driverCarView').mockResolvedValue(ApiResult.fakeSuccess({ data: record })) as unknown as Mock;
    platforms = vi.spyOn(apis, 'carPlatformList').mockResolvedValue(ApiResult.fakeSuccess({ data: answer })) as unknown as Mock;
  }
  // Vehicle requests first, platform requests second. A reload sends one of each, so the pair
  // moves in step, from [1, 1] to [2, 2].
  const calls = () => [view.mock.calls.length, platforms.mock.calls.length];

  it.each([
    ['its reason', '行驶证信息与照片不符', '行驶证信息与照片不符'],
    ['the waiting text without a reason', undefined, 'Zorvane物流平台车辆信息认证中，请耐心等待...'],
  ])('locks the platforms of a vehicle not certified on the brand platform, showing %s', async (_, failReason, shown) => {
    const toast = vi.spyOn(Toast, 'show');
    const record = car({ id: '802', auditStatus: 3, failReason });
    // Three records lead to two tiles, because the brand platform's own record is not drawn as one
    // of the platforms to unlock.
    serve(record, [row(0, 3, '802'), row(3, 1, 'a'), row(5, 0)]);
    await openPage(<CarDetailGroupPage car={record} />);
    await until(() => screen.queryAllByTestId('car-platform-tile').length === 2);
    expect(screen.getByTestId('car-reason').textContent).toBe(shown);
    expect(screen.getByText('车辆未完成认证，无法认证以下平台')).toBeInTheDocument();
    for (const tile of screen.getAllByTestId('car-platform-tile')) fireEvent.click(tile);
    // Each tap on a locked tile toasts, so two tiles give two toasts. Platform 3 is locked too,
    // although its own status is 1.
    expect(toasted(toast as unknown as Mock, 'Zorvane物流平台认证后，解锁网货平台认证')).toBe(2);
    expect(screen.getByRole('button', { name: '重新提交' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '批量认证' })).toBeNull();
    expect(screen.queryByRole('button', { name: '检测车辆定位' })).toBeNull();
  });

  it('shows a certified vehicle with its rows and reasons, and opens the wizard, the location and the certificates', async () => {
    const record = car({ auditStatus: 1 });
    // The brand record is left out again: four records give three rows, with one certified, one
    // failed and one not certified.
    serve(record, [row(0, 1, '801'), row(3, 1, '3801'), row(5, 3, '5801', '照片模糊'), row(7, 0)]);
    await openPage(<CarDetailGroupPage car={record} />);
    await until(() => screen.queryAllByTestId('car-platform-row').length === 3);
    expect(screen.getAllByTestId('car-platform-row').map((r) => r.textContent)).toEqual([
      '平台3已认证',
      '平台5认证失败原因: 照片模糊',
      '平台7未认证',
    ]);
    expect(screen.queryByTestId('car-reason')).toBeNull();

    const opened: [string, Record<string, unknown>][] = [];
    // The indexes follow the rows above: 2 is platform 7, which is not certified and opens the
    // wizard, and 0 is platform 3, which is certified and opens its certificate.
    const taps: [string, () => void][] = [
      ['批量认证', () => fireEvent.click(screen.getByRole('button', { name: '批量认证' }))],
      ['检测车辆定位', () => fireEvent.click(screen.getByRole('button', { name: '检测车辆定位' }))],
      ['row 7', () => fireEvent.click(screen.getAllByTestId('car-platform-row')[2])],
      ['row 3', () => fireEvent.click(screen.getAllByTestId('car-platform-row')[0])],
    ];
    for (const [, tap] of taps) {
      tap();
      await until(() => topPage() !== 'CarDetailGroupPage');
      opened.push([topPage()!, topProps()]);
      act(() => void back());
      // Past the double-open guard of the next page.
      await advance(600);
    }
    expect(opened.map(([name]) => name)).toEqual(['CarAddPage', 'CarLocationPage', 'CarAddPage', 'CarDetailPage']);
    // toMatchObject compares array lengths as well, so this proves that the wizard receives three
    // platforms, starting with 3 and without the brand's.
    expect(opened[0][1]).toMatchObject({
      selectPlatform: true,
      auditList: [expect.objectContaining({ platformSn: 3 }), expect.anything(), expect.anything()],
    });
    expect(opened[1][1]).toEqual({ plateNumber: '蒙A12345' });
    expect(opened[2][1]).toMatchObject({ initSn: 7 });
    // The id is the one of the platform's record, 3801, and not the vehicle's 801. With the wrong
    // one the page would show another certification.
    expect(opened[3][1]).toEqual({ id: '3801', platformSn: 3, isZwht: false });
  });

  it('reloads 18 s after opening and every 15 s while a platform is pending; covering stops it, a pending reload too', async () => {
    const record = car({ auditStatus: 1 });
    // Platform 5 has status 2, the pending state that keeps the reloads going.
    serve(record, [row(0, 1, '801'), row(3, 1, 'a'), row(5, 2, 'b')]);
    await openPage(<CarDetailGroupPage car={record} />);
    expect(calls()).toEqual([1, 1]);
    // Stopping 1 ms short and then adding it pins the first reload to exactly 18 s.
    await advance(17_999);
    expect(calls()).toEqual([1, 1]);
    await advance(1);
    expect(calls()).toEqual([2, 2]);
    await advance(15_000);
    expect(calls()).toEqual([3, 3]);
    // Covered one second after a tick: the reload due two seconds later is dropped.
    await advance(13_000);
    // The clock stands at 18 + 15 + 13 = 46 s, and the next reload would come at 48 s.
    await openPage(<BlankPage name="Other" />);
    // A minute would hold several reloads at 15 s each, so unchanged counts show that the covered
    // page has stopped them.
    await advance(60_000);
    expect(calls()).toEqual([3, 3]);
    act(() => void back());
    await advance(0);
    // Returning reloads at once, with no time advanced, and starts the waiting anew.
    expect(calls()).toEqual([4, 4]);
    // No platform is pending any more, and a failed one counts as settled. The page still holds
    // the older answer, so it reloads once more after 18 s, learns this and then stays quiet for
    // the following minute.
    platforms.mockResolvedValue(ApiResult.fakeSuccess({ data: [row(0, 1, '801'), row(3, 1, 'a'), row(5, 1, 'b'), row(7, 3)] }));
    await advance(18_000);
    expect(calls()).toEqual([5, 5]);
    await advance(60_000);
    expect(calls()).toEqual([5, 5]);
  });

  it('changes nothing with answers that arrive after it closed', async () => {
    const record = car({ auditStatus: 1 });
    serve(record, [row(0, 1, '801')]);
    let answer!: (r: ApiResult<AuditPlatform[]>) => void;
    // Replaces the answer from serve with a promise that stays open. The page's request runs the
    // executor, so answer is set once the page has opened.
    platforms.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openPage(<CarDetailGroupPage car={record} />);
    act(() => void back());
    await advance(0);
    // The late answer holds a pending platform, which would start the reloads if the closed page
    // took it in. The counts stay at [1, 1] for a minute because it does not.
    answer(ApiResult.fakeSuccess({ data: [row(0, 1, '801'), row(5, 2, 'b')] }));
    await advance(60_000);
    expect(calls()).toEqual([1, 1]);
  });

  it('shows only the Farrowline row when opened for it, and submits the vehicle once confirmed', async () => {
    const record = car({ auditStatus: 1, owner: '张建国' });
    // The last argument sets zwhtSync to 0, and the row starts as not certified. Platform 3 is in
    // the answer as well, to show that its row stays hidden in this mode.
    serve(record, [row(0, 1, '801', undefined, 0), row(3, 1, 'a')]);
    const sync = vi.spyOn(apis, 'zwhtSyncCar').mockResolvedValue(ApiResult.fakeSuccess());
    await openPage(<CarDetailGroupPage car={record} showZwht />);
    await until(() => screen.queryByTestId('car-zwht-row')?.textContent === 'Farrowline未认证');
    expect([screen.queryAllByTestId('car-platform-row').length, screen.queryByRole('button', { name: '批量认证' })]).toEqual([0, null]);
    fireEvent.click(screen.getByTestId('car-zwht-row'));
    await until(() => shownDialogs().length === 1);
    expect(lastDialog().textContent).toContain('将车辆信息提交到Farrowline');
    fireEvent.click(within(lastDialog()).getByRole('button', { name: '确定' }));
    await until(() => screen.getByTestId('car-zwht-row').textContent === 'Farrowline已认证');
    const body = sync.mock.calls[0][0];
    // The body is sent with id 0 and not the vehicle's 801, and it holds no null values.
    expect([body.id, body.plateNumber, body.owner, Object.values(body).includes(null)]).toEqual([0, '蒙A12345', '张建国', false]);
    // The row turned certified without another request, so the page updated its own state after
    // the submission.
    expect(calls()).toEqual([1, 1]);
    // The same row now behaves differently: once certified, a tap opens the certificate and no
    // longer the confirmation.
    fireEvent.click(screen.getByTestId('car-zwht-row'));
    await until(() => topPage() === 'CarDetailPage');
    expect(topProps()).toEqual({ id: '801', platformSn: 0, isZwht: true });
  });

  it('closes when the vehicle was removed on the certificate opened from the header', async () => {
    const record = car({ auditStatus: 1 });
    serve(record, [row(0, 1, '801')]);
    await openPage(<CarDetailGroupPage car={record} />);
    fireEvent.click(screen.getByTestId('car-header'));
    await until(() => topPage() === 'CarDetailPage');
    // Closes the certificate with the same shape that unBind passes to back. The page beneath has
    // to recognise it and close as well, since its vehicle is gone.
    act(() => void back({ delete: true }));
    await until(() => pageOf('CarDetailGroupPage') === null);
  });
});

describe('CarDetailPage', () => {
  // The error list names one photo and one row, and the permit has three addresses, one more than
  // the page shows. The section states 3 and 2 are visible unless a test sets audit status 1.
  const record = (fields: CarBeanFields = {}) =>
    car({
      owner: '张建国',
      plateColor: '黄色',
      totalWeight: 8.8,
      length: 6.8,
      drivingLicense: 'https://img.example.invalid/a.png',
      transportUrl: 'https://img.example.invalid/t1.png,https://img.example.invalid/t3.png,https://img.example.invalid/t4.png',
      errorList: [new KeyValue('drivingLicenseBack', '不清晰'), new KeyValue('owner', '与行驶证不符')],
      drivingLicenseStatus: 3,
      transportStatus: 2,
      ...fields,
    });
  const serve = (data: CarBean) => vi.spyOn(apis, 'driverCarView').mockResolvedValue(ApiResult.fakeSuccess({ data }));
  // React writes data-error as text, hence the comparison with 'true'. The result joins label and
  // value, as in 车辆所有人张建国.
  const redOnes = (testId: string) =>
    screen
      .getAllByTestId(testId)
      .filter((e) => e.dataset.error === 'true')
      .map((e) => e.textContent);

  it('marks only the fields the server named, shows the first two permit photos, and units and dashes', async () => {
    serve(record({ auditStatus: 3, failReason: '车辆所有人与行驶证不符' }));
    await openPage(<CarDetailPage id="802" platformSn={0} />);
    await until(() => screen.queryByText('车辆所有人与行驶证不符') !== null);
    // The back of the licence has no address, so its text starts with the placeholder 暂无图片. The
    // caption still turns red.
    expect([redOnes('car-row'), redOnes('car-photo')]).toEqual([['车辆所有人张建国'], ['暂无图片行驶证副页/正面']]);
    const captions = screen.getAllByTestId('car-photo').map((p) => p.textContent?.replace('暂无图片', ''));
    expect(captions).toEqual(['行驶证', '行驶证副页/正面', '行驶证副页/反面', '道路运输证', '道路运输证第三页', '交强险保单']);
    const rows = screen.getAllByTestId('car-row').map((r) => r.textContent);
    // Rows 4 to 6 are the weight, the length and the energy type: two numbers with their units and
    // one absent value as "--".
    expect(rows.slice(4, 7)).toEqual(['车辆整备质量8.8 吨', '车长6.8 米', '能源类型--']);
    // One badge each: state 3 of the licence reads 审核未通过, and state 2 of the permit reads 审核中.
    expect(['审核未通过', '审核中'].map((t) => screen.getAllByText(t).length)).toEqual([1, 1]);
    expect(screen.queryByText('挂车信息')).toBeNull();
  });

  // The totals add up by block: three licence photos, one permit and one insurance make 5; three
  // licence, no permit, one insurance and two trailer photos make 6.
  it.each<[string, CarBeanFields, number]>([
    ['one permit address', { transportUrl: 'https://img.example.invalid/t1.png' }, 5],
    ['no permit address', { transportUrl: undefined, isGua: true }, 6],
  ])('with %s shows the permit tiles it has and the trailer when there is one', async (_, fields, photos) => {
    serve(record({ auditStatus: 1, ...fields }));
    await openPage(<CarDetailPage id="801" platformSn={0} />);
    // Both section badges read 审核通过 although the record's own section states are 3 and 2, because
    // audit status 1 overrides them.
    await until(() => screen.queryAllByText('审核通过').length === 2);
    expect(screen.getAllByTestId('car-photo')).toHaveLength(photos);
    expect(screen.queryByText('挂车信息') !== null).toBe(fields.isGua === true);
  });

  it.each<[number | undefined, string[]]>([
    [0, ['删除', '重新认证']],
    [1, ['删除', '重新认证']],
    [2, ['联系客服']],
    [3, ['删除', '联系客服', '重新认证']],
    [-1, []],
  ])('offers for status %s: %j', async (auditStatus, buttons) => {
    serve(record({ auditStatus }));
    await openPage(<CarDetailPage id="801" platformSn={3} />);
    await advance(0);
    // The names are filtered in this fixed order, so the expectation covers which buttons exist
    // and not where they stand.
    const offered = ['删除', '联系客服', '重新认证'].filter((name) => screen.queryByRole('button', { name }) !== null);
    expect(offered).toEqual(buttons);
  });

  it('shows the Farrowline copy without platform link or bottom bar', async () => {
    serve(record({ auditStatus: 1 }));
    await openPage(<CarDetailPage id="801" platformSn={0} isZwht />);
    await until(() => screen.queryAllByText('审核通过').length === 2);
    // Status 1 would normally offer the delete button, so its absence comes from isZwht alone.
    expect([screen.queryByText('认证平台'), screen.queryByRole('button', { name: '删除' })]).toEqual([null, null]);
  });

  it('toasts a failed load and keeps what it showed; the record reloads after the wizard', async () => {
    const view = serve(record({ auditStatus: 0 }));
    const shown = vi.spyOn(Toast, 'show');
    await openPage(<CarDetailPage id="801" platformSn={0} />);
    await until(() => screen.queryByRole('button', { name: '重新认证' }) !== null);
    // Swapped after the first load has succeeded, so the failure hits just the reload that follows
    // the wizard.
    view.mockResolvedValue(ApiResult.fakeFailed(500, '车辆不存在'));
    fireEvent.click(screen.getByRole('button', { name: '重新认证' }));
    await until(() => topPage() === 'CarAddPage');
    expect(topProps()).toMatchObject({ initSn: 0, edit: true });
    // The wizard is left without a result, and the record is requested again all the same.
    act(() => void back());
    await until(() => toasted(shown as unknown as Mock, '车辆不存在') === 1);
    // The status of the first record, 0, is still on screen: a failed reload toasts and does not
    // replace the record.
    expect(screen.getByTestId('detail-status').textContent).toBe('未认证');
  });

  it('removes the vehicle after the confirmation and closes with {"delete": true}', async () => {
    serve(record({ auditStatus: 1 }));
    const unbind = vi.spyOn(apis, 'driverCarUnbind').mockResolvedValue(ApiResult.fakeSuccess());
    let closedWith: unknown;
    // goto is called directly because its promise resolves with the value the page closes with.
    act(() => void goto(<CarDetailPage id="801" platformSn={0} />).then((r) => (closedWith = r)));
    await until(() => screen.queryByRole('button', { name: '删除' }) !== null);
    // Cancelling comes first. The single recorded unbind call at the end then proves that 取消 sent
    // nothing and left the page open for the second round.
    for (const answer of ['取消', '确定']) {
      fireEvent.click(screen.getByRole('button', { name: '删除' }));
      await until(() => shownDialogs().some((d) => d.textContent?.includes('确认删除当前车辆？')));
      fireEvent.click(within(lastDialog()).getByRole('button', { name: answer }));
      // Lets the closed dialog finish before the next round looks for a new one.
      await advance(300);
    }
    await until(() => closedWith !== undefined);
    expect([unbind.mock.calls, closedWith]).toEqual([[['801']], { delete: true }]);
  });
});
