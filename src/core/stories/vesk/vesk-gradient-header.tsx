import type { ReactNode } from 'react';
import css from '@/core/stories/vesk/vesk.module.css';
import { back } from '@/quonn/utils/navigation/navigator';
import { BackArrowIcon } from '@/quonn/widgets/icons';

export interface VeskGradientHeaderProps {
  title: string;
  /** Shown instead of the title text when given. */
  titleWidget?: ReactNode;
}

/**
 * The top bar of the station pages that lay a gradient band over their body:
 * no background of its own, below the status-bar inset, the back arrow asking
 * the page to close as the system back does (a page that refuses stays).
 */
export function VeskGradientHeader({ title, titleWidget }: VeskGradientHeaderProps) {
  return (
    <header className={css.header} data-testid="vesk-gradient-header">
      <button type="button" className={css.headerBack} aria-label="返回" onClick={() => back()}>
        <BackArrowIcon />
      </button>
      <div className={css.headerTitle}>{titleWidget ?? <h1 className={css.headerTitleText}>{title}</h1>}</div>
      <span className={css.headerBalance} aria-hidden="true" />
    </header>
  );
}
