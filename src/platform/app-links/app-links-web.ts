import { App } from '@capacitor/app';
import type { AppLinkListener, AppLinks } from '@/platform/app-links/app-links';
import { injectionAllowed } from '@/shared/injection';

/** A start address carries link parameters when it has a query. */
function linkOfStartAddress(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(address).search.length > 1 ? address : undefined;
  } catch {
    return undefined;
  }
}

/**
 * App links over the app plugin ("appUrlOpen", the launch link). In a browser
 * the page's start address counts as the launching link when it carries link
 * parameters; development and test builds also let links be injected.
 */
export class AppLinksWeb implements AppLinks {
  private readonly listeners = new Set<AppLinkListener>();

  constructor(private readonly startAddress: string | undefined) {}

  async getLaunchUrl(): Promise<string | undefined> {
    const launch = await App.getLaunchUrl();
    return launch?.url || linkOfStartAddress(this.startAddress);
  }

  listen(listener: AppLinkListener): () => void {
    this.listeners.add(listener);
    const handle = App.addListener('appUrlOpen', ({ url }) => listener.link(url));
    handle.catch((error: unknown) => listener.error(error));
    return () => {
      this.listeners.delete(listener);
      void handle.then((h) => h.remove()).catch(() => {});
    };
  }

  /** Hands a link to the listeners as if it had arrived; refused in production builds. */
  inject(url: string): boolean {
    if (!injectionAllowed()) return false;
    for (const listener of this.listeners) listener.link(url);
    return true;
  }
}

let made: AppLinksWeb | undefined;

/** The one web implementation, so that injected links reach the app's listeners. */
export function appLinksWeb(startAddress?: string): AppLinksWeb {
  return (made ??= new AppLinksWeb(startAddress));
}
