import { WebPlugin } from '@capacitor/core';
import type { DeviceOrientation, OrientationPlugin } from '@/plugins/orientation/orientation';

type LockType = 'portrait' | 'landscape' | 'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary';

const SINGLE: Record<DeviceOrientation, LockType> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-secondary',
  landscapeRight: 'landscape-primary',
};

/** The lock that covers the whole list: one orientation, one axis, or none when the list spans both axes. */
export function lockTypeOf(orientations: readonly DeviceOrientation[]): LockType | undefined {
  if (orientations.length === 0) return undefined;
  if (orientations.length === 1) return SINGLE[orientations[0]];
  if (orientations.every((o) => o.startsWith('landscape'))) return 'landscape';
  if (orientations.every((o) => o.startsWith('portrait'))) return 'portrait';
  return undefined;
}

/**
 * A browser locks the orientation only while the page is full screen: the
 * list is recorded, the Screen Orientation API is tried then, and the request
 * completes either way, as the system would once it had taken the list.
 */
export class OrientationWeb extends WebPlugin implements OrientationPlugin {
  /** Every list asked for, oldest first. */
  readonly requests: DeviceOrientation[][] = [];

  async setPreferredOrientations({ orientations }: { orientations: DeviceOrientation[] }): Promise<void> {
    this.requests.push([...orientations]);
    const lock = lockTypeOf(orientations);
    const orientation = globalThis.screen?.orientation as (ScreenOrientation & { lock?: (type: LockType) => Promise<void> }) | undefined;
    if (typeof document === 'undefined' || !document.fullscreenElement || !orientation) return;
    try {
      if (lock && orientation.lock) await orientation.lock(lock);
      else orientation.unlock();
    } catch {
      // A refused lock leaves the screen as it is; the page lays out for whatever it gets.
    }
  }
}

export const orientationWeb = new OrientationWeb();
