import type { ComponentType } from 'react';
import type { ValueNotifier } from '@/quonn/state/value-notifier';

/** What the account feature hands the home switch at start: the splash, when it is done, and what loads while it shows. */
export interface LaunchParts {
  SplashPage: ComponentType;
  /** True once the splash is done. */
  splashDone: ValueNotifier<boolean>;
  /** Loads the privacy consent dialog ahead of its showing; settles once it is there (or failed). */
  preloadPrivacyProtocolDialog(): Promise<void>;
  /** Lays the loaded dialog out once, unseen, ahead of its showing; settles once done (or failed). */
  layOutPrivacyProtocolDialogAhead(): Promise<void>;
  /** Loads the login page ahead; settles once it is there (or failed). */
  preloadLoginPage(): Promise<void>;
}
