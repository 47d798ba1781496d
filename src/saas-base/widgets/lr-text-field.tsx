import { useState, type ReactNode } from 'react';
import { useListenable } from '@/quonn/state/use-model';
import type { TextInputFormatter } from '@/quonn/utils/input-formatters';
import type { TextStyle } from '@/quonn/utils/text-style-extension';
import { ClearIcon } from '@/quonn/widgets/icons';
import { TextEditingController } from '@/quonn/widgets/text-editing-controller';
import { styles } from '@/saas-base/app/app-settings';
import { Divider } from '@/saas-base/widgets/divider';
import { EdgeInsets } from '@/saas-base/widgets/edge-insets';
import css from '@/saas-base/widgets/form-rows.module.css';
import { FormattedInput, type KeyboardType } from '@/saas-base/widgets/formatted-input';
import { RequiredIndicatorWidget } from '@/saas-base/widgets/marks';

const DEFAULT_HINT = '请输入';

/** Palette text styles of the form rows: main text 22, third text 24, hint 25, danger 19. */
export const formText = {
  main: (): TextStyle => ({ color: styles.color(22), fontSize: 16 }),
  weak: (): TextStyle => ({ color: styles.color(24), fontSize: 16 }),
  placeholder: (): TextStyle => ({ color: styles.color(25), fontSize: 16 }),
  danger: (): TextStyle => ({ color: styles.color(19), fontSize: 16 }),
};

/**
 * The controller a row works with, chosen once: the caller's, else one of its
 * own that starts with `initialValue`. A later render cannot swap it.
 */
function useChosenController(controller: TextEditingController | undefined, initialValue: string | undefined) {
  const [chosen] = useState(() => controller ?? new TextEditingController(initialValue ?? ''));
  return chosen;
}

interface LRTextFieldCommon {
  title: string;
  keyboardType: KeyboardType;
  /** Called with the whole new text after every edit. */
  onChanged: (text: string) => void;
  controller?: TextEditingController;
  /** Start text when no `controller` is given. */
  initialValue?: string;
  /** Hint in the empty input; absent or empty gives "请输入". */
  hintText?: string;
  hintStyle?: TextStyle;
  leftMinWidth?: number;
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  minHeight?: number;
  /** True: the input text is right-aligned. */
  rightTextAlign?: boolean;
  showLine?: boolean;
  /** Shown right after the input (a send-code button, for instance). */
  suffix?: ReactNode;
  /** Background of the input box. */
  textFileBg?: string;
  /** Inner padding on the left of the input box and outer margin on its right. */
  textFileBgPading?: number;
  /** False suppresses the required mark. */
  hasStar?: boolean;
  textStyle?: TextStyle;
}

export interface LRTextFieldProps extends LRTextFieldCommon {
  /** The line under the row; absent gives a line indented by the row's side paddings. */
  divider?: ReactNode;
  requiredField: boolean;
  padding: EdgeInsets;
  leftStyle: TextStyle;
  unitText?: string;
  unitStyle: TextStyle;
}

export interface LRTextFieldV3Props extends LRTextFieldCommon {
  divider: ReactNode;
  leftStyle?: TextStyle;
  unitStyle?: TextStyle;
}

function LRTextFieldRow({
  title,
  keyboardType,
  onChanged,
  controller,
  initialValue,
  hintText,
  hintStyle,
  leftStyle,
  leftMinWidth = 80,
  inputFormatters,
  maxLength,
  minHeight = 50,
  rightTextAlign = true,
  showLine = true,
  suffix,
  textFileBg = 'transparent',
  textFileBgPading = 0,
  hasStar,
  requiredField,
  padding,
  unitText,
  unitStyle,
  textStyle,
  divider,
}: LRTextFieldProps) {
  const chosen = useChosenController(controller, initialValue);
  const star = requiredField && hasStar !== false;
  return (
    <div className={css.field}>
      <div className={css.row} style={{ padding: EdgeInsets.css(padding), minHeight }}>
        <div className={css.label} style={{ minWidth: leftMinWidth }}>
          {star && <RequiredIndicatorWidget />}
          <span style={leftStyle}>{title}</span>
        </div>
        <div className={css.inputBox} style={{ background: textFileBg, paddingLeft: textFileBgPading, marginRight: textFileBgPading }}>
          <FormattedInput
            controller={chosen}
            onChanged={onChanged}
            inputFormatters={inputFormatters}
            maxLength={maxLength}
            keyboardType={keyboardType}
            placeholder={hintText || DEFAULT_HINT}
            textStyle={textStyle}
            hintStyle={hintStyle}
            textAlign={rightTextAlign ? 'right' : 'left'}
            label={title}
          />
        </div>
        {suffix}
        {!!unitText && (
          <span className={css.unit} style={unitStyle}>
            {unitText}
          </span>
        )}
      </div>
      {showLine && <div className={css.lineStrip}>{divider ?? <Divider indent={padding.left} endIndent={padding.right} />}</div>}
    </div>
  );
}

