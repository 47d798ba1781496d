import { ValueNotifier } from '@/quonn/state/value-notifier';

/** App-wide state of the splash. */
export const SplashCacheKeys = {
  /** Turns yes once the splash is done and stays so for the process; the home switch listens to it. */
  homeListener: new ValueNotifier<boolean>(false),
};
