import { appLinks } from '@/platform/app-links/app-links';
import { LogStorage } from '@/quonn/http/log/log-storage';
import { debugPrint } from '@/quonn/utils/debug';
import { lazyGlobal } from '@/quonn/utils/lazy';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { PushMessage } from '@/saas-base/stories/push/push-message';

const LAUNCH_LINK_DELAY_MS = 100;

function deliver(url: string | undefined): void {
  if (!url) return;
  saasServices._onReceiveMessage(new PushMessage().deeplink(url));
}

/** App links onto the push stream: those that arrive while the app runs, and the one that launched it. */
export class DeeplinkService {
  constructor() {
    appLinks().listen({
      link: deliver,
      error: (error) => LogStorage.instance.saveText(`handler deeplink failed. ${String(error)}`),
    });
  }

  /** Hands on the launching link 100 ms after it is read; a failure to read it is swallowed. */
  async handleInitialUri(): Promise<void> {
    try {
      const url = await appLinks().getLaunchUrl();
      if (!url) return;
      setTimeout(() => deliver(url), LAUNCH_LINK_DELAY_MS);
    } catch (error) {
      debugPrint('handleInitialUri', error);
    }
  }
}

export const deeplinkService = lazyGlobal(() => new DeeplinkService());
