import { lazyGlobal } from '@/quonn/utils/lazy';
import type { UpgradeStoryService } from '@/saas-base/story-service';

/** The self-upgrade; until the upgrade feature lands there is never a newer version. */
export class UpgradeService implements UpgradeStoryService {
  /** Set by the home switch: automatic checks wait for privacy consent. */
  static upgradeGate: (() => boolean) | undefined;

  async checkUpgrade(_options: { isAutoCheck?: boolean; showMessage?: boolean }): Promise<void> {
    if (UpgradeService.upgradeGate && !UpgradeService.upgradeGate()) return;
  }
}

export const upgradeService = lazyGlobal(() => new UpgradeService());
