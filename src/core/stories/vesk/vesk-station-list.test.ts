/*
 * Drives `VeskStationList` against a fake service of 45 numbered rows, then checks how entry code
 * cards are mapped and matched. Rows pass through the mapper unchanged, so the list's items show
 * directly which pages arrived and in what order. Every list test starts from a new list, a new
 * fetch mock and a signed-in driver. The overlap tests hold one answer back with `deferred`, let a
 * newer refresh finish, and then release the old answer to see that it changes nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VeskEntryOrderDetailBean } from '@/core/apis/vesk/vesk-beans';
import { _mapEntryCodeData, cancelledEntryIndex, type _EntryCodeData } from '@/core/stories/vesk/vesk-station-data';
import { VeskStationList, type VeskListPage } from '@/core/stories/vesk/vesk-station-list';
import { ApiResult } from '@/quonn/http/api-result';
import { user } from '@/saas-base/app/current-user';
import { PadUserProfile } from '@/saas-base/app/user-profile';
import { freshApp } from '@/test/app-harness';

type Page = VeskListPage<number>;
/**
 * The null test must precede `in`, which throws on null.
 */
const isPage = (data: unknown): data is Page => typeof data === 'object' && data !== null && 'rows' in data;
const TOTAL = 45;
/** Rows 1..45, 20 a page. */
const pageOf = (page: number, rows: number): ApiResult<Page> => {
  // Page 3 at 20 rows slices positions 40 to 60 and so yields the five rows 41 to 45; a page past
  // the end yields no rows.
  const all = Array.from({ length: TOTAL }, (_, i) => i + 1);
  return ApiResult.fakeSuccess({ data: { total: TOTAL, rows: all.slice((page - 1) * rows, page * rows) } });
};

