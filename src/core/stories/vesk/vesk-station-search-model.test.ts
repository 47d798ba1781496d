/*
 * Checks the station search model: how submitted and typed text turn into a keyword, what the
 * searches send, and what message a failure gives. The entry search is mocked to succeed and the
 * pound search to fail without a message, so each kind covers one outcome. A submit has to come
 * before a fetch, since the fetch sends the keyword the submit stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as VeskApisModule from '@/core/apis/vesk/vesk-apis';
import { veskApis } from '@/core/apis/vesk/vesk-apis';
import { VeskEntryOrderListBean } from '@/core/apis/vesk/vesk-beans';
import { VeskStationSearchModel } from '@/core/stories/vesk/vesk-station-search-model';
import { ApiResult } from '@/quonn/http/api-result';
import { user } from '@/saas-base/app/current-user';
import { PadUserProfile } from '@/saas-base/app/user-profile';
import { queryHistoryList } from '@/saas-base/common/search-history-mixin';
import { freshApp } from '@/test/app-harness';

// Keeps the module's real exports and swaps only the two list calls, so no request leaves the
// test.
vi.mock('@/core/apis/vesk/vesk-apis', async (importOriginal) => ({
  ...(await importOriginal<typeof VeskApisModule>()),
  veskApis: { fetchEntryOrderList: vi.fn(), fetchPoundList: vi.fn() },
}));

describe('the station search', () => {
  beforeEach(() => {
    freshApp({ prd_token: 'tok', prd_userId: '10001' });
    user.updateUserInfo(PadUserProfile.fromJson({ driver: { id: '10001', mobile: '13800000000' } }));
    vi.mocked(veskApis.fetchEntryOrderList)
      .mockReset()
      .mockResolvedValue(ApiResult.fakeSuccess({ data: VeskEntryOrderListBean.fromJson({ total: 99, rows: [{ id: '1' }] })! }));
    vi.mocked(veskApis.fetchPoundList).mockReset().mockResolvedValue(ApiResult.fakeFailed(500));
  });

  it('searches the trimmed keyword with the sub-tab status and keeps it in its own kind of history only', async () => {
    const entries = new VeskStationSearchModel({ isEntry: true, entryStatus: -1, planType: 1 });
    entries.onSubmitted('  蒙K24680 ');
    // The trimmed keyword is also written back to the text box, so box and search agree.
    expect([entries.keyword, entries.textController.text]).toEqual(['蒙K24680', '蒙K24680']);
    const page = await entries.fetchEntryResults(2, 30);
    expect(page.list?.map((o) => o.id)).toEqual(['1']);
    expect(veskApis.fetchEntryOrderList).toHaveBeenCalledWith({
      driverMobile: '13800000000',
      page: 2,
      rows: 30,
      status: -1,
      keywords: '蒙K24680',
    });
    // The history is not guaranteed to be there right after the submit, so the test polls for it.
    // Checking the pound history afterwards means the entry write has already landed.
    await vi.waitFor(() => expect(queryHistoryList('vesk_entry_search_keyword')).toEqual(['蒙K24680']));
    expect(queryHistoryList('vesk_pound_search_keyword')).toBeUndefined();
  });

  it('ignores a blank submit, returns to the history when the box is emptied, and keeps the results while typing', () => {
    const pounds = new VeskStationSearchModel({ isEntry: false, planType: 2 });
    pounds.onSubmitted('   ');
    expect(pounds.hasKeyword).toBe(false);
    pounds.onSubmitted('块煤');
    // An unchanged `listKey` after typing shows that the current results stay; only a submit
    // changes the keyword, or emptying the box, which clears it.
    const key = pounds.listKey;
    pounds.onValueChanged('块');
    expect([pounds.keyword, pounds.listKey]).toEqual(['块煤', key]);
    pounds.onValueChanged('');
    expect(pounds.hasKeyword).toBe(false);
  });

  it('a failed search shows its message or "搜索失败"; without a mobile nothing is sent', async () => {
    const pounds = new VeskStationSearchModel({ isEntry: false, planType: 2 });
    pounds.onSubmitted('块煤');
    // The mocked failure carries no message, so the fallback text shows.
    expect((await pounds.fetchPoundResults(1, 30)).message).toBe('搜索失败');
    expect(veskApis.fetchPoundList).toHaveBeenCalledWith(expect.objectContaining({ warehousePlanType: 2, keywords: '块煤' }));
    // This profile has no mobile at all. The call count staying at 1 proves the second search
    // stopped before the request.
    user.updateUserInfo(PadUserProfile.fromJson({ driver: { id: '10001' } }));
    expect((await pounds.fetchPoundResults(1, 30)).message).toBe('未获取到当前登录司机手机号');
    expect(veskApis.fetchPoundList).toHaveBeenCalledTimes(1);
  });
});
