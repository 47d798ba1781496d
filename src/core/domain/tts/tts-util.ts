import { screenControl } from '@/platform/screen-control/screen-control';
import { ttsPlugin, type TtsPlugin } from '@/platform/tts/tts';
import { debugPrint } from '@/quonn/utils/debug';

const SETTINGS = { language: 'zh-Hans', volume: 0.8, rate: 0.5, pitch: 1.0 };
const MEDIA_VOLUME = 0.8;

let engine: TtsPlugin | undefined;
let settingUp: Promise<void> | undefined;
let speaking = false;

/** Stores the engine at once, so a text arriving meanwhile is spoken without waiting for the settings. */
async function init(): Promise<void> {
  const tts = ttsPlugin();
  engine = tts;
  void screenControl()
    .setVolume(MEDIA_VOLUME)
    .catch((error: unknown) => debugPrint('setVolume', error));
  await tts.init(SETTINGS);
}

/** The app's one speech output: one text at a time, a text that arrives while another is spoken is dropped. */
export const TTSUtil = {
  /** True once the engine has spoken the text; false when another text was still being spoken or the engine failed. */
  async ttsStart(text: string): Promise<boolean> {
    if (!engine) {
      settingUp ??= init().catch((error: unknown) => debugPrint('tts init', error));
      await settingUp;
    }
    const tts = engine;
    if (speaking || !tts) return false;
    speaking = true;
    try {
      if ((await tts.isSpeaking()).speaking) return false;
      await tts.speak({ text });
      return true;
    } catch (error) {
      debugPrint('ttsStart', error);
      return false;
    } finally {
      speaking = false;
    }
  },

  /** A fresh process: the engine is made again on next use. */
  resetForTest(): void {
    engine = undefined;
    settingUp = undefined;
    speaking = false;
  },
};
