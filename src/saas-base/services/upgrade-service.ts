import { eventBus, KelvObjectEvent } from '@/saas-base/events/events';
import { appGlobals } from '@/saas-base/globals';
import type { Constructor } from '@/saas-base/services/mixin';

export function UpgradeService<TBase extends Constructor>(Base: TBase) {
  return class UpgradeService extends Base {
    checkUpgrade(options: { isAutoCheck?: boolean; showMessage?: boolean } = {}): Promise<void> {
      return appGlobals.storyServices.upgradeService.checkUpgrade({ isAutoCheck: true, ...options });
    }

    /** Asks the root view for an upgrade check. */
    sendCheckEvent(): void {
      eventBus.fire(KelvObjectEvent.text('checkUpgrade'));
    }
  };
}
