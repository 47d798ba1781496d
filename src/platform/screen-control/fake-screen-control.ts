import type { ScreenControl } from '@/platform/screen-control/screen-control';

/** Brightness and volume that tests read: the start values given and every value set. */
export class FakeScreenControl implements ScreenControl {
  readonly brightnessSet: number[] = [];
  readonly volumeSet: number[] = [];

  constructor(
    public brightness = 0.5,
    public volume = 0.5,
  ) {}

  async getBrightness(): Promise<number> {
    return this.brightness;
  }

  async setBrightness(value: number): Promise<void> {
    this.brightnessSet.push(value);
    this.brightness = value;
  }

  async getVolume(): Promise<number> {
    return this.volume;
  }

  async setVolume(value: number): Promise<void> {
    this.volumeSet.push(value);
    this.volume = value;
  }
}
