import { useId, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { styles } from '@/saas-base/app/app-settings';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';
import {
  BUBBLE_HEIGHT,
  SATURATION_MATRIX,
  bottomArcPath,
  bubblePath,
  checkedBubbleValues,
  type BubbleValues,
} from '@/core/widgets/decoration-geometry';
import css from '@/core/widgets/decorations.module.css';

const PRIMARY = 1;
const MAIN_TEXT = 22;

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

/** A rounded bar in the primary colour at the bottom of the tab it is placed in. */
export function CustomCornersIndicator({ height, width, radius }: { height: number; width: number; radius: number }) {
  return <span className={css.cornersIndicator} style={{ width, height, borderRadius: radius, background: styles.color(PRIMARY) }} />;
}

/** A line 18 long, 4 above the bottom of the tab it is placed in. */
export function CustomUnderlineTabIndicator({ borderSide }: { borderSide: { color: string; width: number } }) {
  return <span className={css.underlineIndicator} style={{ height: borderSide.width, background: borderSide.color }} />;
}

export interface BusinessButtonProps {
  onTap?: () => void;
  image: string;
  iconWidth: number;
  iconHeight: number;
  name: string;
  nameStyle?: CSSProperties;
  gap?: number;
  showBadge?: boolean;
  badge?: ReactNode;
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
      <div className={css.name} style={{ color: styles.color(MAIN_TEXT), fontSize: 13, ...nameStyle }}>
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
  iconSize?: number;
  gap?: number;
  padding?: CSSProperties['padding'];
}

export function TopIconBottomNameButton({ onTap, icon, name, nameStyle, iconSize, gap = 0, padding }: TopIconBottomNameButtonProps) {
  return (
    <button type="button" className={css.topIconButton} style={{ padding }} onClick={onTap}>
      <span className={css.iconBox} style={{ width: iconSize ?? 24, height: iconSize ?? 22 }} data-testid="icon-box">
        {icon}
      </span>
      <span style={{ height: gap }} />
      <span style={{ color: styles.color(MAIN_TEXT), fontSize: 14, ...nameStyle }}>{name}</span>
    </button>
  );
}

/** Only the top edge carries an arrow; the others are kept for callers that name them. */
export enum BubbleArrowDirection {
  top = 'top',
  bottom = 'bottom',
  left = 'left',
  right = 'right',
}

export interface BubbleCanvasProps extends Omit<BubbleValues, 'innerPadding'> {
  color: string;
  paintingStyle?: 'fill' | 'stroke';
}

/** The bubble's outline, 45 high, filled or stroked. */
export function BubbleCanvas({ color, paintingStyle = 'fill', ...values }: BubbleCanvasProps) {
  const d = bubblePath({ ...values, innerPadding: 0 });
  return (
    <svg width={values.width} height={BUBBLE_HEIGHT} viewBox={`0 0 ${values.width} ${BUBBLE_HEIGHT}`} aria-hidden="true">
      <path d={d} fill={paintingStyle === 'fill' ? color : 'none'} stroke={paintingStyle === 'stroke' ? color : 'none'} />
    </svg>
  );
}

/** A speech bubble 45 high with its arrow on the top edge, 30 in from the left corner. */
export function BubbleWidget({ color, width, children }: { color: string; width: number; children?: ReactNode }) {
  const v = checkedBubbleValues({ width, arrowHeight: 5, arrowAngle: 90, radius: 4, length: 30, innerPadding: 0 });
  const p = v.innerPadding;
  return (
    <div className={css.bubble} style={{ width }} data-direction={BubbleArrowDirection.top}>
      <BubbleCanvas color={color} width={v.width} arrowHeight={v.arrowHeight} arrowAngle={v.arrowAngle} radius={v.radius} length={v.length} />
      <div className={css.bubbleContent} style={{ padding: `${v.arrowHeight + p}px ${p}px ${p}px ${p}px` }}>
        {children}
      </div>
    </div>
  );
}

/** Paints the curved-bottom header shape over the whole of its positioned parent. */
export function BottomArcShapePainter({ color }: { color: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} className={css.arcShape} aria-hidden="true">
      {size.width > 0 && (
        <svg width={size.width} height={size.height}>
          <path d={bottomArcPath(size.width, size.height)} fill={color} />
        </svg>
      )}
    </div>
  );
}

/** Shows its child in grey, as the logo of a platform that is not active. */
export function SaturationWidget({ children }: { children?: ReactNode }) {
  const id = `saturation-${useId().replace(/:/g, '')}`;
  return (
    <span style={{ display: 'inline-block', filter: `url(#${id})` }}>
      <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden="true">
        <filter id={id} colorInterpolationFilters="sRGB">
          <feColorMatrix type="matrix" values={SATURATION_MATRIX.join(' ')} />
        </filter>
      </svg>
      {children}
    </span>
  );
}

/** A white card with rounded corners, 16 in from the sides. */
export function DefaultDecorationContainer({ children }: { children?: ReactNode }) {
  return <div className={css.card}>{children}</div>;
}
