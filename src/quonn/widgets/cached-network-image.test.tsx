/*
 * Drives the picture component through a fake cache and checks what it shows while loading, when
 * ready and after a failure. The tests also follow the copies shared between views: when bytes are
 * read, when an object URL is made and when it is revoked. Copies belong to the cache object they
 * came through, so each test builds its own cache and starts with none. Within a test, unmounting
 * a view and rendering the same address again is what exercises the kept copies.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileDownloadError, type CachedFile } from '@/quonn/utils/file-cache/file-cache';
import { CachedNetworkImage, KEPT_COPIES, KEPT_COPY_BYTES } from '@/quonn/widgets/cached-network-image';

/**
 * `validTill` and `length` are the same for every file, and the component compares just these two
 * to recognise an entry. A second answer for an address therefore counts as unchanged, and its
 * bytes are not read again.
 */
const file = (blob: Blob | undefined, read = async () => blob): CachedFile => ({ url: 'u', length: 1, validTill: 0, read });

describe('CachedNetworkImage', () => {
  beforeEach(() => {
    // A fixed URL lets the tests tell a cached copy from the network address by `src` alone. Tests
    // that must tell copies apart replace this with numbered URLs.
    URL.createObjectURL = vi.fn(() => 'blob:cached');
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the placeholder until the cached copy is there, then the copy', async () => {
    // Holding on to the resolver lets the test look at the placeholder first and decide itself
    // when the cache answers.
    let deliver!: (f: CachedFile) => void;
    const cache = { getSingleFile: vi.fn(() => new Promise<CachedFile>((resolve) => (deliver = resolve))) };
    const { container, unmount } = render(
      <CachedNetworkImage imageUrl="https://img.test/a.png" cache={cache} placeholder={<span>加载</span>} alt="车辆" />,
    );
    expect(screen.getByText('加载')).toBeInTheDocument();
    // The async `act` also lets the steps after the answer finish: reading the blob, making the
    // URL and setting the state.
    await act(async () => deliver(file(new Blob(['x']))));
    expect(screen.getByRole('img', { name: '车辆' })).toHaveAttribute('src', 'blob:cached');
    expect(container.firstElementChild).toHaveAttribute('data-state', 'ready');
    // It took the placeholder's place: the mark a caller fades it in by.
    expect(container.firstElementChild).toHaveAttribute('data-arrived');
    expect(cache.getSingleFile).toHaveBeenCalledWith('https://img.test/a.png');
    unmount();
  });

  it('gives the views of one picture one copy, read once, and shows it at once to a view opened again', async () => {
    const read = vi.fn(async () => new Blob(['logo']));
    const cache = { getSingleFile: vi.fn(async () => file(undefined, read)) };
    const logos = (count: number) =>
      render(
        <>
          {Array.from({ length: count }, (_, i) => (
            <CachedNetworkImage key={i} imageUrl="https://img.test/logo.png" cache={cache} placeholder={<span>加载</span>} alt="logo" />
          ))}
        </>,
      );
    const first = logos(3);
    // An empty async `act` just gives the pending promises time to settle and React time to render
    // the result.
    await act(async () => {});
    expect(screen.getAllByRole('img', { name: 'logo' }).map((img) => img.getAttribute('src'))).toEqual(Array(3).fill('blob:cached'));
    // The last of the three views releases the copy here, which moves it to the kept ones instead
    // of dropping it.
    first.unmount();
    const again = logos(2);
    // Checked before anything is awaited: the first render already finds the kept URL, so the
    // placeholder must not appear even briefly.
    expect(screen.queryByText('加载')).toBeNull();
    expect(screen.getAllByRole('img', { name: 'logo' })).toHaveLength(2);
    await act(async () => {});
    // At hand from the first frame: nothing arrives, so nothing fades in.
    expect(again.container.querySelectorAll('[data-arrived]')).toHaveLength(0);
    // Asked once more, to learn that the kept copy is still the cache's file; read once.
    expect([cache.getSingleFile.mock.calls.length, read.mock.calls.length, vi.mocked(URL.createObjectURL).mock.calls.length]).toEqual([
      2, 1, 1,
    ]);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
  });

  it('marks a new address on a view that showed a copy at hand as arrived once it replaces its placeholder', async () => {
    // Keeps one resolver per address, so the two pictures can be answered separately.
    const waits = new Map<string, (f: CachedFile) => void>();
    const cache = {
      getSingleFile: vi.fn((url: string) => new Promise<CachedFile>((resolve) => waits.set(url, resolve))),
    };
    const view = (url: string) => <CachedNetworkImage imageUrl={url} cache={cache} placeholder={<span>加载</span>} alt="logo" />;
    const first = render(view('https://img.test/kept.png'));
    await act(async () => waits.get('https://img.test/kept.png')!(file(new Blob(['k']))));
    first.unmount();
    const { container, rerender } = render(view('https://img.test/kept.png'));
    // The cache has not answered this second request; the picture comes from the kept copy alone,
    // so it never waited.
    expect(container.firstElementChild).not.toHaveAttribute('data-arrived');
    // The same mounted view gets another address. It falls back to loading, and that has to turn
    // on the arrival mark it lacked until now.
    rerender(view('https://img.test/new.png'));
    await act(async () => {});
    expect(screen.getByText('加载')).toBeInTheDocument();
    await act(async () => waits.get('https://img.test/new.png')!(file(new Blob(['n']))));
    expect(container.firstElementChild).toHaveAttribute('data-state', 'ready');
    expect(container.firstElementChild).toHaveAttribute('data-arrived');
  });

  it('keeps the copies no view shows up to its bound, letting the oldest go first', async () => {
    // Only `setTimeout` is faked, as it delays the revoking of URLs; promises go on settling
    // normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let made = 0;
    // URLs are numbered in the order they are made, so picture 0 gets "blob:1" and picture 1 gets
    // "blob:2".
    URL.createObjectURL = vi.fn(() => `blob:${++made}`);
    const read = vi.fn(async () => new Blob(['p']));
    const cache = { getSingleFile: vi.fn(async () => file(undefined, read)) };
    const show = async (i: number) => {
      const view = render(<CachedNetworkImage imageUrl={`https://img.test/${i}.png`} cache={cache} alt="p" />);
      await act(async () => {});
      view.unmount();
    };
    // The loop includes `KEPT_COPIES` itself, so it shows one picture more than may be kept, and
    // the last release pushes out picture 0.
    for (let i = 0; i <= KEPT_COPIES; i++) await show(i);
    // The copy has already been dropped by now, but its URL is revoked only a second later.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(vi.mocked(URL.revokeObjectURL).mock.calls).toEqual([['blob:1']]);
    // Picture 1 must come first. It is still kept and needs no read, whereas showing picture 0
    // first would push it out and add another one.
    await show(1);
    await show(0);
    // With a bound of 32, the loop reads 33 pictures and the return of picture 0 makes 34.
    expect(read).toHaveBeenCalledTimes(KEPT_COPIES + 2);
  });

  it('lets a picture larger than the bound go by itself, keeping the copies kept before it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let made = 0;
    URL.createObjectURL = vi.fn(() => `blob:${++made}`);
    // One byte over the limit is enough for the large picture to be refused on its own size,
    // before any older copy is considered.
    const blobs: Record<string, Blob> = { small: new Blob(['s']), large: new Blob([new Uint8Array(KEPT_COPY_BYTES + 1)]) };
    const cache = { getSingleFile: vi.fn(async (url: string) => file(blobs[url.split('/').pop()!])) };
    for (const name of ['small', 'large']) {
      const view = render(<CachedNetworkImage imageUrl={`https://img.test/${name}`} cache={cache} alt={name} />);
      await act(async () => {});
      view.unmount();
    }
    vi.advanceTimersByTime(1000);
    expect(vi.mocked(URL.revokeObjectURL).mock.calls).toEqual([['blob:2']]);
    // Nothing is awaited before the check below, so "blob:1" can come only from the copy kept
    // since the first round.
    render(<CachedNetworkImage imageUrl="https://img.test/small" cache={cache} placeholder={<span>加载</span>} alt="small" />);
    expect(screen.getByRole('img', { name: 'small' })).toHaveAttribute('src', 'blob:1');
  });

  it('asks the cache again for a picture whose read failed', async () => {
    const cache = {
      getSingleFile: vi
        .fn()
        .mockRejectedValueOnce(new FileDownloadError('u', 500))
        .mockResolvedValue(file(new Blob(['x']))),
    };
    const first = render(<CachedNetworkImage imageUrl="https://img.test/e.png" cache={cache} errorWidget={<span>无图</span>} alt="e" />);
    expect(await screen.findByText('无图')).toBeInTheDocument();
    first.unmount();
    render(<CachedNetworkImage imageUrl="https://img.test/e.png" cache={cache} alt="e" />);
    expect(await screen.findByRole('img', { name: 'e' })).toHaveAttribute('src', 'blob:cached');
  });

  it.each([
    ['the server refuses the file', () => Promise.reject(new FileDownloadError('u', 404))],
    ['there is no address', undefined],
  ])('shows the fallback when %s', async (_case, answer) => {
    // Without an address the cache must not be asked at all; this rejection stands in only so that
    // the mock has an answer.
    const cache = { getSingleFile: vi.fn(answer ?? (() => Promise.reject(new Error('not called')))) };
    render(<CachedNetworkImage imageUrl={answer ? 'https://img.test/b.png' : undefined} cache={cache} errorWidget={<span>无图</span>} />);
    expect(await screen.findByText('无图')).toBeInTheDocument();
  });

  it('leaves the picture to the browser when the cache cannot fetch it (no CORS, no storage)', async () => {
    // A plain TypeError is not the server's refusal, so the view becomes ready with the network
    // address itself as `src` instead of showing the fallback.
    const cache = { getSingleFile: vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))) };
    render(<CachedNetworkImage imageUrl="https://other.test/c.png" cache={cache} alt="c" />);
    expect(await screen.findByRole('img', { name: 'c' })).toHaveAttribute('src', 'https://other.test/c.png');
  });

  it('shows the fallback when the picture cannot be drawn', async () => {
    const cache = { getSingleFile: vi.fn(async () => file(new Blob(['not a picture']))) };
    const { container } = render(<CachedNetworkImage imageUrl="https://img.test/d.png" cache={cache} alt="d" />);
    const img = await screen.findByRole('img', { name: 'd' });
    act(() => {
      // The event is sent by hand to take the path of a picture that loaded from the cache but
      // could not be drawn.
      img.dispatchEvent(new Event('error'));
    });
    expect(container.firstElementChild).toHaveAttribute('data-state', 'failed');
  });
});
