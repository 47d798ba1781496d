import type { RecognizedText, TextRecognizer } from '@/platform/text-recognition/text-recognition';

/** A browser has no recogniser: it finds no text in any photo. */
export class TextRecognitionWeb implements TextRecognizer {
  async processImage(): Promise<RecognizedText> {
    return { text: '', blocks: [] };
  }
}
