import { App } from '@capacitor/app';
import { debugPrint } from '@/quonn/utils/debug';
import { lazyGlobal } from '@/quonn/utils/lazy';
import { saasServices } from '@/saas-base/services/saas-base-services';

/** The extras of an app link: its query parameters ("sourceId", "type", ...). */
export function appLinkExtras(url: string): Record<string, string> | undefined {
  try {
    const parsed = new URL(url);
    const extras: Record<string, string> = {};
    parsed.searchParams.forEach((value, key) => (extras[key] = value));
    return extras;
  } catch {
    return undefined;
  }
}

/** App links: the one that launched the app, and those that arrive while it runs. */
export class DeeplinkService {
  /** Delivers the launching link 100 ms later; a failure to read it is swallowed. */
  async handleInitialUri(): Promise<void> {
    try {
      const launch = await App.getLaunchUrl();
      const url = launch?.url;
      if (!url) return;
      setTimeout(() => this.deliver(url), 100);
    } catch (error) {
      debugPrint('handleInitialUri', error);
    }
  }

  /** Hands a link to the push and app-link stream as a "deeplink" message. */
  deliver(url: string): void {
    const extras = appLinkExtras(url);
    if (extras) saasServices.pushMessages.next({ messageType: 'deeplink', extras });
  }
}

export const deeplinkService = lazyGlobal(() => new DeeplinkService());
