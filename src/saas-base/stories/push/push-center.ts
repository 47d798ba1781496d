import { pushPlugin } from '@/platform/push/push';
import { debugPrint } from '@/quonn/utils/debug';
import type { PushMessage } from '@/saas-base/stories/push/push-message';

/** Runs one SDK call without waiting; its failure goes to the debug output, never to the caller. */
function quietly(what: string, call: () => Promise<unknown>): void {
  try {
    void call().catch((error: unknown) => debugPrint(what, error));
  } catch (error) {
    debugPrint(what, error);
  }
}

/** The app's operations over the push SDK. */
export const PushCenter = {
  /** Where the SDK's messages go: the facade's message stream. */
  handler: undefined as ((message: PushMessage) => void) | undefined,

  auth(enable: boolean): void {
    quietly('setAuth', () => pushPlugin().setAuth({ enable }));
  },

  setup(handler: (message: PushMessage) => void): void {
    PushCenter.handler = handler;
    quietly('setup', () => pushPlugin().setup());
  },

  /** Binds the device to the alias; without one there is nothing to bind. */
  setAliasTags(alias: string | undefined): void {
    if (!alias) return;
    quietly('setAlias', () => pushPlugin().setAlias({ alias }));
  },

  deleteAlias(): void {
    quietly('deleteAlias', () => pushPlugin().deleteAlias());
  },

  clearBadge(): void {
    quietly('setBadge', () => pushPlugin().setBadge({ badge: 0 }));
  },
};
