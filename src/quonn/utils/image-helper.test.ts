/*
 * Checks photo compression, the manufacturer check, file digests and text measures against fakes
 * of the platform. A new file store is installed before each test, so files written by one do not
 * reach the next; the tests fill it through the same `AppFiles` the helpers read from. The
 * compressor and device fakes are taken out again after each test that could have installed them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDeviceInfoPlugin } from '@/platform/device/device-info';
import { FakeDeviceInfo } from '@/platform/device/fake-device-info';
import { AppFiles, installFileStore } from '@/platform/files/app-files';
import { FakeFileStore } from '@/platform/files/fake-app-files';
import { FakeImageCompressor } from '@/platform/image-compress/fake-image-compress';
import { installImageCompressor } from '@/platform/image-compress/image-compress';
import { compressedSize } from '@/platform/image-compress/image-compress-web';
import { FileX } from '@/quonn/utils/file-x';
import { ImageHelper, compressQuality } from '@/quonn/utils/image-helper';
import { PhoneUtil } from '@/quonn/utils/phone-util';
import { TextStyleExtension } from '@/quonn/utils/text-style-extension';

const bytes = (size: number) => new Uint8Array(size);

describe('ImageHelper.compressImage', () => {
  let compressor: FakeImageCompressor;

  beforeEach(() => {
    installFileStore(new FakeFileStore());
    // The ten-byte answer is much smaller than the photos below, so its size shows whether a
    // stored file came from the compressor.
    compressor = new FakeImageCompressor(new Blob([bytes(10)], { type: 'image/jpeg' }));
    installImageCompressor(compressor);
  });

  afterEach(() => {
    installImageCompressor(undefined);
  });

  it('gives back the path of a photo below 204,800 bytes untouched', async () => {
    // One byte under the limit, which is the largest size that skips compression.
    await AppFiles.write('tmp/small.jpg', bytes(204_799));
    await expect(ImageHelper.compressImage('tmp/small.jpg', 1000)).resolves.toBe('tmp/small.jpg');
    expect(compressor.calls).toHaveLength(0);
  });

  it('gives nothing for a missing file', async () => {
    await expect(ImageHelper.compressImage('tmp/none.jpg', 1000)).resolves.toBeUndefined();
  });

  it('re-encodes a 3 MB photo at quality 60 into a new temporary JPEG, rotated back', async () => {
    // With the clock held still, the names differ only because the stamp counts on from the last
    // one: 1,700,000,000,000 and then 1,700,000,000,001.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await AppFiles.write('tmp/big.jpg', bytes(3 * 1024 * 1024));
    const first = await ImageHelper.compressImage('tmp/big.jpg', 100, 90);
    const second = await ImageHelper.compressImage('tmp/big.jpg', 100);
    expect(first).toMatch(/^tmp\/compressed_\d+\.jpeg$/);
    // Same millisecond, still two files.
    expect(second).not.toBe(first);
    // 3 MB is 3,145,728 bytes, above 2,097,152 but not above 4,194,304, hence quality 60. The
    // angle is passed on negated.
    expect(compressor.calls[0].options).toEqual({ quality: 60, minWidth: 1440, minHeight: 1080, rotate: -90 });
    // Without an angle the helper negates 0, and `toBe` tells -0 from 0, so a plain 0 would fail
    // here.
    expect(compressor.calls[1].options.rotate).toBe(-0);
    expect((await AppFiles.read(first!))?.size).toBe(10);
  });

  it('gives nothing when the picture cannot be decoded', async () => {
    compressor.answers.push(new Error('not an image'));
    // Above the small-file limit, so the compressor is reached; the helper catches its error and
    // answers undefined.
    await AppFiles.write('tmp/broken.jpg', bytes(300_000));
    await expect(ImageHelper.compressImage('tmp/broken.jpg', 100)).resolves.toBeUndefined();
  });

  // Each limit must be exceeded, not just met: 262,144 bytes keeps quality 100 and one byte more
  // gets 90. The later rows sit one byte above the other limits.
  it.each([
    [204_800, 100],
    [262_144, 100],
    [262_145, 90],
    [524_289, 80],
    [1_048_577, 70],
    [2_097_153, 60],
    [4_194_305, 50],
  ])('a file of %i bytes gets quality %i', (size, quality) => {
    expect(compressQuality(size)).toBe(quality);
  });

  // The sizes follow from dividing both sides by the smaller of width/1440 and height/1080, when
  // that is above 1. For 3000×4000 these are 2.08 and 3.70, so 2.08 gives 1440×1920.
  it.each([
    [4000, 3000, 1440, 1080],
    [3000, 4000, 1440, 1920],
    [1000, 800, 1000, 800],
    // Wide but short: the height already sits at the minimum's scale, so it stays.
    [2000, 1000, 2000, 1000],
  ])('shrinks %i×%i to %i×%i and never enlarges', (w, h, outW, outH) => {
    expect(compressedSize(w, h, 1440, 1080)).toEqual({ width: outW, height: outH });
  });
});

describe('device check, digests and text measures', () => {
  beforeEach(() => {
    installFileStore(new FakeFileStore());
  });
  afterEach(() => installDeviceInfoPlugin(undefined));

  it.each([
    ['HUAWEI', true],
    ['HONOR', true],
    ['Xiaomi', false],
  ])('manufacturer %s is Huawei: %s', async (manufacturer, huawei) => {
    installDeviceInfoPlugin(new FakeDeviceInfo({ brand: manufacturer, manufacturer }));
    await expect(PhoneUtil.isHuawei()).resolves.toBe(huawei);
  });

  it('is no Huawei when the device cannot say', async () => {
    const device = new FakeDeviceInfo();
    device.error = new Error('unavailable');
    installDeviceInfoPlugin(device);
    await expect(PhoneUtil.isHuawei()).resolves.toBe(false);
  });

  it('digests a stored file, nothing for a missing one', async () => {
    // Three bytes fit into one 2 MiB slice, so this covers a single pass of the digest loop.
    await AppFiles.write('documents/a.txt', new TextEncoder().encode('abc'));
    await expect(FileX.md5('documents/a.txt')).resolves.toBe('900150983cd24fb0d6963f7d28e17f72');
    await expect(FileX.md5('documents/none.txt')).resolves.toBeUndefined();
  });

  it('measures nothing for an empty text and makes a style bold', () => {
    expect(TextStyleExtension.displayWidth({ fontSize: 16 }, '')).toBe(0);
    expect(TextStyleExtension.displayHeight({ fontSize: 16 }, '')).toBe(0);
    expect(TextStyleExtension.bold({ fontSize: 16, color: '#252525' })).toEqual({ fontSize: 16, color: '#252525', fontWeight: 600 });
  });

  it('lays a text out once per style, and measures again where nothing was laid out', () => {
    const box = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    box.mockReturnValue({ width: 0, height: 0 } as DOMRect);
    expect(TextStyleExtension.displayWidth({ fontSize: 17 }, '蒙K·12345')).toBe(0);
    box.mockReturnValue({ width: 90, height: 24 } as DOMRect);
    expect(TextStyleExtension.displayWidth({ fontSize: 17 }, '蒙K·12345')).toBe(90);
    expect(TextStyleExtension.displayHeight({ fontSize: 17 }, '蒙K·12345')).toBe(24);
    // One layout for the empty box and one for 90×24; the height was answered from the layout
    // already made for the width.
    expect(box).toHaveBeenCalledTimes(2);
    box.mockReturnValue({ width: 60, height: 24 } as DOMRect);
    expect(TextStyleExtension.displayWidth({ fontSize: 17, fontWeight: 600 }, '蒙K·12345')).toBe(60);
    // Still 90 although the box now says 60: the bold variant was measured separately and did not
    // replace the plain style's result.
    expect(TextStyleExtension.displayWidth({ fontSize: 17 }, '蒙K·12345')).toBe(90);
    box.mockRestore();
  });
});
