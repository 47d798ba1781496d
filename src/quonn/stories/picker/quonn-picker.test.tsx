/*
 * Runs photo picking over fakes for files, permissions, the photo picker and the compressor, so a
 * test can script what the device answers. A pick asks for permission, then opens the picker, then
 * stores the chosen files and turns HEIC names into JPEG copies. The code under test reaches the
 * fakes through their install functions, so a test that picks must install its picker first, and
 * the teardown removes it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFiles, installFileStore } from '@/platform/files/app-files';
import { FakeFileStore } from '@/platform/files/fake-app-files';
import { FakeImageCompressor } from '@/platform/image-compress/fake-image-compress';
import { installImageCompressor } from '@/platform/image-compress/image-compress';
import { FakePermissions } from '@/platform/permissions/fake-permissions';
import { installPermissionsPlugin } from '@/platform/permissions/permissions';
import { FakePhotoPicker } from '@/platform/photo-picker/fake-photo-picker';
import { installPhotoPickerPlugin } from '@/platform/photo-picker/photo-picker';
import { QuonnServices } from '@/quonn/quonn-services';
import { AssetEntity, heicTargetName, isHeicName, QuonnPicker } from '@/quonn/stories/picker/quonn-picker';

const file = (name: string) => new File(['x'], name, { type: 'image/jpeg' });

describe('HEIC names', () => {
  // The check reads the last four characters in exact case, while the target name replaces each
  // form wherever it occurs: IMG_HEIC.heic changes twice and becomes IMG_jpg.jpg.
  it.each([
    ['IMG_HEIC.heic', true, 'IMG_jpg.jpg'],
    ['a.HEIF', true, 'a.jpg'],
    ['photo.Heic', false, 'photo.Heic'],
    ['photo.jpg', false, 'photo.jpg'],
  ])('%s converts: %s, as %s', (name, converts, target) => {
    expect(isHeicName(name)).toBe(converts);
    if (converts) expect(heicTargetName(name)).toBe(target);
  });
});

describe('QuonnPicker', () => {
  let permissions: FakePermissions;
  let customConfirm: ReturnType<typeof vi.fn<(context: unknown, label: string, message: string) => Promise<boolean>>>;

  beforeEach(async () => {
    installFileStore(new FakeFileStore());
    // Storage and photos are both granted, so a pick succeeds whichever of the two the SDK level
    // selects.
    permissions = new FakePermissions({ statuses: { storage: 'granted', photos: 'granted', camera: 'granted' } });
    installPermissionsPlugin(permissions);
    // Answering false keeps a refusal from going on to open the system settings.
    customConfirm = vi.fn(async (_context: unknown, _label: string, _message: string) => false);
    await QuonnServices.initQuonn({ showConfirmDialog: customConfirm });
  });

  afterEach(() => {
    installPermissionsPlugin(undefined);
    installPhotoPickerPlugin(undefined);
    installImageCompressor(undefined);
    QuonnServices.resetForTest();
    vi.restoreAllMocks();
  });

  it('picks one photo unless told more, and gives stored paths in the order chosen', async () => {
    const picker = new FakePhotoPicker([file('b.jpg'), file('a.jpg')]);
    installPhotoPickerPlugin(picker);
    const one = await QuonnPicker.pickImage(undefined);
    expect(one).toHaveLength(1);
    const two = await QuonnPicker.pickImage(undefined, { maxSize: 9 });
    expect(picker.asked).toEqual([1, 9]);
    // The folder of a stored path holds the time and a running number, so only the part after the
    // last slash is predictable.
    expect(two!.map((p) => p.slice(p.lastIndexOf('/') + 1))).toEqual(['b.jpg', 'a.jpg']);
    expect(await AppFiles.exists(two![0])).toBe(true);
  });

  it('gives nothing when the picker was closed', async () => {
    installPhotoPickerPlugin(new FakePhotoPicker(undefined));
    expect(await QuonnPicker.pickImage(undefined)).toBeUndefined();
  });

  it('converts a HEIC photo into the temporary folder, also when the compressor fails', async () => {
    const compressor = new FakeImageCompressor();
    // One answer per photo: the first conversion yields a blob, the second throws.
    compressor.answers.push(new Blob(['jpeg']), new Error('no decoder'));
    installImageCompressor(compressor);
    installPhotoPickerPlugin(new FakePhotoPicker([file('IMG_HEIC.heic'), file('b.heif')]));
    const paths = await QuonnPicker.pickImage(undefined, { maxSize: 2 });
    expect(paths).toEqual(['tmp/IMG_jpg.jpg', 'tmp/b.jpg']);
    const asJpeg = { quality: 95, minWidth: 1920, minHeight: 1080, rotate: 0 };
    expect(compressor.calls.map((c) => c.options)).toEqual([asJpeg, asJpeg]);
    expect(await AppFiles.exists('tmp/IMG_jpg.jpg')).toBe(true);
    // A failed conversion is caught before anything is written, yet its target path is still
    // returned, so a caller can hold a path with no file behind it.
    expect(await AppFiles.exists('tmp/b.jpg')).toBe(false);
  });

  it('drops entries without a source file', async () => {
    // Entries made from picked files carry their file, so this one is built by hand; pickImage
    // filters out the undefined it gives.
    expect(await QuonnPicker._getPath(new AssetEntity(undefined, 'gone.jpg'))).toBeUndefined();
  });

  // Above SDK 32 the photos permission is asked and limited is enough; at 32 storage is asked and
  // only granted passes.
  it.each([
    [33, 'photos', 'limited', true, undefined],
    [33, 'photos', 'denied', false, '相册权限'],
    [32, 'storage', 'limited', false, '存储权限'],
    [32, 'storage', 'granted', true, undefined],
  ] as const)('on SDK %i asks %s; %s lets the gallery open: %s', async (sdkLevel, permission, status, opens, refusedName) => {
    permissions.sdkLevel = sdkLevel;
    permissions.statuses.set(permission, status);
    const picker = new FakePhotoPicker([file('a.jpg')]);
    installPhotoPickerPlugin(picker);
    const paths = await QuonnPicker.pickImage(undefined);
    expect(permissions.requested).toEqual([permission]);
    expect(paths === undefined).toBe(!opens);
    expect(picker.asked.length).toBe(opens ? 1 : 0);
    if (refusedName) {
      expect(customConfirm).toHaveBeenCalledWith(undefined, '去设置', expect.stringContaining(`${refusedName}，您可以前往"设置"授权`));
    } else expect(customConfirm).not.toHaveBeenCalled();
  });

  it('asks for the camera and gives nothing when it is refused', async () => {
    permissions.statuses.set('camera', 'permanentlyDenied');
    installPhotoPickerPlugin(new FakePhotoPicker([file('a.jpg')]));
    expect(await QuonnPicker.pickTakePhoto(undefined)).toBeUndefined();
    // The page title stands between the first pair of quotes and may be empty, so the pattern
    // accepts any text there.
    expect(customConfirm.mock.calls[0][2]).toMatch(/^此功能需要您授权".*"相机权限，您可以前往"设置"授权$/);
  });
});
