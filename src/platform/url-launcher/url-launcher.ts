import { registerPlugin } from '@capacitor/core';
import { slot } from '@/shared/slot';

/** Opens links in other applications: the dialler for "tel:", the browser for web pages. */
export interface UrlLauncherPlugin {
  /** Whether some application on the device takes the link. */
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  /** Hands the link over; `completed` is false when nothing took it. */
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

const registered = registerPlugin<UrlLauncherPlugin>('UrlLauncher', {
  web: () => import('@/platform/url-launcher/url-launcher-web').then((m) => new m.UrlLauncherWeb()),
});

const launcher = slot(() => registered);

/** The launcher in use: the registered plugin unless a test or preview put another in place. */
export const urlLauncherPlugin = launcher.get;

/** Puts a stand-in in place (undefined restores the plugin); returns the previous one. */
export const installUrlLauncherPlugin = launcher.install;

export async function canLaunchUrl(url: string): Promise<boolean> {
  try {
    return (await urlLauncherPlugin().canOpenUrl({ url })).value;
  } catch {
    return false;
  }
}

/**
 * Hands the link over: true when something took it, false when nothing did. A
 * launch that fails rejects with the launcher's error, so that a caller can
 * tell a failure from a link nobody takes.
 */
export async function launchUrl(url: string): Promise<boolean> {
  return (await urlLauncherPlugin().openUrl({ url })).completed;
}
