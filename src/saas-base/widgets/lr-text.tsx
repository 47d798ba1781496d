import type { ReactNode } from 'react';
import type { TextStyle } from '@/quonn/utils/text-style-extension';
import { styles } from '@/saas-base/app/app-settings';
import { EdgeInsets } from '@/saas-base/widgets/edge-insets';
import css from '@/saas-base/widgets/form-rows.module.css';
import { inkResponse } from '@/saas-base/widgets/ink-response';
import { RightArrowMark } from '@/saas-base/widgets/marks';

export interface LRTextProps {
  title: string;
  value?: string | null;
  titleStyle?: TextStyle;
  valueStyle?: TextStyle;
  /** Written after the value. */
  unit?: string | null;
  /** Makes the value a link. */
  onTap?: () => void;
  rightWidget?: ReactNode;
  /** When absent, the row takes `horizontalPadding` on both sides, `topPadding` above and `bottomPadding` below. */
  padding?: EdgeInsets;
  horizontalPadding?: number;
  topPadding?: number;
  bottomPadding?: number;
  /** Gap between title and value. */
  spacing?: number;
  /** The title takes the free width instead of the value. */
  titleExpanded?: boolean;
  /** An empty value shows "--" instead of nothing. */
  placeholderWhenNull?: boolean;
  backgroundColor?: string;
}

const LINK = '#1890FF';

function ValueText({
  value,
  unit,
  onTap,
  style,
  fill,
}: {
  value: string;
  unit?: string | null;
  onTap?: () => void;
  style: TextStyle;
  fill: boolean;
}) {
  const place = `${css.textValue} ${fill ? css.textValueFill : ''}`;
  if (!value) {
    return (
      <span className={place} style={style}>
        --
      </span>
    );
  }
  if (onTap) {
    const ink = inkResponse(onTap, `${place} ${css.link}`);
    return (
      <span {...ink} style={{ ...style, color: LINK }}>
        {value}
        {unit ?? ''}
      </span>
    );
  }
  return (
    <span className={place} style={style}>
      {unit === undefined || unit === null ? value : `${value} ${unit}`}
    </span>
  );
}

function LRTextRow({
  title,
  value,
  titleStyle = { color: styles.color(24), fontSize: 14 },
  valueStyle = { color: styles.color(22), fontSize: 14 },
  unit,
  onTap,
  rightWidget,
  padding,
  horizontalPadding = 0,
  topPadding = 12,
  bottomPadding = 0,
  spacing = 12,
  titleExpanded = false,
  placeholderWhenNull = false,
  backgroundColor,
}: LRTextProps) {
  const box = padding ?? { left: horizontalPadding, top: topPadding, right: horizontalPadding, bottom: bottomPadding };
  const text = value ?? '';
  const showValue = text !== '' || placeholderWhenNull;
  const valueText = (fill: boolean) =>
    showValue ? <ValueText value={text} unit={unit} onTap={onTap} style={valueStyle} fill={fill} /> : null;
  return (
    <div className={css.textRow} style={{ padding: EdgeInsets.css(box), background: backgroundColor }}>
      {titleExpanded ? (
        <>
          <span className={`${css.textTitle} ${css.textTitleExpanded}`} style={titleStyle}>
            {title}
          </span>
          <span className={css.spacer} style={{ width: spacing }} />
          {valueText(false)}
          {rightWidget}
        </>
      ) : (
        <>
          <span className={css.textTitle} style={titleStyle}>
            {title}
          </span>
          <span className={css.spacer} style={{ width: spacing }} />
          {valueText(true)}
          {rightWidget !== undefined && (showValue ? rightWidget : <div className={css.pushRight}>{rightWidget}</div>)}
        </>
      )}
    </div>
  );
}

export interface LRTextV3Props {
  title: string;
  titleStyle: TextStyle;
  padding?: EdgeInsets;
  value?: string | null;
  valueStyle: TextStyle;
  backgroundColor?: string;
  placeholderWhenNull?: boolean;
}

/** The v3 row: 12 above, 12 between title and value, "--" for an empty value unless told otherwise. */
function LRTextV3({ placeholderWhenNull = true, ...props }: LRTextV3Props) {
  return (
    <LRTextRow
      {...props}
      placeholderWhenNull={placeholderWhenNull}
      horizontalPadding={0}
      topPadding={12}
      bottomPadding={0}
      spacing={12}
      titleExpanded={false}
    />
  );
}

/** A label on the left with its value right-aligned on the right. */
export const LRText = Object.assign(LRTextRow, { v3: LRTextV3 });

export interface LRArrowProps {
  title: string;
  style?: TextStyle;
  onTap?: () => void;
  padding?: EdgeInsets;
}

/** A row that leads to another page: the title and a grey arrow. */
export function LRArrow({ title, style, onTap, padding = EdgeInsets.zero }: LRArrowProps) {
  return (
    <div {...inkResponse(onTap, css.arrowRow)} style={{ padding: EdgeInsets.css(padding) }}>
      <span className={css.value} style={style}>
        {title}
      </span>
      <RightArrowMark color="#8D9099" />
    </div>
  );
}
