import type { ComponentType } from 'react';
import type { ValueNotifier } from '@/quonn/state/value-notifier';

/** What the account feature hands the home switch at start: the splash, when it is done, and what loads while it shows. */
export interface LaunchParts {
  SplashPage: ComponentType;
  /** True once the splash is done. */
  splashDone: ValueNotifier<boolean>;
  /** Loads the privacy consent dialog ahead of its showing; settles with its card once it is there (nothing if it failed). */
  preloadPrivacyProtocolDialog(): Promise<ComponentType | undefined>;
  /** Loads the login page ahead; settles once it is there (or failed). */
  preloadLoginPage(): Promise<void>;
}
