import { createElement } from 'react';
import { caches } from '@/quonn/utils/caches';
import { debugPrint } from '@/quonn/utils/debug';
import type { Constructor } from '@/quonn/utils/mix';
import { goto } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { eventBus, KelvObjectEvent } from '@/saas-base/events/events';
import { appGlobals } from '@/saas-base/globals';

/** The last upgrade check let through; plain key, the same for every environment and user. */
const LATEST_CHECK_KEY = '_latestCheckAt';
const SHORT_INTERVAL_MINUTES = 6;
const LONG_INTERVAL_HOURS = 3;
const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/** The stored time in milliseconds; anything that is no valid time reads as never checked. */
export function storedTime(value: unknown): number | undefined {
  const time = value instanceof Date || typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;
  return Number.isNaN(time) ? undefined : time;
}

export function UpgradeService<TBase extends Constructor>(Base: TBase) {
  abstract class UpgradeService extends Base {
    checkUpgrade(options: { isAutoCheck?: boolean; showMessage?: boolean } = {}): Promise<void> {
      return appGlobals.storyServices.upgradeService.checkUpgrade({ isAutoCheck: true, ...options });
    }

    /**
     * The throttle of the automatic checks: due after 6 whole minutes with the
     * short interval (every environment but production), else after 3 whole
     * hours. A stored time ahead of the clock stays not due until the gap is reached.
     */
    upgradeShouldCheckNewVersion(isTest: boolean): boolean {
      const now = new Date();
      const latest = storedTime(caches.get(LATEST_CHECK_KEY));
      if (latest !== undefined) {
        const elapsed = now.getTime() - latest;
        const due = isTest
          ? Math.trunc(elapsed / MINUTE_MS) >= SHORT_INTERVAL_MINUTES
          : Math.trunc(elapsed / HOUR_MS) >= LONG_INTERVAL_HOURS;
        if (!due) return false;
      }
      void caches.put(LATEST_CHECK_KEY, now);
      return true;
    }

    /**
     * Opens the scanner "扫一扫" and answers the code read; nothing when the
     * page closed without one (or with "-1"). Only codes beginning with
     * "http" are taken from the live camera unless `acceptAnyCode`; with
     * `cameraRefused` the page reads album pictures only.
     */
    async scanQrCode(
      _context: ViewContext | undefined,
      {
        acceptAnyCode = false,
        promptText,
        cameraRefused = false,
      }: { acceptAnyCode?: boolean; promptText?: string; cameraRefused?: boolean } = {},
    ): Promise<string | undefined> {
      try {
        // The scanner page and its decoder load with the first scan.
        const { QrScanPage } = await import('@/saas-base/stories/scan/qr-scan-page');
        const result = await goto<unknown>(createElement(QrScanPage, { acceptAnyCode, promptText, cameraRefused }));
        debugPrint('scanned code is ', result);
        return result === undefined || result === null || result === '-1' ? undefined : String(result);
      } catch (error) {
        debugPrint('scan ', error);
        return undefined;
      }
    }

    /** Asks the root view for an upgrade check. */
    sendCheckEvent(): void {
      eventBus.fire(KelvObjectEvent.text('checkUpgrade'));
    }
  }
  return UpgradeService;
}
