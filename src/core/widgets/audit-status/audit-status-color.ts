import { AppColorsExtension } from '@/saas-base/widgets/plr-widgets';

/** Palette slots of the status colours: certified accent, warning orange, error red, neutral grey. */
const STATUS_SLOTS: Readonly<Record<number, number>> = { 1: 51, 2: 15, 3: 19 };
const NEUTRAL_SLOT = 25;

/** The colour of a certification status in the current theme: certified, in review and rejected have their own, every other the neutral grey. */
export function auditStatusColor(auditStatus: number | undefined): string {
  const slot = auditStatus === undefined ? NEUTRAL_SLOT : (STATUS_SLOTS[auditStatus] ?? NEUTRAL_SLOT);
  return AppColorsExtension.styles().color(slot);
}
