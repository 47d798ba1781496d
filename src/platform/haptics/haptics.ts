import { HapticsWeb } from '@/platform/haptics/haptics-web';
import { slot } from '@/shared/slot';

/** The device's vibration motor, as far as the app uses it. */
export interface HapticsPlugin {
  /** One light impact. */
  impactLight(): Promise<void>;
}

const motor = slot<HapticsPlugin>(() => new HapticsWeb());

/** The motor in use: the haptics plugin unless a test put another in place. */
export const hapticsPlugin = motor.get;

/** Puts a stand-in in place (undefined restores the plugin); returns the previous one. */
export const installHapticsPlugin = motor.install;

/** Short touch feedback. */
export const HapticFeedback = {
  /**
   * One short vibration. Feedback never holds up or breaks a key press: a
   * browser without a vibration motor makes the plugin refuse, which is ignored.
   */
  vibrate(): void {
    try {
      void hapticsPlugin()
        .impactLight()
        .catch(() => {});
    } catch {
      // The plugin may throw synchronously where it is not available.
    }
  },
};
