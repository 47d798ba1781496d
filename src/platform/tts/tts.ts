import { registerPlugin } from '@capacitor/core';
import { slot } from '@/shared/slot';

export interface TtsSettings {
  language: string;
  volume: number;
  rate: number;
  pitch: number;
}

/** Speech output: one utterance at a time. */
export interface TtsPlugin {
  /** Language ("zh-Hans"), volume 0 to 1, speech rate and pitch of the texts that follow. */
  init(settings: TtsSettings): Promise<void>;
  isSpeaking(): Promise<{ speaking: boolean }>;
  /** Resolves once the text was spoken. */
  speak(options: { text: string }): Promise<void>;
}

const registered = registerPlugin<TtsPlugin>('Tts', {
  web: () => import('@/platform/tts/tts-web').then((m) => new m.TtsWeb()),
});

const tts = slot(() => registered);

/** The speech output in use: the registered plugin unless a test put another in place. */
export const ttsPlugin = tts.get;

/** Puts a stand-in in place (undefined restores the plugin); returns the previous one. */
export const installTtsPlugin = tts.install;
