import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as device from '@/platform/device/device-info';
import { AppFiles, MemoryFileStore } from '@/platform/files/app-files';
import { ImageCompress, compressedSize, type ImageCompressor } from '@/platform/image-compress/image-compress';
import { FileX } from '@/quonn/utils/file-x';
import { ImageHelper, compressQuality } from '@/quonn/utils/image-helper';
import { PhoneUtil } from '@/quonn/utils/phone-util';
import { TextStyleExtension } from '@/quonn/utils/text-style-extension';

const bytes = (size: number) => new Uint8Array(size);

describe('ImageHelper.compressImage', () => {
  let compress: ReturnType<typeof vi.fn<ImageCompressor['compressToJpeg']>>;
  let previous: ImageCompressor;

  beforeEach(() => {
    AppFiles.store = new MemoryFileStore();
    previous = ImageCompress.compressor;
    compress = vi.fn<ImageCompressor['compressToJpeg']>(async () => new Blob([bytes(10)], { type: 'image/jpeg' }));
    ImageCompress.compressor = { compressToJpeg: compress };
  });

  afterEach(() => {
    ImageCompress.compressor = previous;
  });

  it('gives back the path of a photo below 204,800 bytes untouched', async () => {
    await AppFiles.write('tmp/small.jpg', bytes(204_799));
    await expect(ImageHelper.compressImage('tmp/small.jpg', 1000)).resolves.toBe('tmp/small.jpg');
    expect(compress).not.toHaveBeenCalled();
  });

  it('gives nothing for a missing file', async () => {
    await expect(ImageHelper.compressImage('tmp/none.jpg', 1000)).resolves.toBeUndefined();
  });

  it('re-encodes a 3 MB photo at quality 60 into a new temporary JPEG, rotated back', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await AppFiles.write('tmp/big.jpg', bytes(3 * 1024 * 1024));
    const first = await ImageHelper.compressImage('tmp/big.jpg', 100, 90);
    const second = await ImageHelper.compressImage('tmp/big.jpg', 100);
    expect(first).toMatch(/^tmp\/compressed_\d+\.jpeg$/);
    // Same millisecond, still two files.
    expect(second).not.toBe(first);
    expect(compress).toHaveBeenNthCalledWith(1, expect.any(Blob), { quality: 60, minWidth: 1440, minHeight: 1080, rotate: -90 });
    expect(compress.mock.calls[1][1].rotate).toBe(-0);
    expect((await AppFiles.read(first!))?.size).toBe(10);
  });

  it('gives nothing when the picture cannot be decoded', async () => {
    compress.mockRejectedValueOnce(new Error('not an image'));
    await AppFiles.write('tmp/broken.jpg', bytes(300_000));
    await expect(ImageHelper.compressImage('tmp/broken.jpg', 100)).resolves.toBeUndefined();
  });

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
    AppFiles.store = new MemoryFileStore();
  });

  it.each([
    ['HUAWEI', true],
    ['HONOR', true],
    ['Xiaomi', false],
  ])('manufacturer %s is Huawei: %s', async (manufacturer, huawei) => {
    vi.spyOn(device, 'getDeviceDetails').mockResolvedValue({
      release: '12',
      model: 'm',
      brand: manufacturer,
      manufacturer,
      sdkInt: 31,
      deviceId: 'id',
    });
    await expect(PhoneUtil.isHuawei()).resolves.toBe(huawei);
  });

  it('is no Huawei when the device cannot say', async () => {
    vi.spyOn(device, 'getDeviceDetails').mockRejectedValue(new Error('unavailable'));
    await expect(PhoneUtil.isHuawei()).resolves.toBe(false);
  });

  it('digests a stored file, nothing for a missing one', async () => {
    await AppFiles.write('documents/a.txt', new TextEncoder().encode('abc'));
    await expect(FileX.md5('documents/a.txt')).resolves.toBe('900150983cd24fb0d6963f7d28e17f72');
    await expect(FileX.md5('documents/none.txt')).resolves.toBeUndefined();
  });

  it('measures nothing for an empty text and makes a style bold', () => {
    expect(TextStyleExtension.displayWidth({ fontSize: 16 }, '')).toBe(0);
    expect(TextStyleExtension.displayHeight({ fontSize: 16 }, '')).toBe(0);
    expect(TextStyleExtension.bold({ fontSize: 16, color: '#252525' })).toEqual({ fontSize: 16, color: '#252525', fontWeight: 600 });
  });
});
