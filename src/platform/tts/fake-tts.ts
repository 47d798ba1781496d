import type { TtsPlugin, TtsSettings } from '@/platform/tts/tts';

/** Speech that tests script: it records the settings and every speak request with the settings in force; a request can be held unanswered or failed. */
export class FakeTts implements TtsPlugin {
  readonly spoken: string[] = [];
  readonly requests: { text: string; settings: TtsSettings | undefined }[] = [];
  settings: TtsSettings | undefined;
  /** Reported by `isSpeaking`. */
  speaking = false;
  /** Rejected by `speak`. */
  error: Error | undefined;
  /** While true, speak requests stay unanswered until `release`. */
  hold = false;
  private held: (() => void)[] = [];

  async init(settings: TtsSettings): Promise<void> {
    this.settings = { ...this.settings, ...settings };
  }

  async isSpeaking(): Promise<{ speaking: boolean }> {
    return { speaking: this.speaking };
  }

  async speak({ text }: { text: string }): Promise<void> {
    this.requests.push({ text, settings: this.settings && { ...this.settings } });
    if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
    await Promise.resolve();
    if (this.error) throw this.error;
    this.spoken.push(text);
  }

  /** Answers the held requests. */
  release(): void {
    this.hold = false;
    for (const resolve of this.held.splice(0)) resolve();
  }
}
