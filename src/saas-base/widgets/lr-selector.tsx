import type { ReactNode } from 'react';
import type { TextStyle } from '@/quonn/utils/text-style-extension';
import { ClearIcon } from '@/quonn/widgets/icons';
import { Divider } from '@/saas-base/widgets/divider';
import css from '@/saas-base/widgets/form-rows.module.css';
import { inkResponse, keyboardButton } from '@/saas-base/widgets/ink-response';
import { formText } from '@/saas-base/widgets/lr-text-field';
import { RequiredIndicatorWidget, RightArrowWidget } from '@/saas-base/widgets/marks';

const CHOOSE = '请选择';

function ClearButton({ onTap, marginLeft }: { onTap?: () => void; marginLeft: number }) {
  return (
    <button
      type="button"
      className={css.iconButton}
      style={{ marginLeft }}
      aria-label="清除"
      onClick={(e) => {
        // The clear button answers alone; the row's own tap stays silent.
        e.stopPropagation();
        onTap?.();
      }}
    >
      <ClearIcon color="#DDDDDD" size={24} />
    </button>
  );
}

function Label({ title, star, minWidth, style }: { title: string; star: boolean; minWidth: number; style: TextStyle }) {
  return (
    <div className={css.label} style={{ minWidth }}>
      {star && <RequiredIndicatorWidget />}
      <span style={style}>{title}</span>
    </div>
  );
}

interface LRSelectorCommon {
  title: string;
  /** The chosen value; absent or empty shows the hint. */
  rightText: string | null | undefined;
  /** Shown without a value; absent gives "请选择", empty shows nothing. */
  hintText?: string;
  onTap?: () => void;
  requiredField?: boolean;
  /** False suppresses the required mark. */
  hasStar?: boolean;
  leftMinWidth?: number;
  leftPadding?: number;
  rightPadding?: number;
  leftStyle?: TextStyle;
  rightStyle?: TextStyle;
  /** Replaces the value text and takes the remaining width. */
  rightWidget?: ReactNode;
  showArrow?: boolean;
  showClearButton?: boolean;
  onClearBtnTap?: () => void;
  showLine?: boolean;
}

export interface LRSelectorProps extends LRSelectorCommon {
  /** The line under the row; absent gives a line indented by the side paddings. */
  divider?: ReactNode;
  /** Row colour; absent leaves it transparent with the line on white. */
  backgroundColor?: string;
  /** Style of the hint; absent gives `rightStyle` in #8D9099. */
  placeholderStyle?: TextStyle;
}

function LRSelectorRow({
  title,
  rightText,
  hintText,
  onTap,
  requiredField = false,
  hasStar,
  leftMinWidth = 80,
  leftPadding = 0,
  rightPadding = 16,
  leftStyle: givenLeft,
  rightStyle: givenRight,
  rightWidget,
  showArrow = true,
  showClearButton = false,
  onClearBtnTap,
  showLine = true,
  divider,
  backgroundColor,
  placeholderStyle,
}: LRSelectorProps) {
  const leftStyle = givenLeft ?? formText.main();
  const rightStyle = givenRight ?? formText.main();
  const hasValue = !!rightText;
  const text = hasValue ? rightText : (hintText ?? CHOOSE);
  const hint = placeholderStyle ?? { ...rightStyle, color: '#8D9099' };
  // With the clear button inside, the value is the row's button for the keyboard.
  const nested = showClearButton && !!onTap;
  return (
    <div {...inkResponse(onTap, css.field, { nested })}>
      <div
        className={css.row}
        style={{ background: backgroundColor ?? 'transparent', padding: `0 ${rightPadding}px 0 ${leftPadding}px`, minHeight: 50 }}
      >
        <Label title={title} star={requiredField && hasStar !== false} minWidth={leftMinWidth} style={leftStyle} />
        {rightWidget !== undefined ? (
          <div className={css.fill}>{rightWidget}</div>
        ) : (
          <span
            className={`${css.value} ${css.valueEnd}`}
            style={hasValue ? rightStyle : hint}
            {...(nested && onTap ? keyboardButton(onTap) : {})}
          >
            {text}
          </span>
        )}
        {showClearButton && <ClearButton onTap={onClearBtnTap} marginLeft={5} />}
        {showArrow && <span className={css.spacer4} />}
        {showArrow && <RightArrowWidget />}
        <span className={css.spacer} style={{ width: showArrow ? 0 : 8 }} />
      </div>
      {showLine && (
        <div style={{ background: backgroundColor ?? '#FFFFFF' }}>
          {divider ?? <Divider indent={leftPadding} endIndent={rightPadding} />}
        </div>
      )}
    </div>
  );
}

/** The v3 look: white, a full-width line, hint in the palette's placeholder colour. */
function LRSelectorV3(props: LRSelectorCommon) {
  return <LRSelectorRow {...props} backgroundColor="#FFFFFF" divider={<Divider />} placeholderStyle={formText.placeholder()} />;
}

/** A label with the chosen value on its right; a tap asks the page to open its picker. */
export const LRSelector = Object.assign(LRSelectorRow, { v3: LRSelectorV3 });

export interface LRSelectorV4Props {
  title: string;
  showLine: boolean;
  /** The chosen value; absent or empty shows "请选择". */
  rightText?: string | null;
  /** Label and value in the danger colour. */
  red?: boolean;
  requiredField?: boolean;
  onTap?: () => void;
  leftMinWidth?: number;
  minHeight?: number;
  leftStyle?: TextStyle;
  rightStyle?: TextStyle;
  /** Replaces the value area. */
  rightWidget?: ReactNode;
  /** After the value area (a scan or pick button, for instance). */
  suffix?: ReactNode;
  showArrow?: boolean;
  showClearButton?: boolean;
  onClearBtnTap?: () => void;
  divider?: ReactNode;
}

/** The certification forms' selector: a 140-wide label and the value right after it. */
export function LRSelectorV4({
  title,
  showLine,
  rightText,
  red = false,
  requiredField = false,
  onTap,
  leftMinWidth = 140,
  minHeight = 50,
  leftStyle: givenLeft,
  rightStyle: givenRight,
  rightWidget,
  suffix,
  showArrow = true,
  showClearButton = false,
  onClearBtnTap,
  divider,
}: LRSelectorV4Props) {
  const leftStyle = givenLeft ?? (red ? formText.danger() : formText.main());
  const rightStyle = givenRight ?? leftStyle;
  const hasValue = !!rightText;
  // With the clear button inside, the value is the row's button for the keyboard.
  const nested = showClearButton && !!onTap;
  return (
    <div {...inkResponse(onTap, css.field, { nested })}>
      <div className={`${css.row} ${css.selectorRow}`} style={{ minHeight }}>
        <Label title={title} star={requiredField} minWidth={leftMinWidth} style={leftStyle} />
        {rightWidget !== undefined ? (
          <div className={css.fill}>{rightWidget}</div>
        ) : (
          <div className={css.fill}>
            <span
              className={css.value}
              style={hasValue ? rightStyle : formText.placeholder()}
              {...(nested && onTap ? keyboardButton(onTap) : {})}
            >
              {hasValue ? rightText : CHOOSE}
            </span>
            {showArrow && <span className={css.spacer4} />}
            {showClearButton && <ClearButton onTap={onClearBtnTap} marginLeft={5} />}
            {showArrow && <RightArrowWidget />}
          </div>
        )}
        {suffix}
        <span className={css.spacer} style={{ width: showArrow ? 0 : 8 }} />
      </div>
      {showLine && <div className={css.lineStrip}>{divider ?? <Divider />}</div>}
    </div>
  );
}
