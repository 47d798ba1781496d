import { WebPlugin } from '@capacitor/core';
import type { TtsPlugin, TtsSettings } from '@/platform/tts/tts';

// A browser may never report the end of an utterance (no voice, a muted tab):
// after this long per character, plus a margin, the text counts as spoken.
const MS_PER_CHARACTER = 400;
const MARGIN_MS = 3_000;

/** Every text this page was asked to speak, with the settings in force, oldest first; the development surface reads it. */
export const ttsRequests: { text: string; settings: TtsSettings }[] = [];

/** Speech over the browser's `speechSynthesis`, with a Chinese voice when the browser has one; the script form "zh-Hans" is spoken as "zh-CN". */
export class TtsWeb extends WebPlugin implements TtsPlugin {
  private settings: TtsSettings = { language: 'zh-CN', volume: 1, rate: 1, pitch: 1 };

  async init(settings: TtsSettings): Promise<void> {
    this.settings = settings;
  }

  async isSpeaking(): Promise<{ speaking: boolean }> {
    return { speaking: typeof speechSynthesis !== 'undefined' && speechSynthesis.speaking };
  }

  speak({ text }: { text: string }): Promise<void> {
    ttsRequests.push({ text, settings: { ...this.settings } });
    if (typeof speechSynthesis === 'undefined') return Promise.reject(new Error('speech synthesis unavailable'));
    const { language, volume, rate, pitch } = this.settings;
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = language === 'zh-Hans' ? 'zh-CN' : language;
    utterance.volume = volume;
    utterance.rate = rate;
    utterance.pitch = pitch;
    const prefix = language.toLowerCase().slice(0, 2);
    const voice =
      speechSynthesis.getVoices().find((v) => v.lang.toLowerCase().replace('_', '-') === language.toLowerCase()) ??
      speechSynthesis.getVoices().find((v) => v.lang.toLowerCase().startsWith(prefix));
    if (voice) utterance.voice = voice;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(resolve, text.length * MS_PER_CHARACTER + MARGIN_MS);
      utterance.onend = () => {
        clearTimeout(timer);
        resolve();
      };
      utterance.onerror = (event) => {
        clearTimeout(timer);
        reject(new Error(`speech failed: ${event.error}`));
      };
      speechSynthesis.speak(utterance);
    });
  }
}
