import type { ReactNode } from 'react';
import css from '@/core/widgets/decorations/gradient-background.module.css';

/** A band 180 high tinted from #A8EBEF to #F0F4FB, as wide as its parent. */
export function ScaffoldGradientBackground() {
  return <div className={css.gradientBackground} data-testid="gradient-background" />;
}

/** A page body laid over the tinted band. */
export function ScaffoldGradientBodyBg({ children }: { children?: ReactNode }) {
  return (
    <div className={css.gradientBody}>
      <ScaffoldGradientBackground />
      <div className={css.gradientBodyContent}>{children}</div>
    </div>
  );
}