/**
 * A promise the test settles by hand, to choose when an answer lands. The promise executor runs
 * synchronously, so `resolve` is set before the return despite its `!`.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('a station list', () => {
  let fetch: ReturnType<typeof vi.fn<(mobile: string, page: number, rows: number) => Promise<ApiResult<Page>>>>;
  let list: VeskStationList<number, number>;
  const toast = vi.fn<(message: string) => void>();

  beforeEach(() => {
    freshApp();
    // The mobile is padded with blanks so that the paging test can tell a trimmed value from the
    // raw one.
    user.updateUserInfo(PadUserProfile.fromJson({ driver: { id: '10001', mobile: ' 13800000000 ' } }));
    fetch = vi.fn((_m: string, page: number, rows: number) => Promise.resolve(pageOf(page, rows)));
    toast.mockReset();
    list = new VeskStationList(fetch, (row) => row, isPage, '入场码列表获取失败', toast);
  });

  it('pages 20 at a time until the shown rows reach the total, with the trimmed mobile', async () => {
    await list.refresh();
    await list.loadMore();
    await list.loadMore();
    // The third page brought the list to 45 rows, and 45 < 45 ends it, so this call returns before
    // fetching.
    await list.loadMore();
    expect(fetch.mock.calls).toEqual([
      ['13800000000', 1, 20],
      ['13800000000', 2, 20],
      ['13800000000', 3, 20],
    ]);
    expect([list.items.length, new Set(list.items).size, list.hasMore]).toEqual([45, 45, false]);
  });

  it('drops a load-more that a refresh overtook, so no row shows twice', async () => {
    await list.refresh();
    const slow = deferred<ApiResult<Page>>();
    fetch.mockImplementationOnce(() => slow.promise);
    // `loadMore` runs synchronously up to its fetch, so it takes the held answer set just above.
    // The refresh after it gets the default answer; starting them the other way round would hold
    // back the refresh instead.
    const more = list.loadMore();
    await list.refresh();
    slow.resolve(pageOf(2, 20));
    await more;
    // The late page 2 belongs to an older generation and is dropped, yet `loadingMore` is still
    // cleared in the `finally`. Left set, it would make the next two loads return at once.
    expect([list.items.length, list.page, list.loadingMore]).toEqual([20, 1, false]);
    await list.loadMore();
    await list.loadMore();
    expect(list.items).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
  });

  it('drops a refresh that a later refresh overtook', async () => {
    const first = deferred<ApiResult<Page>>();
    fetch.mockImplementationOnce(() => first.promise);
    const stale = list.refresh();
    // The first refresh has already used up its own one-time answer, so this one goes to the
    // second refresh.
    fetch.mockImplementationOnce(() => Promise.resolve(ApiResult.fakeSuccess({ data: { total: 1, rows: [99] } })));
    await list.refresh();
    first.resolve(pageOf(1, 20));
    await stale;
    // The overtaken refresh leaves before touching rows or flags; `refreshing` is false because
    // the later refresh cleared it, and 1 < 1 makes `hasMore` false.
    expect([list.items, list.refreshing, list.hasMore]).toEqual([[99], false, false]);
  });

  it('a failed refresh keeps the rows, their page and the more-to-come flag, and toasts its message or the list text', async () => {
    await list.refresh();
    await list.loadMore();
    fetch.mockResolvedValueOnce(ApiResult.fakeFailed(500, '系统繁忙'));
    await list.refresh();
    // The refresh set the page to 1 before asking, so page 2 here means the failure put the
    // earlier paging back.
    expect([list.items.length, list.page, list.hasMore, list.refreshing]).toEqual([40, 2, true, false]);
    expect(toast).toHaveBeenLastCalledWith('系统繁忙');
    fetch.mockResolvedValueOnce(ApiResult.fakeFailed(500));
    await list.loadMore();
    expect(toast).toHaveBeenLastCalledWith('入场码列表获取失败');
    await list.loadMore();
    // Page 3 appears twice because a failed load does not advance `page`; the next load asks for
    // the same page and no rows are skipped.
    expect(fetch.mock.calls.map(([, page]) => page)).toEqual([1, 2, 1, 3, 3]);
    expect(list.items.length).toBe(45);
  });

  it('without a signed-in mobile sends nothing and toasts', async () => {
    user.updateUserInfo(PadUserProfile.fromJson({ driver: { id: '10001', mobile: '  ' } }));
    await list.refresh();
    expect(fetch).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('未获取到当前登录司机手机号');
  });

  it('ends at once on a total of 0', async () => {
    fetch.mockResolvedValueOnce(ApiResult.fakeSuccess({ data: { total: 0, rows: [] } }));
    await list.refresh();
    expect([list.items, list.hasMore]).toEqual([[], false]);
  });
});

describe('entry code cards', () => {
  const entry = (json: Record<string, unknown>) => _mapEntryCodeData(VeskEntryOrderDetailBean.fromJson(json)!);

  // The strip needs plan type "1" and a load pound that is empty after trimming, so a single blank
  // counts as none.
  it.each([
    ['a loading-in plan without a load pound', { warehousePlanType: '1' }, true],
    ['one whose load pound is a blank', { warehousePlanType: '1', onloadUrl: ' ' }, true],
    ['one with its load pound', { warehousePlanType: '1', onloadUrl: 'https://f/p.jpg' }, false],
    ['a loading-out plan', { warehousePlanType: '2' }, false],
  ])('%s: upload strip %s', (_name, json, upload) => {
    expect(entry(json).canUploadLoadPound).toBe(upload);
  });

  it('marks the card with the returned id, else one with the same real number; never all cards without a number', () => {
    // The cards with ids 2 and 3 have no number and both show "--"; matching on that text would
    // hit the wrong card.
    const list: _EntryCodeData[] = [entry({ id: '1', no: 'A' }), entry({ id: '2' }), entry({ id: '3' }), entry({ id: '4', no: 'B' })];
    expect(cancelledEntryIndex(list, entry({ id: '3' }))).toBe(2);
    // No card has id 9, so the match falls back to number B at index 3. Without a real number, as
    // in the next check, there is no fallback and the result is -1.
    expect(cancelledEntryIndex(list, entry({ id: '9', no: 'B' }))).toBe(3);
    expect(cancelledEntryIndex(list, entry({ id: '9' }))).toBe(-1);
    expect(cancelledEntryIndex(list, entry({}))).toBe(-1);
  });
});
