/*
 * Exercises the measuring and clearing of the temporary directory against a fake file tree. Cases
 * that need a directory install one first, call `CacheUtil`, then compare the toasts, the
 * notifier's value and the fake's list of deletions. Timers are faked, so the wait before clearing
 * is stepped through by hand; real timers return and the directory is uninstalled after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheUtil, CLEAR_WAIT_MS } from '@/core/stories/mine/utils/cache-util';
import { FakeTempDirectory, type FakeTempTree } from '@/platform/temp-directory/fake-temp-directory';
import { installTempDirectory } from '@/platform/temp-directory/temp-directory';
import { ValueNotifier } from '@/quonn/state/value-notifier';
import { toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import type * as Dialogs from '@/saas-base/common/plr-widgets-dialog-extensions';

// The spread keeps the rest of the module real and has to come first, so that the mocked `toast`
// overrides the original.
vi.mock('@/saas-base/common/plr-widgets-dialog-extensions', async (original) => ({
  ...(await original<typeof Dialogs>()),
  toast: vi.fn(),
}));

let dir: FakeTempDirectory;
const use = (tree: FakeTempTree) => {
  dir = new FakeTempDirectory(tree);
  installTempDirectory(dir);
};
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);

beforeEach(() => {
  vi.useFakeTimers();
  // The mock is shared by the whole file; uncleared, its earlier calls would break the exact
  // comparisons of the toast list.
  vi.mocked(toast).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  installTempDirectory(undefined);
});

describe('CacheUtil', () => {
  // 1024 stays in B because the division needs a value above 1024, while 1536 / 1024 gives 1.50K.
  // The last row is divided three times, reaches G and stops there at 2048.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1536, '1.50K'],
    [5 * 1024 * 1024, '5.00M'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('renders %d bytes as %s', (bytes, text) => {
    expect(CacheUtil._renderSize(bytes)).toBe(text);
  });

  it('adds up the tree; an entry that fails to measure counts 0 and its siblings still count', async () => {
    // 1000 + 0 + 536 = 1536 bytes, hence 1.50K; with the 4000 of `broken` it would be 5536.
    use({ tmp: { 'a.jpg': 1000, broken: { size: 4000, failMeasure: true }, picked: { 'b.jpg': 536 } }, cache: {} });
    await expect(CacheUtil.loadCache()).resolves.toBe('1.50K');
  });

  it('says "暂无缓存" for an empty directory, which reads 0.00B', async () => {
    use({ tmp: {}, cache: {} });
    await expect(CacheUtil.loadCache()).resolves.toBe('0.00B');
    await CacheUtil.clearCache(undefined, new ValueNotifier<string | undefined>('0.00B'));
    // The empty case returns before a timer is set; running through the full wait shows that no
    // second toast follows.
    await vi.advanceTimersByTimeAsync(CLEAR_WAIT_MS);
    expect(toasts()).toEqual(['暂无缓存']);
  });

  it('clears 2 s after the tap, keeps the directory and shows the new size', async () => {
    use({ tmp: { picked: { 'p.jpg': 1536 } }, cache: {} });
    const notifier = new ValueNotifier<string | undefined>('1.50K');
    await CacheUtil.clearCache(undefined, notifier);
    expect(toasts()).toEqual(['正在清理中···']);
    // At 1999 ms nothing may be gone yet; the one further millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(CLEAR_WAIT_MS - 1);
    expect(dir.deleted).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The timer callback does not hand out the clearing's promise, so the final toast is polled
    // for. It is the last step, which means the notifier has been set by then.
    await vi.waitFor(() => expect(toasts()).toEqual(['正在清理中···', '清理缓存成功']));
    expect(notifier.value).toBe('0.00B');
    // Depth first, and the folders of the root stay for the files written next.
    expect(dir.deleted).toEqual(['tmp/picked/p.jpg', 'tmp/picked']);
    expect(Object.keys(dir.tree)).toEqual(['tmp', 'cache']);
  });

  it('reports a failure when an entry stays, and shows what is left', async () => {
    use({ tmp: { 'a.jpg': 512, locked: { 'b.jpg': { size: 1536, failDelete: true } } } });
    const notifier = new ValueNotifier<string | undefined>(undefined);
    await CacheUtil.clearCache(undefined, notifier);
    await vi.advanceTimersByTimeAsync(CLEAR_WAIT_MS);
    await vi.waitFor(() => expect(toasts()).toEqual(['正在清理中···', '清除缓存失败']));
    // `b.jpg` cannot be deleted, so its parent `locked` is not even tried and 1536 bytes remain;
    // the sibling `a.jpg` with its 512 bytes still goes.
    expect(notifier.value).toBe('1.50K');
    expect(dir.deleted).toEqual(['tmp/a.jpg']);
  });

  it('leaves the row unmeasured when the directory cannot be had, and a tap fails', async () => {
    // The rejection ends in the catch of either call: loading yields undefined, and the tap shows
    // its failure at once without scheduling a timer.
    installTempDirectory({ root: () => Promise.reject(new Error('no directory')) });
    await expect(CacheUtil.loadCache()).resolves.toBeUndefined();
    await CacheUtil.clearCache(undefined, new ValueNotifier<string | undefined>(undefined));
    expect(toasts()).toEqual(['清除缓存失败']);
  });
});
