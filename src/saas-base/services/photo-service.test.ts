/*
 * Checks three photo helpers of the assembled services: picking a text angle from recognised
 * lines, compressing a photo with that angle, and saving an image to the gallery behind a
 * permission. The angle tests are plain input and output. The compression tests replace the
 * recogniser and spy on `ImageHelper`, so what matters is the arguments handed over, not an image.
 * The gallery tests install fakes for permissions, gallery, settings and package info and mount a
 * navigator, because a refusal opens a dialog.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppSettingsPlugin } from '@/platform/app-settings/app-settings';
import { FakeAppSettings } from '@/platform/app-settings/fake-app-settings';
import { FakeGallery } from '@/platform/gallery/fake-gallery';
import { installGalleryPlugin } from '@/platform/gallery/gallery';
import { FakePackageInfo } from '@/platform/package-info/fake-package-info';
import { installPackageInfoPlugin } from '@/platform/package-info/package-info';
import { FakePermissions } from '@/platform/permissions/fake-permissions';
import { installPermissionsPlugin } from '@/platform/permissions/permissions';
import { FakeTextRecognizer } from '@/platform/text-recognition/fake-text-recognition';
import { installTextRecognizer, type RecognizedText } from '@/platform/text-recognition/text-recognition';
import { ImageHelper } from '@/quonn/utils/image-helper';
import { SAASBaseServices } from '@/saas-base/services/saas-base-services';
import { freshApp } from '@/test/app-harness';
import { renderWithNavigator, resetUi } from '@/test/ui-harness';

/** Blocks as [text, line angles]; null stands for a line without an angle. */
const text = (...blocks: Array<[string, Array<number | null>]>): RecognizedText => ({
  text: blocks.map(([t]) => t).join('\n'),
  blocks: blocks.map(([t, angles]) => ({ text: t, lines: angles.map((angle) => ({ text: t, angle: angle ?? undefined })) })),
});

describe('PhotoService.angleByMode', () => {
  // Mode 0 pools the angles of all blocks: 3, -1 and 10 sort to -1, 3, 10 and give 3, while 4, 2,
  // 8, 6 sort to 2, 4, 6, 8 and give (4 + 6) / 2 = 5. Mode 1 takes one block, the longest by text
  // that also has lines, and answers its last line's angle: "abcdef" wins over "ab" and gives 10.
  // A missing angle there gives undefined; it does not fall back to an earlier line.
  it.each([
    ['the median of an odd count, absent angles skipped', 0, text(['a', [3, null]], ['b', [-1, 10]]), 3],
    ['the mean of the middle two of an even count', 0, text(['a', [4, 2]], ['b', [8, 6]]), 5],
    ['nothing without lines', 0, text(['a', []]), undefined],
    ['the last line of the longest block', 1, text(['ab', [3, 1]], ['abcdef', [7, 10]]), 10],
    ['the first of two equally long blocks', 1, text(['abc', [3, 1]], ['xyz', [7, 9]]), 1],
    ['never a block with text but no lines', 1, text(['abcdefgh', []], ['ab', [4]]), 4],
    ['never a block with empty text', 1, text(['', [5]]), undefined],
    ['the last line even without an angle', 1, text(['abc', [3, null]]), undefined],
    ['nothing in another mode', 2, text(['ab', [3]]), undefined],
  ])('%s', (_case, mode, recognized, angle) => {
    expect(SAASBaseServices.angleByMode(mode, recognized)).toBe(angle);
  });
});

describe('PhotoService.compressImage', () => {
  afterEach(() => {
    installTextRecognizer(undefined);
    // Puts the real `ImageHelper.compressImage` back after the spy.
    vi.restoreAllMocks();
  });

  it('hands the truncated angle to the compressor, none when recognition finds no text, and none when it fails', async () => {
    const compress = vi.spyOn(ImageHelper, 'compressImage').mockResolvedValue('tmp/out.jpeg');
    const services = new SAASBaseServices();
    const recognizer = new FakeTextRecognizer();
    // The two signs tell truncation from other rounding: 2.6 becomes 2 and -2.7 becomes -2, where
    // flooring would give -3. Only two answers are queued, so the third photo is the one without
    // text.
    recognizer.answers.push(text(['a', [2.6]]), text(['n', [-2.7]]));
    installTextRecognizer(recognizer);
    expect(await services.compressImage('tmp/a.jpg', 1048576)).toBe('tmp/out.jpeg');
    expect(await services.compressImage('tmp/n.jpg', 1048576)).toBe('tmp/out.jpeg');
    expect(await services.compressImage('tmp/b.jpg', 1048576, 0)).toBe('tmp/out.jpeg');
    // Replaces the method on this instance, so the last call bypasses the fake's own recording;
    // that is why `calls` below lists three photos while the compressor saw four.
    recognizer.processImage = () => Promise.reject(new Error('recogniser down'));
    // A failed recognition does not fail the upload: the photo goes on unturned.
    expect(await services.compressImage('tmp/c.jpg', 1048576, 1)).toBe('tmp/out.jpeg');
    expect(compress.mock.calls).toEqual([
      ['tmp/a.jpg', 1048576, 2],
      ['tmp/n.jpg', 1048576, -2],
      ['tmp/b.jpg', 1048576, undefined],
      ['tmp/c.jpg', 1048576, undefined],
    ]);
    expect(recognizer.calls).toEqual([
      { path: 'tmp/a.jpg', script: 'chinese' },
      { path: 'tmp/n.jpg', script: 'chinese' },
      { path: 'tmp/b.jpg', script: 'chinese' },
    ]);
  });
});

