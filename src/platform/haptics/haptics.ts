import { Haptics, ImpactStyle } from '@capacitor/haptics';

/** Short touch feedback through the haptics plugin. */
export const HapticFeedback = {
  /**
   * One short vibration. Feedback never holds up or breaks a key press: a
   * browser without a vibration motor makes the plugin refuse, which is ignored.
   */
  vibrate(): void {
    try {
      void Haptics.impact({ style: ImpactStyle.Light }).catch(() => {});
    } catch {
      // The plugin may throw synchronously where it is not available.
    }
  },
};
