import type { ReactNode } from 'react';
import css from '@/quonn/widgets/widgets.module.css';

// How the app's inline SVG icons are drawn, and the icons of the first screen
// (the top bar's back arrow, the failure block's retry mark). They stand apart
// from the other icons so that the start loads only these; pages import every
// icon from `icons.tsx`, which re-exports them. An icon is drawn in the text
// colour of its place unless `color` is given; `size` (square) defaults to the
// size its places use, and an icon without a default size takes it from
// `className`.

export interface IconProps {
  size?: number;
  color?: string;
  className?: string;
}

interface FrameProps extends IconProps {
  block?: boolean;
  viewBox?: number;
  glyph?: number;
  /**
   * How the drawing's parts are painted, set once on the icon for them to
   * inherit: an icon repeated down a list then carries no paint attributes
   * (nor a group for them) on each of its parts.
   */
  paint?: 'filled' | 'lines';
  /** The lines' width, for `paint="lines"`. */
  strokeWidth?: number;
  children: ReactNode;
}

export function Frame({ size, color, className, block = false, viewBox = 24, glyph, paint, strokeWidth, children }: FrameProps) {
  const classes = [css.icon, paint && css[paint], block ? css.block : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <svg
      viewBox={`0 0 ${viewBox} ${viewBox}`}
      width={size}
      height={size}
      aria-hidden="true"
      className={classes}
      style={color ? { color } : undefined}
      strokeWidth={strokeWidth}
      data-glyph={glyph}
    >
      {children}
    </svg>
  );
}

export interface Drawing {
  size?: number;
  block?: boolean;
  viewBox?: number;
  glyph?: number;
}

/** An icon filled from one path. */
export function filled(d: string, { size: defaultSize, ...drawing }: Drawing = {}) {
  return function FilledIcon({ size = defaultSize, ...props }: IconProps) {
    return (
      <Frame size={size} {...drawing} {...props} paint="filled">
        <path d={d} />
      </Frame>
    );
  };
}

/** An icon drawn in round-ended lines `width` thick. */
export function lines(children: ReactNode, { size: defaultSize, width = 2, ...drawing }: Drawing & { width?: number } = {}) {
  return function LineIcon({ size = defaultSize, ...props }: IconProps) {
    return (
      <Frame size={size} {...drawing} {...props} paint="lines" strokeWidth={width}>
        {children}
      </Frame>
    );
  };
}

// ---- navigation and marks ----

export const BackArrowIcon = lines(<path d="M15 4 7 12l8 8" />, { size: 24 });

export const RefreshIcon = filled(
  'M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
);
