import css from '@/core/widgets/decorations/tab-indicators.module.css';
import { styles } from '@/saas-base/app/app-settings';

const PRIMARY = 1;

/** A rounded bar in the primary colour at the bottom of the tab it is placed in. */
export function CustomCornersIndicator({ height, width, radius }: { height: number; width: number; radius: number }) {
  return <span className={css.cornersIndicator} style={{ width, height, borderRadius: radius, background: styles.color(PRIMARY) }} />;
}

/** A line 18 long, 4 above the bottom of the tab it is placed in. */
export function CustomUnderlineTabIndicator({ borderSide }: { borderSide: { color: string; width: number } }) {
  return <span className={css.underlineIndicator} style={{ height: borderSide.width, background: borderSide.color }} />;
}
