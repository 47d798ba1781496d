import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FileDownloadError, type CachedFile } from '@/quonn/utils/file-cache/file-cache';
import { CachedNetworkImage } from '@/quonn/widgets/cached-network-image';

const file = (blob: Blob | undefined): CachedFile => ({ url: 'u', length: 1, validTill: 0, read: async () => blob });

describe('CachedNetworkImage', () => {
  beforeEach(() => {
    URL.createObjectURL = vi.fn(() => 'blob:cached');
    URL.revokeObjectURL = vi.fn();
  });

  it('shows the placeholder until the cached copy is there, then the copy', async () => {
    let deliver!: (f: CachedFile) => void;
    const cache = { getSingleFile: vi.fn(() => new Promise<CachedFile>((resolve) => (deliver = resolve))) };
    const { container, unmount } = render(
      <CachedNetworkImage imageUrl="https://img.test/a.png" cache={cache} placeholder={<span>加载</span>} alt="车辆" />,
    );
    expect(screen.getByText('加载')).toBeInTheDocument();
    await act(async () => deliver(file(new Blob(['x']))));
    expect(screen.getByRole('img', { name: '车辆' })).toHaveAttribute('src', 'blob:cached');
    expect(container.firstElementChild).toHaveAttribute('data-state', 'ready');
    expect(cache.getSingleFile).toHaveBeenCalledWith('https://img.test/a.png');
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:cached');
  });

  it.each([
    ['the server refuses the file', () => Promise.reject(new FileDownloadError('u', 404))],
    ['there is no address', undefined],
  ])('shows the fallback when %s', async (_case, answer) => {
    const cache = { getSingleFile: vi.fn(answer ?? (() => Promise.reject(new Error('not called')))) };
    render(<CachedNetworkImage imageUrl={answer ? 'https://img.test/b.png' : undefined} cache={cache} errorWidget={<span>无图</span>} />);
    expect(await screen.findByText('无图')).toBeInTheDocument();
  });

  it('leaves the picture to the browser when the cache cannot fetch it (no CORS, no storage)', async () => {
    const cache = { getSingleFile: vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))) };
    render(<CachedNetworkImage imageUrl="https://other.test/c.png" cache={cache} alt="c" />);
    expect(await screen.findByRole('img', { name: 'c' })).toHaveAttribute('src', 'https://other.test/c.png');
  });

  it('shows the fallback when the picture cannot be drawn', async () => {
    const cache = { getSingleFile: vi.fn(async () => file(new Blob(['not a picture']))) };
    const { container } = render(<CachedNetworkImage imageUrl="https://img.test/d.png" cache={cache} alt="d" />);
    const img = await screen.findByRole('img', { name: 'd' });
    act(() => {
      img.dispatchEvent(new Event('error'));
    });
    expect(container.firstElementChild).toHaveAttribute('data-state', 'failed');
  });
});
