import { SystemUiWeb } from '@/platform/system-ui/system-ui-web';
import { slot } from '@/shared/slot';

export interface StatusBarStyle {
  dark: boolean;
}

/** System bar styling. */
export interface SystemUiPlugin {
  setStatusBarStyle(style: StatusBarStyle): void;
}

const systemUi = slot<SystemUiPlugin>(() => new SystemUiWeb());

/** The system bars in use: the browser's unless a test put others in place. */
export const systemUiPlugin = systemUi.get;

/** Puts a stand-in in place (undefined restores the browser's); returns the previous one. */
export const installSystemUiPlugin = systemUi.install;

let current: StatusBarStyle = { dark: true };

export function setStatusBarStyle(style: StatusBarStyle): void {
  current = { ...style };
  systemUiPlugin().setStatusBarStyle(current);
}

/** The style last asked for. */
export function statusBarStyle(): StatusBarStyle {
  return current;
}
