import { ttsPlugin } from '@/platform/tts/tts';
import { debugPrint } from '@/quonn/utils/debug';

const SETTINGS = { language: 'zh-CN', volume: 1, rate: 0.5, pitch: 1 };
const MEDIA_VOLUME = 1;

let initialised: Promise<void> | undefined;
let speaking = false;

async function initialise(): Promise<void> {
  const tts = ttsPlugin();
  await tts.init(SETTINGS);
  await tts.setMediaVolume({ volume: MEDIA_VOLUME }).catch((error: unknown) => debugPrint('setMediaVolume', error));
}

/** Speaks Chinese texts, one at a time. */
export const TTSUtil = {
  /** False without speaking while an utterance runs or when speech fails; true once the text was spoken. */
  async ttsStart(text: string): Promise<boolean> {
    if (speaking) return false;
    speaking = true;
    try {
      const tts = ttsPlugin();
      initialised ??= initialise().catch((error: unknown) => {
        initialised = undefined;
        throw error;
      });
      await initialised;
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

  /** A fresh process: the engine is set up again on next use. */
  resetForTest(): void {
    initialised = undefined;
    speaking = false;
  },
};
