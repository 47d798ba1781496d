import type { CompressOptions, ImageCompressor } from '@/platform/image-compress/image-compress';

/**
 * A compressor that tests script: the answers of the next calls in order (an
 * Error fails that call), then `result`, by default the source as it came; it
 * records each call.
 */
export class FakeImageCompressor implements ImageCompressor {
  readonly calls: { source: Blob; options: CompressOptions }[] = [];
  readonly answers: (Blob | Error)[] = [];

  constructor(public result?: Blob) {}

  async compressToJpeg(source: Blob, options: CompressOptions): Promise<Blob> {
    this.calls.push({ source, options });
    const answer = this.answers.shift() ?? this.result ?? source;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
