/*
 * Drives the rating page through the real navigator with the station, score level and submit
 * requests mocked. `open` sets the first two spies, pushes the page and lets it settle, while the
 * submit spy is set before each test. The helpers then read the page as a user would, by roles and
 * labels, and `sent` turns the submit calls into the maps that would go out. Timers are faked, so
 * a test moves time on itself with `advance` or `until`.
 */
import { act, fireEvent, within } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { OilOrderPayment } from '@/core/apis/oil/beans/oil-card';
import { ScoreConfig, type AddScoreParm } from '@/core/apis/oil/beans/oil-score';
import { OilStationBean } from '@/core/apis/oil/beans/oil-station';
import { OilCommentInputPage } from '@/core/stories/oil/oil-comment-input-page';
import { stationIdOf } from '@/core/stories/oil/store-comment-widget-model';
import { ApiResult } from '@/quonn/http/api-result';
import { goto } from '@/quonn/utils/navigation/navigator';
import { freshApp } from '@/test/app-harness';
import { advance, endUiTest, lastDialog, renderWithNavigator, shownDialogs, until, useUiFakeTimers } from '@/test/ui-harness';

const order = (fields: Record<string, unknown> = {}) =>
  OilOrderPayment.fromJson({ no: 'ZF7', sn: 9, stationId: '3001', oilName: '0#', ...fields })!;
/**
 * Scores 2 and 4 are left out on purpose of the list, so a test can pick a star that has no level.
 * The labels differ between levels, which makes it visible when a choice leaks from one score to
 * another.
 */
const LEVELS = [
  { score: 1, commentLabel: '很差', driverScript: ['排队太久', '服务态度差'] },
  { score: 3, commentLabel: '一般', driverScript: ['服务一般', '价格偏高'] },
  { score: 5, commentLabel: '很好', driverScript: ['服务热情', '加油快', '价格实惠'] },
].map((level) => ScoreConfig.fromJson(level)!);
const station = (stationType: number) =>
  OilStationBean.fromJson({ id: 3001, stationName: '东胜石化加油站1号', stationType, thirdType: 2 })!;

/**
 * The page is looked up on each call, so the helpers work only after `open`, and their queries
 * stay inside the page instead of matching a button elsewhere in the document.
 */
const rating = () => within(document.querySelector<HTMLElement>('[data-page="OilCommentInputPage"]')!);
/**
 * A pressed chip gets a trailing "*", so one array comparison covers the order, the wording and
 * the selection.
 */
const chipTexts = () =>
  within(rating().getByRole('group', { name: '评价内容' }))
    .queryAllByRole('button')
    .map((chip) => `${chip.textContent}${chip.getAttribute('aria-pressed') === 'true' ? '*' : ''}`);
const tap = (name: string) => fireEvent.click(rating().getByRole('button', { name }));
const star = (k: number) => fireEvent.click(rating().getByRole('radio', { name: `${k}星` }));
const explain = () => rating().getByTestId('score-explain').textContent;
/**
 * Only string contents are kept; a toast shown with other content, or without any, drops out of
 * the list.
 */
const toasts = (show: { mock: { calls: unknown[][] } }) =>
  show.mock.calls.map(([shown]) => (shown as { content?: unknown }).content).filter((c) => typeof c === 'string');

let sendScore: MockInstance<typeof apis.addDriverScore>;

beforeAll(async () => {
  // The dialog module is loaded before the first `useUiFakeTimers`, so a later on-demand import
  // finds it ready instead of loading under faked time.
  await import('@/saas-base/common/plr-widgets-dialog-extensions');
});

beforeEach(() => {
  freshApp({ prd_token: 'tok' });
  useUiFakeTimers();
  renderWithNavigator();
  sendScore = vi.spyOn(apis, 'addDriverScore').mockResolvedValue(ApiResult.fakeSuccess());
});
afterEach(endUiTest);

/**
 * `levels` may be a promise that never settles, which holds the page in the state before the
 * levels arrive.
 */
async function open({ levels = LEVELS as ScoreConfig[] | Promise<never>, stationType = 0, fields = {} } = {}) {
  const view = vi.spyOn(apis, 'oilStationView').mockResolvedValue(ApiResult.fakeSuccess({ data: station(stationType) }));
  const config = vi
    .spyOn(apis, 'getScoreConfig')
    .mockImplementation(() => (levels instanceof Promise ? levels : Promise.resolve(ApiResult.fakeSuccess({ data: levels }))));
  // The word "open" remains until the `goto` promise resolves with the page's result. That is why
  // `closed` is returned as a function: a plain value would be frozen at this moment.
  let closedWith: unknown = 'open';
  // `void` keeps the callback from returning a promise, so `act` stays synchronous; `advance(0)`
  // then lets the mocked answers in.
  act(() => void goto(<OilCommentInputPage payment={order(fields)} sn={9} />).then((r) => (closedWith = r)));
  await advance(0);
  return { view, config, closed: () => closedWith };
}

const sent = () => sendScore.mock.calls.map(([parm]) => (parm as AddScoreParm).toMap());

