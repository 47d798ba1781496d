/*
 * Tests the photo tile, the multi-photo row built on it and the PDF name helpers. The tile tests
 * drive the real source sheet and permission checks, with fakes for files, permissions and the
 * picker, so a tap travels through sheet, permission, picker and upload before the callbacks are
 * checked. Sheets from earlier steps can linger in the document, so tests compare the number open
 * before and after a tap instead of expecting exactly one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFileStore } from '@/platform/files/app-files';
import { FakeFileStore } from '@/platform/files/fake-app-files';
import { FakePermissions } from '@/platform/permissions/fake-permissions';
import { installPermissionsPlugin } from '@/platform/permissions/permissions';
import { FakePhotoPicker } from '@/platform/photo-picker/fake-photo-picker';
import { installPhotoPickerPlugin } from '@/platform/photo-picker/photo-picker';
import { ApiResult } from '@/quonn/http/api-result';
import { QuonnPicker } from '@/quonn/stories/picker/quonn-picker';
import { popAll } from '@/quonn/utils/navigation/navigator';
import { showAlertDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { ApiFileUploadBean } from '@/saas-base/stories/upload/upload-file-api';
import { MultiPhotoUploadWidget } from '@/saas-base/widgets/multi-photo-upload-widget';
import { isPdfFile, pdfFileName, PhotoUploadWidget } from '@/saas-base/widgets/photo-upload-widget';
import { freshApp } from '@/test/app-harness';

// Replaces the alert alone and keeps the module's other exports real, so a failed upload can be
// checked by its message without a dialog to dismiss.
vi.mock('@/saas-base/common/plr-widgets-dialog-extensions', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showAlertDialog: vi.fn(async () => {}),
}));

describe('PDF rules', () => {
  // The extension is matched without regard to case and with the query left out; a .pdf in the
  // middle of the name does not count.
  it.each([
    ['https://x/a.pdf?x=1', true],
    ['docs/B.PDF', true],
    ['  ', false],
    [undefined, false],
    ['https://x/a.pdf.png', false],
  ])('isPdfFile(%s) is %s', (text, pdf) => expect(isPdfFile(text)).toBe(pdf));

  // A valid escape is decoded, but %ZZ is malformed, so the whole name stays as written, including
  // its %25. An address with no last segment gets the fallback name.
  it.each([
    ['https://x/files/a.pdf?x=1', 'a.pdf'],
    ['https://x/files/%E5%90%88%E5%90%8C.pdf', '合同.pdf'],
    ['https://x/files/100%25-%ZZ.pdf', '100%25-%ZZ.pdf'],
    ['https://x/files/', '附件.pdf'],
    ['', '附件.pdf'],
  ])('pdfFileName(%s) is %s', (text, name) => expect(pdfFileName(text)).toBe(name));
});

// Closed sheets may stay in the document; only the ones still open count.
const sheets = () =>
  screen
    .queryAllByTestId('photo-source-sheet')
    .filter((el) => el.closest('.adm-popup')?.getAttribute('style')?.includes('display: none') !== true).length;

const picked = (names: string[]) => names.map((n) => new File([new Uint8Array([1, 2, 3])], n, { type: 'image/jpeg' }));

describe('PhotoUploadWidget', () => {
  let picker: FakePhotoPicker;
  beforeEach(() => {
    freshApp({});
    installFileStore(new FakeFileStore());
    // SDK 30 sends the album check down its storage branch, so storage is the grant these tests
    // depend on.
    installPermissionsPlugin(new FakePermissions({ statuses: { storage: 'granted', camera: 'granted', photos: 'granted' }, sdkLevel: 30 }));
    picker = new FakePhotoPicker(picked(['a.jpg']));
    installPhotoPickerPlugin(picker);
    // Returns the path unchanged, so no image is really compressed and the path given to the
    // upload can be compared directly.
    vi.spyOn(saasServices, 'compressImage').mockImplementation(async (path) => path);
    vi.mocked(showAlertDialog).mockClear();
  });
  afterEach(() => {
    // Closes layers a test left open, which would otherwise carry over to the next one.
    popAll();
    installPermissionsPlugin(undefined);
    installPhotoPickerPlugin(undefined);
    vi.restoreAllMocks();
  });

  // Taps the tile, waits for one more open sheet, then picks the album in the last sheet in the
  // document, since older closed ones may still precede it. It returns before the picker and
  // upload have finished, so callers wait for their own result.
  async function chooseAlbum() {
    const before = sheets();
    fireEvent.click(screen.getByRole('button', { name: '点击上传' }));
    await waitFor(() => expect(sheets()).toBe(before + 1));
    const all = screen.getAllByTestId('photo-source-sheet');
    fireEvent.click(within(all[all.length - 1]).getByText('相册'));
  }

  it('two quick taps open one sheet', async () => {
    render(<PhotoUploadWidget width={80} height={80} uploadFile={vi.fn()} />);
    const tile = screen.getByRole('button', { name: '点击上传' });
    const before = sheets();
    fireEvent.click(tile);
    fireEvent.click(tile);
    // A short real delay gives a wrongly opened second sheet time to appear; checking at once
    // could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(sheets()).toBe(before + 1);
  });

  it('a single-photo tile shows the uploaded local photo and its delete mark; delete empties it', async () => {
    const uploaded = vi.fn();
    const onDelete = vi.fn();
    const upload = vi.fn(async (path: string) => ApiResult.fakeSuccess({ data: new ApiFileUploadBean('u', 'https://f/1.jpg', path) }));
    render(<PhotoUploadWidget width={80} height={80} uploadFile={upload} onUploaded={uploaded} onDelete={onDelete} />);
    expect(screen.queryByLabelText('删除')).toBeNull();
    await chooseAlbum();
    await waitFor(() => expect(uploaded).toHaveBeenCalledOnce());
    // With no maxSize given, the tile asks the picker for a single photo.
    expect(picker.asked).toEqual([1]);
    // The bean handed to onUploaded carries the same local path that was uploaded, which lets the
    // tile show the local photo.
    expect(uploaded.mock.calls[0][0].localPath).toBe(upload.mock.calls[0][0]);
    await screen.findByLabelText('删除');
    fireEvent.click(screen.getByLabelText('删除'));
    expect(onDelete).toHaveBeenCalledOnce();
    expect(screen.getByText('点击上传')).toBeTruthy();
  });

  // The third column lists the expected onPicked calls, the fourth how often onUploaded runs.
  // Success reports the path once; failure reports it and then undefined, which tells the form
  // that the picked file is gone.
  it.each([
    ['answers', ApiResult.fakeSuccess({ data: new ApiFileUploadBean('u', 'https://f/1.jpg') }), [['tmp/p/a.jpg']], 1],
    ['fails', ApiResult.fakeFailed(-1, '上传失败'), [['tmp/p/a.jpg'], [undefined]], 0],
  ])('uploads a pending photo once when it opens, tells the picked file, and when the upload %s', async (_, answer, told, uploads) => {
    const upload = vi.fn(async (_path: string) => answer as ApiResult<ApiFileUploadBean>);
    const uploaded = vi.fn();
    const onPicked = vi.fn();
    const tile = (
      <PhotoUploadWidget width={80} height={80} uploadFile={upload} onUploaded={uploaded} onPicked={onPicked} pendingPath="tmp/p/a.jpg" />
    );
    const { rerender } = render(tile);
    await waitFor(() => expect(upload).toHaveBeenCalledOnce());
    // Rendering again with the same pendingPath must not start a second upload; the call list
    // below still holds one entry.
    rerender(tile);
    await waitFor(() => expect(onPicked.mock.calls).toEqual(told));
    expect([upload.mock.calls, uploaded.mock.calls.length]).toEqual([[['tmp/p/a.jpg']], uploads]);
  });

  it('a failed upload alerts and the batch goes on; the tile takes taps again', async () => {
    picker.files = picked(['a.jpg', 'b.jpg']);
    // The first file fails and the second succeeds, so the single onUploaded call can only come
    // from the batch going on after the failure.
    const upload = vi
      .fn()
      .mockResolvedValueOnce(ApiResult.fakeFailed(-1, '上传失败'))
      .mockResolvedValueOnce(ApiResult.fakeSuccess({ data: new ApiFileUploadBean('u', 'https://f/2.jpg') }));
    const uploaded = vi.fn();
    render(<PhotoUploadWidget width={80} height={80} maxSize={3} uploadFile={upload} onUploaded={uploaded} />);
    await chooseAlbum();
    await waitFor(() => expect(uploaded).toHaveBeenCalledOnce());
    expect(showAlertDialog).toHaveBeenCalledWith('上传失败，请重试');
    expect(picker.asked).toEqual([3]);
    // The spinner must be gone before the next tap, as the tile ignores taps while it is busy.
    await waitFor(() => expect(screen.queryByTestId('photo-uploading')).toBeNull());
    await chooseAlbum();
    // The first batch made two upload calls; a third shows that the tile opened the sheet again
    // and started a new upload.
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(3));
  });

  // The first case fails before any upload begins. The second needs no arranging, because the
  // upload function below throws in both.
  it.each([
    ['the picker fails', () => vi.spyOn(QuonnPicker, 'pickImage').mockRejectedValue(new Error('gone'))],
    ['the upload throws', () => undefined],
  ])('taps and the spinner come back when %s', async (_case, arrange) => {
    arrange();
    const upload = vi.fn(async () => {
      throw new Error('network');
    });
    render(<PhotoUploadWidget width={80} height={80} uploadFile={upload} />);
    await chooseAlbum();
    await waitFor(() => expect(screen.queryByTestId('photo-uploading')).toBeNull());
    // The spinner is also absent before work starts, so the check above can pass at once; this
    // pause lets the failure run its course before the next tap.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    const before = sheets();
    fireEvent.click(screen.getByRole('button', { name: '点击上传' }));
    await waitFor(() => expect(sheets()).toBe(before + 1));
  });

  it('an initial PDF shows its card by name', () => {
    render(
      <PhotoUploadWidget width={80} height={80} uploadFile={vi.fn()} initialFile={new ApiFileUploadBean('', 'https://f/a.pdf?x=1')} />,
    );
    // The card's name comes from the address with its query removed, since the bean is given no
    // name here.
    expect(screen.getByText('PDF 文件')).toBeTruthy();
    expect(screen.getByText('a.pdf')).toBeTruthy();
  });
});

describe('MultiPhotoUploadWidget', () => {
  beforeEach(() => freshApp({}));

  // Three of three leaves no room, so there is no add tile at first. Deleting index 1 leaves
  // photos 1 and 3, and 2 < 3 brings it back.
  it('removing the middle of three photos reports the others and brings the add tile back', () => {
    const photos = ['1', '2', '3'].map((n) => new ApiFileUploadBean(n, `https://f/${n}.jpg`));
    const changed = vi.fn();
    render(<MultiPhotoUploadWidget initialPhotos={photos} maxCount={3} onChanged={changed} uploadFile={vi.fn()} />);
    expect(screen.queryByText('点击上传')).toBeNull();
    fireEvent.click(screen.getAllByLabelText('删除')[1]);
    expect(changed.mock.calls[0][0].map((p: ApiFileUploadBean) => p.visitUrl)).toEqual(['https://f/1.jpg', 'https://f/3.jpg']);
    // Checks identity, not just content: the form's own array is edited in place, so a copy would
    // fail here.
    expect(changed.mock.calls[0][0]).toBe(photos);
    expect(screen.getByText('点击上传')).toBeTruthy();
  });

  // The default maxCount of 3 does not cut an initial list that is longer; it only decides whether
  // the add tile is drawn, and 4 < 3 is false.
  it('four initial photos show four tiles and no add tile', () => {
    const photos = ['1', '2', '3', '4'].map((n) => new ApiFileUploadBean(n, `https://f/${n}.jpg`));
    render(<MultiPhotoUploadWidget initialPhotos={photos} onChanged={vi.fn()} uploadFile={vi.fn()} />);
    expect(screen.getAllByTestId('photo-upload-tile')).toHaveLength(4);
  });
});
