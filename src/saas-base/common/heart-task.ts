import { debugPrint } from '@/quonn/utils/debug';
import { appGlobals } from '@/saas-base/globals';

let timer: ReturnType<typeof setInterval> | undefined;

/** The app's one periodic job: the heart step every heart period while a driver is at work. */
export const HeartTask = {
  /** One forced step at once; a periodic timer unless one is running already (it keeps its phase). */
  async startPollingTask(): Promise<void> {
    debugPrint('-----heartTask----');
    void appGlobals.storyServices.coreService.heartTask(true);
    if (timer === undefined) {
      timer = setInterval(() => {
        void appGlobals.storyServices.coreService.heartTask(false);
      }, appGlobals.saasConfigs.heartPeriodSeconds * 1000);
    }
  },

  get isRunning(): boolean {
    return timer !== undefined;
  },

  stopPollingTask(): void {
    debugPrint('关闭轮询');
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  },
};
