import type { StatusBarStyle, SystemUiPlugin } from '@/platform/system-ui/system-ui';

/**
 * A browser has no status bar of its own: the request is recorded on the
 * document so themed meta colours and tests can follow it.
 */
export class SystemUiWeb implements SystemUiPlugin {
  setStatusBarStyle(style: StatusBarStyle): void {
    if (typeof document !== 'undefined') {
      document.documentElement.dataset.statusBar = style.dark ? 'dark' : 'light';
    }
  }
}
