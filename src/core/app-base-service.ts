import { lazyGlobal } from '@/quonn/utils/lazy';
import type { BaseEventListener } from '@/saas-base/story-service';

/** The core package's service hub: launch advert, scanned codes, sharing, native requests. */
export class AppBaseService implements BaseEventListener {
  /** The launch advert check; the splash feature gives it its road. */
  async checkSplash(): Promise<void> {}

  onLoginSuccess(): void {}
}

export const appBaseService = lazyGlobal(() => new AppBaseService());
