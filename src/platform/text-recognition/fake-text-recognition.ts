import type { RecognizedText, TextRecognizer, TextScript } from '@/platform/text-recognition/text-recognition';

/**
 * A recogniser that tests script: the answers of the next calls in order (an
 * Error fails that call), then no text; it records each call.
 */
export class FakeTextRecognizer implements TextRecognizer {
  readonly calls: { path: string; script: TextScript }[] = [];
  readonly answers: (RecognizedText | Error)[] = [];

  async processImage(path: string, script: TextScript): Promise<RecognizedText> {
    this.calls.push({ path, script });
    const answer = this.answers.shift() ?? { text: '', blocks: [] };
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
