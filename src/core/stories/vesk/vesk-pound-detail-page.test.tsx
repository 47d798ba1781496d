/*
 * Follows one pound ticket from its JSON record through the mapped texts to the detail page, the
 * file preview and the share sheet. The toast and the PDF page are mocked, and photo preview and
 * sharing are spied on, so the tests see which way an address went without a real viewer. The
 * navigator is real, and its depth tells whether a page or sheet is still open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VeskPoundItemBean } from '@/core/apis/vesk/vesk-beans';
import { _mapPoundData, poundDetailProps } from '@/core/stories/vesk/vesk-pound-data';
import { _previewPoundFile, poundFileUrl, showVeskEPoundShareSheet, VeskPoundDetailPage } from '@/core/stories/vesk/vesk-pound-detail-page';
import { QuonnPicker } from '@/quonn/stories/picker/quonn-picker';
import { appNavigator, goto } from '@/quonn/utils/navigation/navigator';
import { toast } from '@/saas-base/common/dialogs-on-demand';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { freshApp } from '@/test/app-harness';
import { lastDialog, renderWithNavigator, resetUi } from '@/test/ui-harness';

// Vitest hoists this above the imports; the spread of the original module keeps its other exports
// and replaces toast alone.
vi.mock('@/saas-base/common/dialogs-on-demand', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }));
vi.mock('@/saas-base/widgets/pdf-page', () => ({
  PdfPage: ({ title, url }: { title: string; url: string }) => <p>{`pdf ${title} ${url}`}</p>,
}));

/**
 * Goods name, tare weight and gross time are left out to bring up "--". The e-pound address has
 * outer spaces, a capital extension and a query, and the load ticket's address is not a web one.
 */
const POUND = VeskPoundItemBean.fromJson({
  no: 'BD001',
  plateNo: '蒙A12345',
  netWeight: 30.5,
  grossWeight: 45,
  tareTime: Date.UTC(2024, 5, 1, 2, 0, 0),
  epoundUrl: ' https://files.example/e/BD001.PDF?sign=1 ',
  onloadUrl: 'javascript:alert(1)',
})!;

describe('pound ticket detail and e-pound share', () => {
  beforeEach(() => {
    freshApp();
    // Drops calls recorded by an earlier test, so a toast seen belongs to the current one.
    vi.mocked(toast).mockReset();
    renderWithNavigator();
  });
  afterEach(() => resetUi());

  it.each([
    [' https://f.example/a/B.PDF?x=1 ', 'https://f.example/a/B.PDF?x=1'],
    ['http://f.example/a.jpg', 'http://f.example/a.jpg'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['   ', undefined],
    [undefined, undefined],
  ])('opens %j as %j', (url, safe) => {
    expect(poundFileUrl(url)).toBe(safe);
  });

  it('maps a pound record to its texts, "--" for what is absent, URLs as they came', () => {
    const data = _mapPoundData(POUND);
    expect(data).toMatchObject({
      no: 'BD001',
      goodsName: '--',
      netWeightText: '30.5 吨',
      grossWeight: '45',
      tareWeight: '--',
      grossTimeText: '--',
    });
    // Month 5 is June, as Date.UTC counts from 0; the hour is left open because it can differ with
    // the time zone of the machine.
    expect(data.tareTimeText).toMatch(/^2024-06-01 \d\d:00:00$/);
    expect(poundDetailProps(data)).toMatchObject({
      poundNo: 'BD001',
      netWeight: '30.5',
      epoundUrl: POUND.epoundUrl,
      onloadUrl: POUND.onloadUrl,
    });
  });

  it('previews a PDF on the PDF page and a photo in the photo preview; nothing for a non-web address', async () => {
    const photos = vi.spyOn(QuonnPicker, 'previewPhotos').mockResolvedValue();
    // The path ends in .jpg and only the query in .pdf, so it must count as a photo.
    await act(async () => void _previewPoundFile(undefined, 'https://f.example/a.jpg?x=.pdf'));
    expect(photos).toHaveBeenCalledWith(undefined, ['https://f.example/a.jpg?x=.pdf']);
    await act(async () => void _previewPoundFile(undefined, 'javascript:alert(1)'));
    expect(photos).toHaveBeenCalledTimes(1);
    // Nothing is awaited here, as the preview's promise stays pending while the PDF page is open;
    // findByText waits for the page instead.
    act(() => void _previewPoundFile(undefined, ' https://f.example/p.Pdf '));
    await screen.findByText('pdf 磅单预览 https://f.example/p.Pdf');
  });

  it('shows the page: an inert load ticket line for a non-web address, and shares the trimmed e-pound to a chat', async () => {
    const share = vi.spyOn(saasServices, 'shareWebpage').mockResolvedValue();
    await act(async () => void goto(<VeskPoundDetailPage {...poundDetailProps(_mapPoundData(POUND))} />));
    expect(screen.getByText('磅单编号：BD001')).toBeTruthy();
    // Only the e-pound line has a button; the load ticket line shows "--".
    expect(screen.getAllByRole('button', { name: '点击查看' })).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '下载/分享电子磅单' })));
    const sheet = await waitFor(() => lastDialog());
    expect(within(sheet).getByText('pdf 电子磅单 https://files.example/e/BD001.PDF?sign=1')).toBeTruthy();
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '微信' })));
    // The content of the thumbnail is left open, since a failed load of the watermark gives an
    // empty array, which matches too.
    expect(share).toHaveBeenCalledWith(expect.any(Uint8Array), 'https://files.example/e/BD001.PDF?sign=1');
    // Depth 1 means that the sheet has gone and the detail page is still there.
    await waitFor(() => expect(appNavigator.depth).toBe(1));
  });

  it('an empty e-pound toasts "未获取到电子磅单" and opens no sheet', async () => {
    await act(() => showVeskEPoundShareSheet(undefined, '  '));
    expect(toast).toHaveBeenCalledWith('未获取到电子磅单');
    expect(appNavigator.depth).toBe(0);
  });
});
