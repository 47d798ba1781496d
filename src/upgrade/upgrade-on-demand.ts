import type { UpgradeStoryService } from '@/saas-base/story-service';

/**
 * The self-upgrade as the registry holds it at start: the upgrade road (its
 * dialogs, the download and the digest check) loads with the first check.
 */
export const upgradeOnDemand: UpgradeStoryService = {
  async checkUpgrade(options) {
    return (await import('@/upgrade/upgrade-service')).upgradeService.checkUpgrade(options);
  },
};
