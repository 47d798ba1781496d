import css from '@/core/stories/mine/widgets/section-head.module.css';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

const CHIPS: Readonly<Record<number, [string, string, string]>> = {
  1: ['finish_line_green', '审核通过', css.chipPassed],
  2: ['time_line', '审核中', css.chipPending],
  3: ['close_circle_line', '审核未通过', css.chipFailed],
};

export interface SectionHeadProps {
  title: string;
  top?: number;
  /** The required sign. */
  need?: boolean;
  /** 1 passed, 2 in review, 3 failed; any other shows no tag. */
  status?: number;
  /** Only pages that edit a shown certification tag their heads. */
  showStatus?: boolean;
}

/** A coloured bar, the title, the required sign and the review tag. */
export function SectionHead({ title, top = 16, need = true, status = 0, showStatus = false }: SectionHeadProps) {
  const chip = showStatus && Object.hasOwn(CHIPS, status) ? CHIPS[status] : undefined;
  return (
    <div className={css.head} style={{ marginTop: top }}>
      <span className={css.accent} />
      <h3 className={css.headTitle}>{title}</h3>
      {need && <span className={css.star}>*</span>}
      {chip && (
        <span className={`${css.chip} ${chip[2]}`} data-testid="status-chip">
          {PlrWidgetsStringExtention.asCoreImage(chip[0], { width: 14, height: 14 })}
          {chip[1]}
        </span>
      )}
    </div>
  );
}
