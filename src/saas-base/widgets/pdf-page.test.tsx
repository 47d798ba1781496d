/*
 * Checks the download step of the PDF page on its own and then the page's failure display. The
 * download tests pass in a fake fetch and read the results back from an in-memory file store,
 * while the page test replaces the global fetch because PdfPage takes no fetch of its own.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFiles, installFileStore } from '@/platform/files/app-files';
import { FakeFileStore } from '@/platform/files/fake-app-files';
import { createFileOfPdfUrl, PdfPage, pdfStoredPath } from '@/saas-base/widgets/pdf-page';

const pdfBytes = '%PDF-1.4 tiny';
/**
 * The Response is built inside the call because its body can be read once; a shared one would fail
 * on a second download.
 */
const answer = (status: number, body: BodyInit = pdfBytes) => vi.fn(async () => new Response(body, { status }));

describe('createFileOfPdfUrl', () => {
  beforeEach(() => {
    installFileStore(new FakeFileStore());
  });

  it('keeps the body of a successful download, and the same address writes the same file', async () => {
    const url = 'https://files.example.invalid/a/contract.pdf?sign=1';
    const path = await createFileOfPdfUrl(url, answer(200));
    expect(path).toBe(pdfStoredPath(url));
    // The second download overwrites the first at the same path, so the later body is what can be
    // read back.
    expect(await createFileOfPdfUrl(url, answer(200, 'newer'))).toBe(path);
    expect(await (await AppFiles.read(path))!.text()).toBe('newer');
  });

  // A 302 counts as a failure too, since response.ok covers 200 to 299 only.
  it.each([404, 500, 302])('fails on HTTP %i and stores nothing', async (status) => {
    const url = 'https://files.example.invalid/missing.pdf';
    await expect(createFileOfPdfUrl(url, answer(status, '<html>error</html>'))).rejects.toThrow('Error parsing asset file!');
    expect(await AppFiles.exists(pdfStoredPath(url))).toBe(false);
  });

  it('fails with the same text when the network does', async () => {
    const fetchFile = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(createFileOfPdfUrl('https://x.invalid/a.pdf', fetchFile)).rejects.toThrow('Error parsing asset file!');
  });

  // Traversal parts, escapes, a query and an empty name all end as 32 hex digits, because the path
  // is built from a hash of the whole address.
  it.each([
    'https://h.invalid/../../etc/passwd',
    'https://h.invalid/a.pdf?name=../../x#frag',
    'https://h.invalid/%2e%2e%2Fsecret.pdf',
    'https://h.invalid/a%00b%0A.pdf',
    'https://h.invalid/',
  ])('names the file of %s by a digest only', (url) => {
    expect(pdfStoredPath(url)).toMatch(/^documents\/pdf\/[0-9a-f]{32}\.pdf$/);
  });
});

describe('PdfPage', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('shows the error text instead of the spinner when the download fails', async () => {
    vi.stubGlobal('fetch', answer(404, 'no'));
    installFileStore(new FakeFileStore());
    render(<PdfPage url="https://files.example.invalid/missing.pdf" title="磅单预览" showAppBar={false} />);
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    expect(await screen.findByRole('alert')).toHaveTextContent('Error parsing asset file!');
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
    // Lets updates still pending settle inside act before the test ends.
    await act(async () => {});
  });
});
