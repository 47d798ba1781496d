/*
 * Starts the work that follows the home page's mount and keeps the selected tab. Mounting ties the
 * model to the login session, then launches an announcement lookup, an upgrade check, a
 * notification permission check and a delayed heartbeat, none of which waits for another. Tab
 * changes go through one method that restyles the status bar, tells the listeners and runs the
 * frequency controller around the check event.
 */
import { apis } from '@/core/apis/drivers-apis';
import type { Notice } from '@/core/apis/message/notice';
import { showNoticeDialog } from '@/core/stories/home/notice-dialog';
import { NOTICE_KEY } from '@/core/stories/home/notice-keys';
import { permissionsPlugin } from '@/platform/permissions/permissions';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { caches } from '@/quonn/utils/caches';
import { debugPrint } from '@/quonn/utils/debug';
import { FrequencyController } from '@/quonn/utils/navigation/frequency-controller';
import { endWithSession } from '@/saas-base/app/session-bound';
import { HeartTask } from '@/saas-base/common/heart-task';
import { appGlobals } from '@/saas-base/globals';
import { asEnvUserKey } from '@/saas-base/helpers/cache-keys';
import { PermissionHelper, PermissionTipsType } from '@/saas-base/helpers/permission-helper';
import { rootContextHolder } from '@/saas-base/root-context';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { StatsEvent } from '@/saas-base/story-service';

export { NOTICE_KEY };
const HEART_DELAY_MS = 3_000;

/** The home page's model: tabs, and the checks that start the driver's work in the app. */
export class DriverHomepageModel extends ChangeNotifier {
  tabIndex = 0;
  private readonly _frequency = new FrequencyController(30_000, () => saasServices.sendCheckEvent());

  protected override onMount(): void {
    endWithSession(this);
    void this.checkNotice();
    if (rootContextHolder.current) void saasServices.checkUpgrade();
    void this.checkNotificationStatus();
    // Cancelled with the model: a logout within 3 s must not start the heartbeat afterwards.
    const heart = setTimeout(() => void HeartTask.startPollingTask(), HEART_DELAY_MS);
    this.own(() => clearTimeout(heart));
    saasServices.pushEvent(StatsEvent.home);
  }

  updateTabIndex(index: number): void {
    // A tap on the tab already shown stops here, so it neither notifies the listeners nor runs the
    // frequency controller.
    if (index === this.tabIndex) return;
    appGlobals.saasConfigs.statusBarStyle(index !== 0);
    this.tabIndex = index;
    this.notifyListeners();
    this._frequency.run();
  }

  async checkNotificationStatus(): Promise<void> {
    const plugin = permissionsPlugin();
    const { status } = await plugin.checkStatus({ permission: 'notification' });
    if (status === 'granted') {
      debugPrint('通知已授权');
      return;
    }
    // Read after the status call has returned, since the tips must not be shown once the root
    // context is gone.
    if (!rootContextHolder.current) return;
    debugPrint('通知未授权');
    await PermissionHelper.showTips(PermissionTipsType.notification, () => plugin.request({ permission: 'notification' }));
  }

  async checkNotice(): Promise<void> {
    const result = await apis.checkShowNotice();
    const notice: Notice | undefined = result.success ? result.data : undefined;
    // The model can be disposed while the request is under way; a failed request ends here too,
    // like an absent notice.
    if (!notice || this.disposed) return;
    const stored = caches.get(asEnvUserKey(NOTICE_KEY));
    // With 'a1' stored, notice 'a1' stays hidden and 'a2' is shown. A notice without an id is
    // never shown.
    if (rootContextHolder.current && notice.id && stored !== notice.id) await showNoticeDialog(notice);
  }
}