/** The v3 look: palette styles at 16, padding 16 by 5, no required mark and no unit. */
function LRTextFieldV3({ leftStyle, unitStyle, hintStyle, textStyle, ...props }: LRTextFieldV3Props) {
  return (
    <LRTextFieldRow
      {...props}
      requiredField={false}
      padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 5 })}
      leftStyle={leftStyle ?? formText.main()}
      unitStyle={unitStyle ?? formText.weak()}
      hintStyle={hintStyle ?? formText.placeholder()}
      textStyle={textStyle ?? formText.main()}
    />
  );
}

/** A label with a one-line text input on its right; `LRTextField.v3` is the newer look of the same row. */
export const LRTextField = Object.assign(LRTextFieldRow, { v3: LRTextFieldV3 });

export interface LRTextFieldV4Props {
  controller: TextEditingController;
  title: string;
  /** Called with the whole new text after every edit, and with "" after the clear icon. */
  onChanged: (text: string) => void;
  /** Label and input text in the danger colour. */
  red: boolean;
  showLine: boolean;
  requiredField?: boolean;
  /** Absent: the text keyboard for one line, the multi-line keyboard otherwise. */
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  maxLines?: number;
  showClear?: boolean;
  unitText?: string;
}

/** The clear icon follows the controller: it shows while the text holds more than blanks. */
function ClearButton({ controller, onCleared }: { controller: TextEditingController; onCleared: () => void }) {
  useListenable(controller);
  if (controller.text.trim() === '') return null;
  return (
    <button
      type="button"
      className={`${css.iconButton} ${css.clearGap}`}
      aria-label="清除"
      // The field keeps the keyboard while it is cleared.
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => {
        controller.clear();
        onCleared();
      }}
    >
      <ClearIcon size={20} color="#C2C5CC" />
    </button>
  );
}

/** The certification forms' row: a 140-wide label, a left-aligned input, optional clear icon and unit. */
export function LRTextFieldV4({
  controller,
  title,
  onChanged,
  red,
  showLine,
  requiredField = false,
  keyboardType,
  inputFormatters,
  maxLines = 1,
  showClear = false,
  unitText,
}: LRTextFieldV4Props) {
  const [chosen] = useState(controller);
  const text = red ? formText.danger() : formText.main();
  return (
    <div className={css.field}>
      <div className={`${css.row} ${css.rowV4}`}>
        <div className={`${css.label} ${css.labelV4}`}>
          {requiredField && <RequiredIndicatorWidget />}
          <span style={text}>{title}</span>
        </div>
        <div className={css.inputBox}>
          <FormattedInput
            controller={chosen}
            onChanged={onChanged}
            inputFormatters={inputFormatters}
            keyboardType={keyboardType ?? (maxLines === 1 ? 'text' : 'multiline')}
            maxLines={maxLines}
            placeholder={DEFAULT_HINT}
            textStyle={text}
            hintStyle={formText.placeholder()}
            label={title}
          />
        </div>
        {showClear && <ClearButton controller={chosen} onCleared={() => onChanged('')} />}
        {!!unitText && (
          <span className={css.unit} style={formText.weak()}>
            {unitText}
          </span>
        )}
      </div>
      {showLine && (
        <div className={css.lineStrip}>
          <Divider indent={16} />
        </div>
      )}
    </div>
  );
}
