import type { TtsPlugin, TtsSettings } from '@/platform/tts/tts';

/** Speech that tests script: whether something is being spoken; it records the settings and every text spoken. */
export class FakeTts implements TtsPlugin {
  readonly spoken: string[] = [];
  settings: TtsSettings | undefined;
  mediaVolume: number | undefined;
  /** Reported by `isSpeaking`. */
  speaking = false;
  /** Rejected by `speak`. */
  error: Error | undefined;

  async init(settings: TtsSettings): Promise<void> {
    this.settings = settings;
  }

  async setMediaVolume({ volume }: { volume: number }): Promise<void> {
    this.mediaVolume = volume;
  }

  async isSpeaking(): Promise<{ speaking: boolean }> {
    return { speaking: this.speaking };
  }

  async speak({ text }: { text: string }): Promise<void> {
    await Promise.resolve();
    if (this.error) throw this.error;
    this.spoken.push(text);
  }
}
