import type { ReactNode } from 'react';
import css from '@/core/stories/vesk/vesk.module.css';
import { ScaffoldGradientBackground } from '@/core/widgets/decorations/gradient-background';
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

export interface VeskGradientScaffoldProps extends VeskGradientHeaderProps {
  /** The page's name in its `data-page` mark. */
  page: string;
  children: ReactNode;
  /** The bar under the body, when the page has one. */
  bottomBar?: ReactNode;
}

/** A station page: the light gradient band at the top, the station header over it, the body and an optional bottom bar. */
export function VeskGradientScaffold({ page, title, titleWidget, children, bottomBar }: VeskGradientScaffoldProps) {
  return (
    <div className={css.scaffold} data-page={page}>
      <div className={css.scaffoldBand}>
        <ScaffoldGradientBackground />
      </div>
      <div className={css.scaffoldContent}>
        <VeskGradientHeader title={title} titleWidget={titleWidget} />
        {children}
        {bottomBar}
      </div>
    </div>
  );
}
