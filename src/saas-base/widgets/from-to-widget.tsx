import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { characters } from '@/quonn/utils/characters';
import { TextStyleExtension, type TextStyle } from '@/quonn/utils/text-style-extension';
import css from '@/saas-base/widgets/form-rows.module.css';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

const DOT = 4;

export interface FromToWidgetProps {
  from?: string | null;
  to?: string | null;
  /** Style of both lines. */
  style: TextStyle;
  fromTrailing?: ReactNode;
  toTrailing?: ReactNode;
}

function Line({
  text,
  style,
  trailing,
  align,
}: {
  text: string;
  style: TextStyle;
  trailing?: ReactNode;
  align: 'flex-start' | 'flex-end';
}) {
  const line = (
    <span className={css.ellipsis} style={{ ...style, flex: trailing === undefined ? undefined : '1 1 0' }}>
      {text}
    </span>
  );
  if (trailing === undefined) return line;
  return (
    <div className={css.fromToLine} style={{ alignItems: align }}>
      {line}
      <div className={css.trailing}>{trailing}</div>
    </div>
  );
}

/** Two address lines, each behind a dot centred on it: blue for where the load starts, orange for where it goes. */
export function FromToWidget({ from, to, style, fromTrailing, toTrailing }: FromToWidgetProps) {
  // The dots are placed from the measured line, so lines and measure share one line height.
  const lineStyle = useMemo<TextStyle>(() => ({ lineHeight: 'normal', ...style }), [style]);
  const h = useMemo(() => TextStyleExtension.displayHeight(lineStyle, '车'), [lineStyle]);
  const inset = Math.max(0, h / 2 - DOT);
  return (
    <div className={css.fromTo} style={{ '--dot-inset': `${inset}px` } as CSSProperties}>
      <Line text={from ?? '--'} style={lineStyle} trailing={fromTrailing} align="flex-start" />
      <Line text={to ?? '--'} style={lineStyle} trailing={toTrailing} align="flex-end" />
    </div>
  );
}

export interface FromArrowToWidgetProps {
  from?: string | null;
  to?: string | null;
  style: TextStyle;
}

/** A place name of at most `length` characters as it is; a longer one cut to `length` − 1 and "...". */
function normalizeAddress(name: string | null | undefined, length: number): string | undefined {
  if (name === null || name === undefined) return undefined;
  const chars = characters(name);
  return chars.length <= length ? name : `${chars.slice(0, Math.max(0, length - 1)).join('')}...`;
}

function FromArrowToRow({ from, to, style }: FromArrowToWidgetProps) {
  return (
    <div className={css.route}>
      <span className={`${css.routeEnd} ${css.routeStart} ${css.ellipsis}`} style={style}>
        {normalizeAddress(from, 8)}
      </span>
      {PlrWidgetsStringExtention.toSvgPicture('from_to_arrow', 10, { width: 60 })}
      <span className={`${css.routeEnd} ${css.routeFinish} ${css.ellipsis}`} style={style}>
        {normalizeAddress(to, 8)}
      </span>
    </div>
  );
}

/** A one-line route: the start, an arrow, the end, each place cut to 8 characters. */
export const FromArrowToWidget = Object.assign(FromArrowToRow, { normalizeAddress });
