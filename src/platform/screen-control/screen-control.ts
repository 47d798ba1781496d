import { slot } from '@/shared/slot';

/** The screen brightness and the media volume, each 0 to 1. */
export interface ScreenControl {
  getBrightness(): Promise<number>;
  setBrightness(value: number): Promise<void>;
  getVolume(): Promise<number>;
  setVolume(value: number): Promise<void>;
}

const control = slot<ScreenControl>(() => new LazyWebScreenControl());

/** The control in use: the browser's unless a test put another in place. */
export const screenControl = control.get;

/** Puts a stand-in in place (undefined restores the browser's); returns the previous one. */
export const installScreenControl = control.install;

class LazyWebScreenControl implements ScreenControl {
  private web: Promise<ScreenControl> | undefined;
  private load = () => (this.web ??= import('@/platform/screen-control/screen-control-web').then((m) => m.screenControlWeb));
  getBrightness = async () => (await this.load()).getBrightness();
  setBrightness = async (value: number) => (await this.load()).setBrightness(value);
  getVolume = async () => (await this.load()).getVolume();
  setVolume = async (value: number) => (await this.load()).setVolume(value);
}
