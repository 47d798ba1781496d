import type { ScreenControl } from '@/platform/screen-control/screen-control';

const clamp = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/**
 * A browser can set neither the screen brightness nor the system volume: the
 * values are kept, and the volume is applied to the video elements on the page.
 */
export class ScreenControlWeb implements ScreenControl {
  brightness = 0.5;
  volume = 1;

  async getBrightness(): Promise<number> {
    return this.brightness;
  }

  async setBrightness(value: number): Promise<void> {
    this.brightness = clamp(value);
  }

  async getVolume(): Promise<number> {
    return this.volume;
  }

  async setVolume(value: number): Promise<void> {
    this.volume = clamp(value);
    if (typeof document === 'undefined') return;
    for (const video of document.querySelectorAll('video')) video.volume = this.volume;
  }
}

export const screenControlWeb = new ScreenControlWeb();
