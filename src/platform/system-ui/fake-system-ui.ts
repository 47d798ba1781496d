import type { StatusBarStyle, SystemUiPlugin } from '@/platform/system-ui/system-ui';

/** System bars that record each style asked for. */
export class FakeSystemUi implements SystemUiPlugin {
  readonly styles: StatusBarStyle[] = [];

  setStatusBarStyle(style: StatusBarStyle): void {
    this.styles.push({ ...style });
  }
}
