import { slot } from '@/shared/slot';

/** What a listener of the link stream is told: each link, and each error; an error does not end the stream. */
export interface AppLinkListener {
  link(url: string): void;
  error(error: unknown): void;
}

/** App links: the one that launched the app and the stream of those that arrive while it runs. */
export interface AppLinks {
  /** The launching link, or nothing. */
  getLaunchUrl(): Promise<string | undefined>;
  /** Starts listening; the answer stops it. */
  listen(listener: AppLinkListener): () => void;
}

// Read when the app's modules load, before the router rewrites the address.
const startAddress = typeof location === 'undefined' ? undefined : location.href;

/** The implementation over the app plugin, loaded on first use. */
function loadedOnFirstUse(): AppLinks {
  let loaded: Promise<AppLinks> | undefined;
  const load = () => (loaded ??= import('@/platform/app-links/app-links-web').then((m) => m.appLinksWeb(startAddress)));
  return {
    getLaunchUrl: () => load().then((links) => links.getLaunchUrl()),
    listen(listener) {
      let stop: (() => void) | undefined;
      let stopped = false;
      load().then(
        (links) => {
          if (!stopped) stop = links.listen(listener);
        },
        (error: unknown) => listener.error(error),
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}

const links = slot<AppLinks>(loadedOnFirstUse);

/** The app links in use: the app plugin's unless a test put another in place. */
export const appLinks = links.get;

/** Puts a stand-in in place (undefined restores the plugin); returns the previous one. */
export const installAppLinks = links.install;