describe('PhotoService.saveImageToGallery', () => {
  let permissions: FakePermissions;
  let gallery: FakeGallery;
  let settingsPage: FakeAppSettings;
  const context = { mounted: true };

  // The fakes go in before the navigator is rendered, and new ones are made for each test so that
  // requests, saves and settings visits start from zero.
  beforeEach(() => {
    freshApp();
    permissions = new FakePermissions();
    gallery = new FakeGallery();
    settingsPage = new FakeAppSettings();
    installPermissionsPlugin(permissions);
    installGalleryPlugin(gallery);
    installAppSettingsPlugin(settingsPage);
    // This name appears in the settings question that a refusal opens.
    installPackageInfoPlugin(new FakePackageInfo({ appName: '司机端' }));
    renderWithNavigator();
  });

  afterEach(async () => {
    installPermissionsPlugin(undefined);
    installGalleryPlugin(undefined);
    installAppSettingsPlugin(undefined);
    installPackageInfoPlugin(undefined);
    await resetUi();
  });

  // The permission depends on the SDK level: 32 asks for storage, 33 and 34 ask for photos, and an
  // unknown level is treated like the older ones. For photos, "limited" is enough to save.
  it.each([
    [32, 'storage', 'granted'],
    [33, 'photos', 'granted'],
    [34, 'photos', 'limited'],
    [undefined, 'storage', 'granted'],
  ] as const)('on SDK level %s asks for %s, and %s starts the save', async (sdkLevel, permission, status) => {
    permissions.sdkLevel = sdkLevel;
    permissions.answers.set(permission, status);
    await expect(new SAASBaseServices().saveImageToGallery(context, 'tmp/poster.png')).resolves.toBe('tmp/poster.png');
    expect(permissions.requested).toEqual([permission]);
    // The returned path does not by itself prove the save is done, so the gallery is polled until
    // the file shows up.
    await waitFor(() => expect(gallery.saved).toEqual(['tmp/poster.png']));
  });

  // "limited" counts as a refusal for storage, unlike for photos in the table above.
  it.each([
    [32, 'storage', 'limited', '存储权限'],
    [33, 'photos', 'denied', '相册权限'],
  ] as const)(
    'on SDK level %s a refused %s (%s) opens the settings question without waiting for it',
    async (sdkLevel, permission, status, name) => {
      permissions.sdkLevel = sdkLevel;
      permissions.answers.set(permission, status);
      let saved!: Promise<string | undefined>;
      // The promise is stored and not returned, so `act` does not wait for it and only flushes the
      // rendering the call sets off.
      await act(async () => {
        saved = new SAASBaseServices().saveImageToGallery(context, 'tmp/poster.png');
      });
      // Answered while the question is still up.
      await expect(saved).resolves.toBeUndefined();
      // The refusal must leave the gallery untouched, not merely answer undefined.
      expect(gallery.saved).toEqual([]);
      await screen.findByText(`此功能需要您授权"司机端"${name}，您可以前往"设置"授权`, undefined, { timeout: 5000 });
      await userEvent.click(screen.getByRole('button', { name: '去设置' }));
      expect(settingsPage.opens).toBe(1);
      // "去设置" leaves the question up for the driver's return.
      expect(screen.getByRole('button', { name: '去设置' })).toBeInTheDocument();
      // Only this button takes the question down, so the test closes it here before the fakes are
      // uninstalled.
      await userEvent.click(screen.getByRole('button', { name: '取消' }));
      await waitFor(() => expect(screen.queryByRole('button', { name: '去设置' })).toBeNull());
    },
  );
});
