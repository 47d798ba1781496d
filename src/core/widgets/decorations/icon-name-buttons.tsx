/*
 * Draws two kinds of button with an icon above a name: one loads its icon by name and can carry a
 * badge, the other takes any node as its icon. Both spread `nameStyle` after the default colour,
 * so a caller can override it.
 */
import type { CSSProperties, ReactNode } from 'react';
import css from '@/core/widgets/decorations/icon-name-buttons.module.css';
import { styles } from '@/saas-base/app/app-settings';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

const MAIN_TEXT = 22;

export interface BusinessButtonProps {
  onTap?: () => void;
  image: string;
  /**
   * Besides sizing the image, the width sets the badge's place: the offset from the right is 40 -
   * iconWidth / 2 - 9, so a wider icon pushes the badge further right.
   */
  iconWidth: number;
  /**
   * The icon area is made 5 higher than this.
   */
  iconHeight: number;
  name: string;
  nameStyle?: CSSProperties;
  gap?: number;
  showBadge?: boolean;
  /**
   * Has no effect without `showBadge`; when it is null or undefined, a "0" is shown instead.
   */
  badge?: ReactNode;
  /**
   * Puts the badge flush with the right edge of the icon area instead of by the icon's width.
   */
  badgeAtRight?: boolean;
}

/** An icon of the core package over its name, with an optional badge at the icon's corner. */
export function BusinessButton({
  onTap,
  image,
  iconWidth,
  iconHeight,
  name,
  nameStyle,
  gap = 8,
  showBadge = false,
  badge,
  badgeAtRight = false,
}: BusinessButtonProps) {
  return (
    <button type="button" className={css.businessButton} onClick={onTap}>
      <div className={css.iconArea} style={{ height: iconHeight + 5 }}>
        <span className={css.icon} style={{ width: iconWidth, height: iconHeight }}>
          {PlrWidgetsStringExtention.asCoreImage(image, { width: iconWidth, height: iconHeight })}
        </span>
        {showBadge && (
          <span className={css.badge} style={{ right: badgeAtRight ? 0 : 40 - iconWidth / 2 - 9 }} data-testid="business-badge">
            {badge ?? <span className={css.defaultBadge}>0</span>}
          </span>
        )}
      </div>
      <div style={{ height: gap }} />
      <div className={css.name} style={{ color: styles.color(MAIN_TEXT), ...nameStyle }}>
        {name}
      </div>
    </button>
  );
}

export interface TopIconBottomNameButtonProps {
  onTap?: () => void;
  icon: ReactNode;
  name: string;
  nameStyle?: CSSProperties;
  /**
   * Sets both sides of the box; without it the box is 24 wide and 22 high.
   */
  iconSize?: number;
  /**
   * Height of the spacer between icon and name, 0 by default.
   */
  gap?: number;
  padding?: CSSProperties['padding'];
}

/** `icon` in its box over `name`; the whole is one tap target. */
export function TopIconBottomNameButton({ onTap, icon, name, nameStyle, iconSize, gap = 0, padding }: TopIconBottomNameButtonProps) {
  return (
    <button type="button" className={css.topIconButton} style={{ padding }} onClick={onTap}>
      <span className={css.iconBox} style={{ width: iconSize ?? 24, height: iconSize ?? 22 }} data-testid="icon-box">
        {icon}
      </span>
      <span style={{ height: gap }} />
      <span className={css.topIconName} style={{ color: styles.color(MAIN_TEXT), ...nameStyle }}>
        {name}
      </span>
    </button>
  );
}
