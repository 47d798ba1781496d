/**
 * System bar styling. A browser has no status bar of its own; the web build
 * records the request on the document so themed meta colours and tests can follow it.
 */
export interface StatusBarStyle {
  dark: boolean;
}

let current: StatusBarStyle = { dark: true };

export function setStatusBarStyle(style: StatusBarStyle): void {
  current = { ...style };
  if (typeof document !== 'undefined') {
    document.documentElement.dataset.statusBar = style.dark ? 'dark' : 'light';
  }
}

export function statusBarStyle(): StatusBarStyle {
  return current;
}
