import { TextRecognitionWeb } from '@/platform/text-recognition/text-recognition-web';
import { slot } from '@/shared/slot';

/**
 * On-device text recognition of a photo. A browser has no recogniser; its
 * stand-in finds no text, so a photo is never turned by what it shows. A
 * native build would register the platform's recogniser in its place.
 */
export type TextScript = 'chinese' | 'latin';

/** One recognised line with its slant in degrees, when the recogniser gives one. */
export interface TextLine {
  text: string;
  angle?: number;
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

const recognizer = slot<TextRecognizer>(() => new TextRecognitionWeb());

/** The recogniser in use: the browser's unless a test put another in place. */
export const textRecognizer = recognizer.get;

/** Puts a stand-in in place (undefined restores the browser's); returns the previous one. */
export const installTextRecognizer = recognizer.install;

export const TextRecognition = {
  processImage: (path: string, script: TextScript) => textRecognizer().processImage(path, script),
};
