import { createElement } from 'react';
import type { Constructor } from '@/quonn/utils/mix';
import { goto } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';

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
      const { DriverManagerPage } = await import('@/core/stories/mine/driver/driver-manager-page');
      await goto(createElement(DriverManagerPage, { openSecondTab }));
    }
  }
  return AuditMixin;
}
