import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticsPlugin } from '@/platform/haptics/haptics';

/** The haptics plugin; in a browser it vibrates where the Vibration API is offered. */
export class HapticsWeb implements HapticsPlugin {
  impactLight(): Promise<void> {
    return Haptics.impact({ style: ImpactStyle.Light });
  }
}
