/*
 * Exercises the search parts against an unmocked cache: saving and reading history, the search
 * box's sampling and focus behaviour, the history chips, and the whole page with a stubbed fetch.
 * Setup makes user 12 the current user before each test, which is why the raw cache keys carry
 * "12" beside the environment's "prd". Tests of the sampled path use fake timers and move the
 * clock by hand, and real timers are restored after each test. Some histories are put into the
 * cache directly, then read or changed through the code under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { caches } from '@/quonn/utils/caches';
import { TextEditingController } from '@/quonn/widgets/text-editing-controller';
import { user } from '@/saas-base/app/current-user';
import { PadUserProfile, UserInfoBean } from '@/saas-base/app/user-profile';
import { PageData } from '@/saas-base/common/page-data';
import { SearchBoxWidget } from '@/saas-base/common/search-box-widget';
import { queryHistoryList, SearchHistory, saveToHistoryList } from '@/saas-base/common/search-history-mixin';
import { SearchKeywordHistoryWidget } from '@/saas-base/common/search-keyword-history-widget';
import { SearchPage } from '@/saas-base/common/search-page';
import { SearchResult } from '@/saas-base/common/search-result';
import { ApiBase } from '@/saas-base/http/api-base';
import { NetworkEnvironment } from '@/saas-base/http/network-environment';
import { freshApp } from '@/test/app-harness';

const KEY = 'search_waybill';

beforeEach(() => {
  freshApp();
  user.updateUserInfo(new PadUserProfile(new UserInfoBean({ id: '12' })));
});

afterEach(() => vi.useRealTimers());

describe('keyword history', () => {
  // Reads the raw entries under a literal key, so both the key's scoping and the unstripped "||"
  // identities are checked.
  const stored = () => caches.getStringList(`prd_12_${KEY}`);
  // k1 to k11, one more than the history keeps; saved in order they leave k11 down to k2, and k1
  // falls off the end.
  const eleven = Array.from({ length: 11 }, (_, i) => `k${i + 1}`);

  it.each([
    ['trims the keyword', ['  煤  '], ['煤']],
    ['stores nothing for empty or blank texts', ['', '   '], undefined],
    ['moves a keyword saved again to the front, once', ['a', 'b', 'a'], ['a', 'b']],
    ['keeps the newest ten', eleven, eleven.slice(1).reverse()],
    ['replaces every entry of the same identity', ['1||甲', '2||乙', '1||丙'], ['1||丙', '2||乙']],
  ])('%s', async (_name, saved, expected) => {
    for (const text of saved) await saveToHistoryList(KEY, text);
    expect(stored()).toEqual(expected);
  });

  it('shows the text after "||" and removes only the first plain duplicate', async () => {
    // Saving cannot produce two equal plain entries, so they are written directly. Saving 'x'
    // removes index 0, leaving ['7||沪A123', 'x'], and puts 'x' in front: the result equals the
    // start. Removing both would have left two entries.
    await caches.put(`prd_12_${KEY}`, ['x', '7||沪A123', 'x']);
    expect(new SearchHistory(KEY).queryHistory()).toEqual(['x', '沪A123', 'x']);
    await saveToHistoryList(KEY, 'x');
    expect(stored()).toEqual(['x', '7||沪A123', 'x']);
  });

  it('keeps each environment and user apart', async () => {
    await saveToHistoryList(KEY, '煤');
    ApiBase.updateEnvironment(NetworkEnvironment.test);
    expect(queryHistoryList(KEY)).toBeUndefined();
    // Back to the first environment, so that the user id is the one difference from the key that
    // was saved.
    ApiBase.updateEnvironment(NetworkEnvironment.prd);
    user.updateUserInfo(new PadUserProfile(new UserInfoBean({ id: '13' })));
    expect(queryHistoryList(KEY)).toBeUndefined();
  });
});

describe('SearchBoxWidget', () => {
  const field = () => screen.getByRole('textbox');
  const type = (text: string) => fireEvent.input(field(), { target: { value: text } });
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it('samples typing every 300 ms: three keystrokes in one period reach onChanged once, trimmed', async () => {
    // `sampleTime` ticks on `setInterval`, so that timer must be faked before the box subscribes
    // on render.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const onChanged = vi.fn();
    render(<SearchBoxWidget enabled onChanged={onChanged} />);
    // The period runs from the subscription, not from the first keystroke: 100 ms here plus 200 ms
    // below reach the tick at 300 ms.
    await advance(100);
    type('沪');
    type('沪A');
    type(' 沪A1 ');
    expect(onChanged).not.toHaveBeenCalled();
    await advance(200);
    expect(onChanged.mock.calls).toEqual([['沪A1']]);
    // Three more ticks pass without a new keyword, and a tick with nothing new emits nothing.
    await advance(900);
    expect(onChanged).toHaveBeenCalledOnce();
  });

  it('wires nothing to onChanged while not enabled', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const onChanged = vi.fn();
    const onTap = vi.fn();
    render(<SearchBoxWidget onChanged={onChanged} onTap={onTap} />);
    expect(field()).toBeDisabled();
    fireEvent.click(screen.getByRole('search'));
    expect(onTap).toHaveBeenCalledOnce();
    await advance(600);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows the clear icon only for a text with more than blanks; clearing pushes an empty keyword', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const onChanged = vi.fn();
    const controller = new TextEditingController();
    render(<SearchBoxWidget enabled onChanged={onChanged} controller={controller} />);
    // All the typing and the clear fall within the first 300 ms, so just the last keyword, '', is
    // emitted at the tick.
    type('   ');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    type('  煤');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(controller.text).toBe('');
    expect(field()).toHaveValue('');
    await advance(300);
    expect(onChanged.mock.calls).toEqual([['']]);
  });

  it('submits the text as it is with the search action', () => {
    const onSubmitted = vi.fn();
    render(<SearchBoxWidget enabled onSubmitted={onSubmitted} value=" 煤矿 " />);
    fireEvent.submit(screen.getByRole('search'));
    expect(onSubmitted).toHaveBeenCalledWith(' 煤矿 ');
  });

  it('in search mode shows "取消" only while focused; it drops the focus and keeps the text', () => {
    const onFocusChanged = vi.fn();
    render(<SearchBoxWidget enabled onFocusChanged={onFocusChanged} value="煤" />);
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    act(() => field().focus());
    expect(onFocusChanged).toHaveBeenLastCalledWith(true);
    // The button blurs the field; the blur event then reports false and hides the button, with the
    // controller untouched.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onFocusChanged).toHaveBeenLastCalledWith(false);
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    expect(field()).toHaveValue('煤');
  });

  // 40 + 16 + 16 = 72; in the second row `margin` wins over `verticalMargin`, giving 40 + 4 + 6 =
  // 50.
  it.each([
    [{ height: 40, verticalMargin: 16 }, 72],
    [{ height: 40, verticalMargin: 16, margin: { left: 0, top: 4, right: 0, bottom: 6 } }, 50],
  ])('asks for a height of %j → %i', (props, height) => {
    expect(SearchBoxWidget.preferredSize(props)).toEqual({ width: Infinity, height });
  });
});

describe('SearchKeywordHistoryWidget', () => {
  it('lists the history newest first; a tap reports the text and moves it to the front; "清除记录" empties it', async () => {
    await caches.put(`prd_12_${KEY}`, ['煤', '9||沪A88', '焦炭']);
    const onTap = vi.fn();
    render(<SearchKeywordHistoryWidget historyKey={KEY} onTap={onTap} />);
    const chips = () =>
      screen
        .queryAllByRole('button')
        .filter((b) => b.textContent !== '清除记录')
        .map((b) => b.textContent);
    expect(chips()).toEqual(['煤', '沪A88', '焦炭']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '焦炭' })));
    expect(onTap).toHaveBeenCalledWith('焦炭');
    expect(chips()).toEqual(['焦炭', '煤', '沪A88']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '清除记录' })));
    expect(chips()).toEqual([]);
    expect(screen.getByText('最近搜索')).toBeInTheDocument();
    // Clearing deletes the key itself instead of storing an empty list.
    expect(caches.containsKey(`prd_12_${KEY}`)).toBe(false);
  });
});

describe('SearchPage', () => {
  class Order extends SearchResult {
    constructor(readonly no: string) {
      super();
    }
  }

  function showPage() {
    // The keyword is built into the result, so the row's text proves which keyword was fetched.
    const fetchData = vi.fn(async (keyword: string) => new PageData<Order>(true, [new Order(`${keyword}-1`)]));
    render(
      <SearchPage<Order>
        hintText="发货地/卸货地/车牌号/单号"
        historyKey="all_order_search_history"
        noData={<p>暂无订单</p>}
        fetchData={fetchData}
        itemBuilder={(index, item, keyword) => <p>{`${item.no} for ${keyword}`}</p>}
      />,
    );
    return fetchData;
  }
  const box = () => screen.getByRole('textbox');

  it('a submitted keyword lists its results and is saved trimmed; blank typing keeps the history', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const fetchData = showPage();
    expect(box()).toHaveFocus();
    fireEvent.input(box(), { target: { value: '   ' } });
    // The blank text is trimmed to '' when sampled, and an empty keyword keeps the history in
    // view.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByText('最近搜索')).toBeInTheDocument();

    fireEvent.input(box(), { target: { value: ' 煤 ' } });
    await act(async () => fireEvent.submit(screen.getByRole('search')));
    // Moving the clock by 0 ms lets the fetch settle without reaching the next sample, which would
    // deliver the trimmed '煤' as the keyword.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The default normalizer trims and collapses spaces, which would hide that the submitted
    // keyword keeps its own.
    expect(screen.getByText(' 煤 -1 for  煤 ', { normalizer: (s) => s })).toBeInTheDocument();
    expect(fetchData).toHaveBeenCalledWith(' 煤 ', 1, 30);
    expect(caches.getStringList('prd_12_all_order_search_history')).toEqual(['煤']);
  });

  it('a history tap puts the keyword into the box and searches it', async () => {
    await caches.put('prd_12_all_order_search_history', ['焦炭']);
    const fetchData = showPage();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '焦炭' })));
    // The box is filled by the page writing to the controller, and the keyword is set directly,
    // without waiting for a sample.
    expect(box()).toHaveValue('焦炭');
    expect(await screen.findByText('焦炭-1 for 焦炭')).toBeInTheDocument();
    expect(fetchData).toHaveBeenCalledWith('焦炭', 1, 30);
  });
});