describe('the station rating', () => {
  it('asks for the station by its integer id and the levels, and shows the station with its kinds', async () => {
    const { view, config } = await open({ stationType: 0 });
    // The station is asked for with the platform first and the id as the number 3001, although the
    // order holds the text "3001".
    expect([view.mock.calls, config.mock.calls.length]).toEqual([[[9, 3001]], 1]);
    expect(rating().getByRole('heading').textContent).toBe('评价');
    expect(rating().getByTestId('comment-station').textContent).toBe('东胜石化加油站1号加油站加气站');
  });

  it.each([
    [1, '加油站'],
    [2, '加气站'],
  ])('a station of type %i is tagged %s only', async (stationType, tags) => {
    await open({ stationType });
    expect(rating().getByTestId('comment-station').textContent).toBe(`东胜石化加油站1号${tags}`);
  });

  it.each([
    ['3001', 3001],
    [' 42 ', 42],
    ['S12', undefined],
    ['12.5', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the station id %j is asked as %j', (stationId, asked) => {
    // Surrounding blanks are tolerated, but a letter or a decimal point makes the whole id
    // undefined instead of being cut to its leading digits: "12.5" does not become 12.
    expect(stationIdOf(order({ stationId }))).toBe(asked);
  });

  it('before the levels arrive shows 5 stars, "很好" and no chips, and "提交" only toasts', async () => {
    const show = vi.spyOn(Toast, 'show');
    await open({ levels: new Promise<never>(() => {}) });
    expect([
      rating()
        .getAllByRole('radio', { checked: true })
        .map((r) => r.getAttribute('aria-label')),
      explain(),
    ]).toEqual([['5星'], '很好']);
    expect(chipTexts()).toEqual([]);
    tap('提交');
    expect([toasts(show), sent()]).toEqual([['请选择评价内容!'], []]);
  });

  it('sends score 5 with the labels in the order chosen, a second tap taking one back', async () => {
    await open();
    expect(chipTexts()).toEqual(['服务热情', '加油快', '价格实惠']);
    // The third tap takes "价格实惠" back and the last adds it again at the end. Had the first tap
    // kept its place, it would lead the list sent below.
    for (const label of ['价格实惠', '服务热情', '价格实惠', '加油快', '价格实惠']) tap(label);
    expect(chipTexts()).toEqual(['服务热情*', '加油快*', '价格实惠*']);
    tap('提交');
    await advance(0);
    expect(sent()).toEqual([
      { whId: '3001', sn: 9, orderNo: 'ZF7', oilName: '0#', score: 5, driverEvaluate: ['服务热情', '加油快', '价格实惠'] },
    ]);
  });

  it('at 1 star never sends the labels chosen at 5, remembers them for a return to 5, and checks only the current ones', async () => {
    const show = vi.spyOn(Toast, 'show');
    await open();
    tap('加油快');
    star(1);
    // The label chosen at 5 stars is out of sight here, and the submit that follows is refused
    // because nothing is chosen for 1 star, even though a choice for 5 is still remembered.
    expect([explain(), chipTexts()]).toEqual(['很差', ['排队太久', '服务态度差']]);
    tap('提交');
    expect([toasts(show), sent()]).toEqual([['请选择评价内容!'], []]);
    star(5);
    expect(chipTexts()).toEqual(['服务热情', '加油快*', '价格实惠']);
    star(1);
    tap('排队太久');
    tap('提交');
    await advance(0);
    expect(sent().map((s) => [s.score, s.driverEvaluate])).toEqual([[1, ['排队太久']]]);
  });

  it('a score without a level shows no wording and no chips', async () => {
    await open();
    // LEVELS has no entry for 2, so the page must cope with a score it finds no wording for.
    star(2);
    expect([explain(), chipTexts()]).toEqual(['', []]);
  });

  it('"评价成功" closes the page with true once closed; a failure alerts the message and keeps the choices', async () => {
    // Only the first submit fails; the second falls back to the success set in `beforeEach`.
    sendScore.mockResolvedValueOnce(ApiResult.fakeFailed(500, '该订单已评价'));
    const { closed } = await open();
    star(3);
    tap('服务一般');
    tap('提交');
    await until(() => shownDialogs().some((d) => d.textContent?.includes('该订单已评价')));
    fireEvent.click(within(lastDialog()).getByRole('button', { name: '确定' }));
    // Time moves on so the closed dialog can go; the page must still be open with its chip
    // pressed, ready for another try.
    await advance(400);
    expect([closed(), chipTexts()]).toEqual(['open', ['服务一般*', '价格偏高']]);
    tap('提交');
    await until(() => shownDialogs().some((d) => d.textContent?.includes('评价成功')));
    // Success alone does not close the page; it waits until the dialog is confirmed.
    expect(closed()).toBe('open');
    fireEvent.click(within(lastDialog()).getByRole('button', { name: '确定' }));
    await until(() => closed() === true);
    expect(sent().map((s) => s.score)).toEqual([3, 3]);
  });

  it('a second "提交" while the rating goes sends nothing more', async () => {
    let answer!: (r: ApiResult) => void;
    // The request stays pending until the test calls `answer`, so both taps fall within the same
    // submission.
    sendScore.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    tap('加油快');
    tap('提交');
    tap('提交');
    await advance(0);
    expect(sent()).toHaveLength(1);
    // Answering lets the pending submission run to its success dialog, so it does not hang past
    // the end of the test.
    answer(ApiResult.fakeSuccess());
    await until(() => shownDialogs().some((d) => d.textContent?.includes('评价成功')));
  });
});
