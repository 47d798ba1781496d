import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { back } from '@/quonn/utils/navigation/navigator';
import { useRoute } from '@/quonn/utils/navigation/navigator-host';
import { BackArrowIcon } from '@/quonn/widgets/icon-drawing';
import styles from '@/saas-base/widgets/bars.module.css';
import { MaxTextScaleFactorWidget } from '@/saas-base/widgets/max-text-scale-factor-widget';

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
  /** The bar's height; the back button is as wide. */
  toolbarHeight?: number;
}

/** The page's top bar, 56 high unless told otherwise, title centred; on a page above the root it offers back. */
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
  toolbarHeight,
}: AppBarXProps) {
  const route = useRoute();
  const showBack = leading === undefined && automaticallyImplyLeading && !route.isFirst;
  const style: CSSProperties = whiteBackground
    ? {}
    : {
        background: backgroundColor ?? surfaceTintColor,
        color: iconTheme?.color,
      };
  if (toolbarHeight !== undefined) (style as Record<string, string>)['--app-bar-height'] = `${toolbarHeight}px`;
  if (elevation > 0) style.boxShadow = `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2)`;
  return (
    <header className={`${styles.appBar} ${whiteBackground ? styles.appBarWhite : ''}`} style={style}>
      <div className={styles.appBarSide}>
        {leading ??
          (showBack && (
            <button type="button" className={styles.appBarBack} aria-label="返回" onClick={() => back()}>
              <BackArrowIcon />
            </button>
          ))}
      </div>
      <h1 className={styles.appBarTitle} style={{ padding: `0 ${titleSpacing}px` }}>
        {title}
      </h1>
      <div className={`${styles.appBarSide} ${styles.appBarActions}`}>
        {/* A bar's actions keep their places: each is keyed by its place. */}
        {actions?.map((action, index) => (
          <Fragment key={index}>{action}</Fragment>
        ))}
      </div>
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
