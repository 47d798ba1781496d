import { WebPlugin } from '@capacitor/core';
import type { UrlLauncherPlugin } from '@/platform/url-launcher/url-launcher';

/** Schemes a phone's browser hands to another application or opens itself. */
const OPENABLE = new Set(['tel:', 'sms:', 'mailto:', 'http:', 'https:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

export class UrlLauncherWeb extends WebPlugin implements UrlLauncherPlugin {
  async canOpenUrl({ url }: { url: string }): Promise<{ value: boolean }> {
    const scheme = schemeOf(url);
    return { value: scheme !== undefined && OPENABLE.has(scheme) };
  }

  async openUrl({ url }: { url: string }): Promise<{ completed: boolean }> {
    const scheme = schemeOf(url);
    if (scheme === undefined || !OPENABLE.has(scheme)) return { completed: false };
    if (scheme === 'http:' || scheme === 'https:') {
      // "noopener" makes window.open answer null even when the tab opened, so cut the link by hand.
      const opened = window.open(url, '_blank');
      if (!opened) return { completed: false };
      opened.opener = null;
      return { completed: true };
    }
    // The dialler and mail links leave the page in place: the browser passes them on.
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.click();
    return { completed: true };
  }
}
