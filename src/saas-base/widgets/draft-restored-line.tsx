import css from '@/saas-base/widgets/draft-restored-line.module.css';

/** Says that a form came back with what was kept of it; nothing when it did not. */
export function DraftRestoredLine({ restored }: { restored: boolean }) {
  if (!restored) return null;
  return (
    <div className={css.line} role="status">
      已恢复上次未提交的内容
    </div>
  );
}
