/**
 * On-device text recognition of a photo. A browser has no recogniser; its
 * stand-in finds no text, so a photo is never turned by what it shows. A
 * native build would register the platform's recogniser in its place.
 */
export type TextScript = 'chinese' | 'latin';

/** One recognised line with its slant in degrees. */
export interface TextLine {
  text: string;
  angle: number;
}

export interface TextBlock {
  text: string;
  lines: TextLine[];
}

export interface RecognizedText {
  text: string;
  blocks: TextBlock[];
}

export interface TextRecognizer {
  processImage(path: string, script: TextScript): Promise<RecognizedText>;
}

class NoTextRecognizer implements TextRecognizer {
  async processImage(): Promise<RecognizedText> {
    return { text: '', blocks: [] };
  }
}

let recognizer: TextRecognizer | undefined;

/** The recogniser of this run; tests put a scripted one in place. */
export const TextRecognition = {
  get recognizer(): TextRecognizer {
    return (recognizer ??= new NoTextRecognizer());
  },
  set recognizer(value: TextRecognizer) {
    recognizer = value;
  },
  processImage: (path: string, script: TextScript) => TextRecognition.recognizer.processImage(path, script),
};
