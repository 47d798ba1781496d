import { WebPlugin } from '@capacitor/core';
import type { NativeChannelPlugin } from '@/plugins/native-channel/native-channel';

/** A browser has no native side: nothing ever calls, and answers go nowhere. */
export class NativeChannelWeb extends WebPlugin implements Pick<NativeChannelPlugin, 'respond'> {
  async respond(): Promise<void> {}
}
