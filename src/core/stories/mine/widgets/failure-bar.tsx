import css from '@/core/stories/mine/widgets/failure-bar.module.css';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** A rejected certification: "认证失败" over its reason, at most three lines. */
export function FailureBar({ reason }: { reason: string | undefined }) {
  return (
    <div className={css.failBar} data-testid="fail-bar">
      {PlrWidgetsStringExtention.asCoreImage('fail_fill', { width: 20, height: 20 })}
      <div>
        <div className={css.failTitle}>认证失败</div>
        <div className={css.failReason}>{reason ?? ''}</div>
      </div>
    </div>
  );
}
