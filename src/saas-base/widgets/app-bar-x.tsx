import type { CSSProperties, ReactNode } from 'react';
import { back } from '@/quonn/utils/navigation/navigator';
import { useRoute } from '@/quonn/utils/navigation/navigator-host';
import { MaxTextScaleFactorWidget } from '@/saas-base/widgets/max-text-scale-factor-widget';
import styles from '@/saas-base/widgets/bars.module.css';

export interface AppBarXProps {
  leading?: ReactNode;
  automaticallyImplyLeading?: boolean;
  title?: ReactNode;
  actions?: ReactNode[];
  elevation?: number;
  scrolledUnderElevation?: number;
  surfaceTintColor?: string;
  backgroundColor?: string;
  iconTheme?: { color?: string };
  titleSpacing?: number;
  whiteBackground?: boolean;
}

function BackIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" d="M15 4 7 12l8 8" />
    </svg>
  );
}

/** The page's top bar, 56 high, title centred; on a page above the root it offers back. */
export function AppBarX({
  leading,
  automaticallyImplyLeading = true,
  title,
  actions,
  elevation = 0,
  surfaceTintColor,
  backgroundColor,
  iconTheme,
  titleSpacing = 16,
  whiteBackground = false,
}: AppBarXProps) {
  const route = useRoute();
  const showBack = leading === undefined && automaticallyImplyLeading && !route.isFirst;
  const style: CSSProperties = whiteBackground
    ? {}
    : {
        background: backgroundColor ?? surfaceTintColor,
        color: iconTheme?.color,
      };
  if (elevation > 0) style.boxShadow = `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2)`;
  return (
    <header className={`${styles.appBar} ${whiteBackground ? styles.appBarWhite : ''}`} style={style}>
      <div className={styles.appBarSide}>
        {leading ??
          (showBack && (
            <button type="button" className={styles.appBarBack} aria-label="返回" onClick={() => back()}>
              <BackIcon />
            </button>
          ))}
      </div>
      <h1 className={styles.appBarTitle} style={{ padding: `0 ${titleSpacing}px` }}>
        {title}
      </h1>
      <div className={`${styles.appBarSide} ${styles.appBarActions}`}>{actions}</div>
    </header>
  );
}

/** `AppBarX` with a title text. */
AppBarX.simple = (title: string) => <AppBarX title={title} />;

/** "取消" for the right end of a top bar; it closes the current page. */
export function AppBarCancelWidget() {
  return (
    <MaxTextScaleFactorWidget>
      <button type="button" className={styles.appBarCancel} onClick={() => back()}>
        取消
      </button>
    </MaxTextScaleFactorWidget>
  );
}
