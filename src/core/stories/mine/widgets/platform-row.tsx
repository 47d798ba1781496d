/*
 * Draws one selectable row for a platform: a tick, its logo and name, a link to its details, and
 * the audit status as coloured text and an icon. It holds no state of its own. `ticked` comes from
 * the parent and a click goes back through `onToggle`, so the tick changes only when the parent
 * passes a new value.
 */
import type { AuditPlatform } from '@/core/apis/auth/beans/audit-platform';
import { AuditStatus } from '@/core/apis/auth/beans/audit-status';
import { HallPlatformManager } from '@/core/components/platform-manage/hall-platform-manager';
import { PlatformLogo } from '@/core/components/platform-manage/platform-logo';
import css from '@/core/stories/mine/widgets/platform-row.module.css';
import { TickIcon } from '@/core/stories/mine/widgets/tick-icon';
import { auditStatusColor } from '@/core/widgets/audit-status/audit-status-color';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** One platform of the choice step: a tap anywhere but on its link ticks or unticks it. */
export function PlatformRow({ entry, ticked, onToggle }: { entry: AuditPlatform; ticked: boolean; onToggle: () => void }) {
  // A missing sn counts as 0, and for 0 the details link below does nothing.
  const sn = entry.platformSn ?? 0;
  return (
    // The whole row toggles; its tick is the checkbox a keyboard or a screen reader reaches.
    <div className={css.platRow} data-testid="platform-row" data-checked={ticked} onClick={onToggle}>
      <button type="button" role="checkbox" aria-checked={ticked} aria-label={entry.platformName ?? ''} className={css.platCheck}>
        <TickIcon ticked={ticked} />
      </button>
      <span className={css.platLogo}>
        <PlatformLogo sn={entry.platformSn} size={36} />
      </span>
      <span className={css.platText}>
        <span className={css.platName}>{entry.platformName ?? ''}</span>
        <button
          type="button"
          className={css.platLink}
          onClick={(e) => {
            // Without this the click would bubble up to the row and toggle the platform too. The
            // checkbox button has no handler of its own because it relies on that same bubbling.
            e.stopPropagation();
            if (sn !== 0) void HallPlatformManager.gotoPlatformDetailPage(sn);
          }}
        >
          平台详情 &gt;
        </button>
      </span>
      <span className={css.platStatus} style={{ color: auditStatusColor(entry.auditStatus) }}>
        {AuditStatus.label(entry.auditStatus)}
      </span>
      {PlrWidgetsStringExtention.asCoreImage(entry.auditStatus === 1 ? 'certification_fill' : 'uncertification_fill', {
        width: 16,
        height: 16,
      })}
    </div>
  );
}
