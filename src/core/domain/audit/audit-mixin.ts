import type { Constructor } from '@/quonn/utils/mix';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';

/** How long after an accepted tap the gate drops the next one. */
const GATE_MS = 1000;

function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * The gate to the driver overview "个人信息" for page models and views: a tap
 * within a second of the last accepted one is dropped. The first tap through a
 * new host passes, as the last tap is taken to be the day's first moment.
 */
export function AuditMixin<TBase extends Constructor>(Base: TBase) {
  abstract class AuditMixin extends Base {
    lastTapTime: Date = startOfToday();

    /** Opens the overview and completes when it closes; at once when the tap is dropped. */
    async gotoDriverManagementPage(_context?: ViewContext, { openSecondTab = false }: { openSecondTab?: boolean } = {}): Promise<void> {
      const now = new Date();
      if (Math.trunc(now.getTime() - this.lastTapTime.getTime()) < GATE_MS) return;
      this.lastTapTime = now;
      await this.openDriverManager(openSecondTab);
    }

    /** A model that reaches its pages through its UI opens the overview there. */
    protected openDriverManager(openSecondTab: boolean): Promise<unknown> {
      return open('mine.driverManager', { openSecondTab });
    }
  }
  return AuditMixin;
}
