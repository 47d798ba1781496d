import type { HapticsPlugin } from '@/platform/haptics/haptics';

/** A motor that counts its impacts and, when `error` is set, refuses them as a browser without one does. */
export class FakeHaptics implements HapticsPlugin {
  impacts = 0;
  error: Error | undefined;

  async impactLight(): Promise<void> {
    if (this.error) throw this.error;
    this.impacts++;
  }
}
