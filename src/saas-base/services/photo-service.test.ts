import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageHelper } from '@/quonn/utils/image-helper';
import { FakeTextRecognizer } from '@/platform/text-recognition/fake-text-recognition';
import { installTextRecognizer, type RecognizedText } from '@/platform/text-recognition/text-recognition';
import { SAASBaseServices } from '@/saas-base/services/saas-base-services';

const text = (...blocks: Array<[string, number[]]>): RecognizedText => ({
  text: blocks.map(([t]) => t).join('\n'),
  blocks: blocks.map(([t, angles]) => ({ text: t, lines: angles.map((angle) => ({ text: t, angle })) })),
});

describe('PhotoService', () => {
  afterEach(() => {
    installTextRecognizer(undefined);
    vi.restoreAllMocks();
  });

  it.each([
    [0, text(['ab', [3, 1]], ['abcdef', [10]]), 3],
    [0, text(['ab', [4, 1]], ['c', [2, 9]]), 3],
    [1, text(['ab', [3, 1]], ['abcdef', [7, 10]]), 10],
    [0, text(), undefined],
    [1, text(), undefined],
    [2, text(['ab', [3]]), undefined],
  ])('mode %i derives %j → %s', (mode, recognized, angle) => {
    expect(SAASBaseServices.angleByMode(recognized, mode)).toBe(angle);
  });

  it('hands the rounded angle to the compressor, and none when recognition finds no text', async () => {
    const compress = vi.spyOn(ImageHelper, 'compressImage').mockResolvedValue('tmp/out.jpeg');
    const services = new SAASBaseServices();
    const recognizer = new FakeTextRecognizer();
    recognizer.answers.push(text(['a', [2.6]]));
    installTextRecognizer(recognizer);
    expect(await services.compressImage('tmp/a.jpg', 1048576)).toBe('tmp/out.jpeg');
    expect(await services.compressImage('tmp/b.jpg', 1048576, 0)).toBe('tmp/out.jpeg');
    expect(compress.mock.calls).toEqual([
      ['tmp/a.jpg', 1048576, 3],
      ['tmp/b.jpg', 1048576, undefined],
    ]);
    expect(recognizer.calls).toEqual([
      { path: 'tmp/a.jpg', script: 'chinese' },
      { path: 'tmp/b.jpg', script: 'chinese' },
    ]);
  });
});
