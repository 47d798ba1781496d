import { debugPrint } from '@/quonn/utils/debug';
import type { PushMessage } from '@/saas-base/stories/push/push-message';

/**
 * The push SDK's side of the app. A browser has no push SDK: this keeps the
 * state the app relies on (set up, alias, authorisation) so the road can run.
 */
export const PushCenter = {
  authorised: false,
  isSetup: false,
  alias: undefined as string | undefined,
  handler: undefined as ((message: PushMessage) => void) | undefined,

  auth(enable: boolean): void {
    PushCenter.authorised = enable;
  },

  setup(handler: (message: PushMessage) => void): void {
    PushCenter.handler = handler;
    PushCenter.isSetup = true;
  },

  setAliasTags(alias: string | undefined): void {
    PushCenter.alias = alias;
  },

  deleteAlias(): void {
    try {
      PushCenter.alias = undefined;
    } catch (error) {
      debugPrint('deleteAlias', error);
    }
  },

  clearBadge(): void {},
};
