import type { ReactElement } from 'react';
import { HallPlatformManager } from '@/core/components/platform-manage/hall-platform-manager';
import { readStrict } from '@/quonn/utils/json';
import { AppColorsExtension } from '@/saas-base/widgets/plr-widgets';

/** Palette slots of the status colours: certified accent, warning orange, error red, neutral grey. */
const STATUS_SLOTS: Readonly<Record<number, number>> = { 1: 51, 2: 15, 3: 19 };
const NEUTRAL_SLOT = 25;

/** The colour of a certification status in the current theme: certified, in review and rejected have their own, every other the neutral grey. */
export function auditStatusColor(auditStatus: number | undefined): string {
  const slot = auditStatus === undefined ? NEUTRAL_SLOT : (STATUS_SLOTS[auditStatus] ?? NEUTRAL_SLOT);
  return AppColorsExtension.styles().color(slot);
}

/** The certification of the driver (or of a vehicle) on one platform. */
export class AuditPlatform {
  constructor(
    readonly platformSn?: number,
    readonly platformName?: string,
    readonly name?: string,
    readonly idcardCode?: string,
    readonly failReason?: string,
    /** The certification's id on that platform; empty when never submitted. */
    readonly id?: string,
    readonly auditStatus?: number,
    /** The state of the record's synchronisation to an outside platform, as an integer. */
    readonly zwhtSync?: number,
  ) {}

  /** Strict: a member of another kind than its own makes the whole answer unreadable. */
  static fromJson(json: unknown): AuditPlatform | undefined {
    return readStrict(json, (m) => {
      const platformSn = m.int('platformSn');
      const platformName = m.text('platformName');
      const failReason = m.text('failReason');
      const auditStatus = m.int('auditStatus');
      const id = m.text('id');
      const idcardCode = m.text('idcardCode');
      const name = m.text('name');
      const zwhtSync = m.int('zwhtSync');
      return new AuditPlatform(platformSn, platformName, name, idcardCode, failReason, id, auditStatus, zwhtSync);
    });
  }

  getActiveLogo(size: number): ReactElement {
    return HallPlatformManager.getPlatformLogoWidgetBySn(this.platformSn ?? 0, size);
  }

  getNotActiveLogo(): ReactElement {
    return HallPlatformManager.getPlatformLogoWidgetBySn(this.platformSn ?? 0, 28, { active: false });
  }

  getStatusColor(): string {
    return auditStatusColor(this.auditStatus);
  }

  toString(): string {
    return `AuditPlatform{platformSn: ${this.platformSn ?? 'null'}, platformName: ${this.platformName ?? 'null'}, auditStatus: ${this.auditStatus ?? 'null'}}`;
  }
}
