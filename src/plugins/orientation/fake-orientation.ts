import type { DeviceOrientation, OrientationPlugin } from '@/plugins/orientation/orientation';

/** An orientation service that tests script: each request completes after `delayMs`, or when `release` is called while `held`. */
export class FakeOrientation implements OrientationPlugin {
  readonly requests: DeviceOrientation[][] = [];
  delayMs = 0;
  /** While set, requests wait for `release`. */
  held = false;
  private waiting: (() => void)[] = [];

  async setPreferredOrientations({ orientations }: { orientations: DeviceOrientation[] }): Promise<void> {
    this.requests.push([...orientations]);
    if (this.held) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
      return;
    }
    await new Promise<void>((resolve) => setTimeout(resolve, this.delayMs));
  }

  /** Completes every held request. */
  release(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }
}
