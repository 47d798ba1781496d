/*
 * Provides two boxed text inputs around FormattedInput, both editing a controller that the caller
 * passes in. Each keeps a ref to its element, used to put the caret at the end after a render, and
 * an editing flag, set by focus and blur, that lets a clear button appear. The first variant takes
 * a prefix, a suffix, obscuring and a length limit and can hand its element to the caller; the
 * second fixes the decimal keyboard and starts with a spacer.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { useListenable } from '@/quonn/state/use-model';
import { collapsed, type TextInputFormatter } from '@/quonn/utils/input-formatters';
import type { TextStyle } from '@/quonn/utils/text-style-extension';
import { ClearIcon } from '@/quonn/widgets/icons';
import type { TextEditingController } from '@/quonn/widgets/text-editing-controller';
import { styles } from '@/saas-base/app/app-settings';
import { EdgeInsets } from '@/saas-base/widgets/edge-insets';
import css from '@/saas-base/widgets/form-rows.module.css';
import { FormattedInput, type KeyboardType } from '@/saas-base/widgets/formatted-input';

/**
 * Both element kinds have setSelectionRange, so the caret code need not tell them apart.
 */
type Field = HTMLInputElement | HTMLTextAreaElement;

/** Every build puts the caret at the end of the text, in the controller and in the field. */
function useCaretAtEnd(controller: TextEditingController, field: { current: Field | null }) {
  // Without a dependency list this runs after every render, and as a layout effect before the
  // browser paints. A render that happens while the caret stands inside the text therefore moves
  // it to the end.
  useLayoutEffect(() => {
    const end = controller.text.length;
    controller.value = collapsed(controller.text, end);
    const el = field.current;
    // Only the focused field is touched, since some browsers move focus to a field whose selection
    // is set, and only when the caret is not at the end yet.
    if (el && document.activeElement === el && (el.selectionStart !== end || el.selectionEnd !== end)) el.setSelectionRange(end, end);
  });
}

/** The platform's clear button: shown while the field is being edited and holds text. */
function EditingClearButton({
  controller,
  editing,
  onChanged,
}: {
  controller: TextEditingController;
  editing: boolean;
  onChanged?: (text: string) => void;
}) {
  // The hook stands before the early return because React needs the same hooks on each render.
  useListenable(controller);
  // Preventing the default on mouse down keeps the focus in the field. Otherwise the blur would
  // set editing to false and remove the button before its click arrives.
  if (!editing || controller.text === '') return null;
  return (
    <button
      type="button"
      className={`${css.iconButton} ${css.cupertinoClear}`}
      aria-label="清除"
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => {
        // The controller is cleared first, so a callback that reads it already finds the new text.
        controller.clear();
        onChanged?.('');
      }}
    >
      <ClearIcon size={18} color="#C2C5CC" />
    </button>
  );
}

const textStyle: TextStyle = { color: '#1D2129', fontSize: 16, fontWeight: 400, lineHeight: 1.5 };
/**
 * Serves the first field only. The second takes its styles from props and renames placeholderStyle
 * to hint, so that it does not shadow this constant.
 */
const placeholderStyle: TextStyle = { color: '#86909C', fontSize: 16, fontWeight: 400 };

export interface CustomCupertinoTextFieldProps {
  controller: TextEditingController;
  /**
   * Also passed to the input as its label.
   */
  placeholder?: string;
  /** Reaches the field, to focus it or take its focus away. */
  focusNode?: Ref<Field>;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  /**
   * Also called with an empty text when the clear button is pressed.
   */
  onChanged?: (text: string) => void;
  /** At the left, typically the field's label. */
  prefix?: ReactNode;
  /** At the right, typically an eye icon or a send-code button. */
  suffix?: ReactNode;
  obscureText?: boolean;
  maxLength?: number;
  /** Replaces the filled box. */
  decoration?: CSSProperties;
  /** Fill of the box; the palette's light fill unless given. */
  backgroundColor?: string;
}

/** The free-standing field of the login, password and SMS-code forms. */
export function CustomCupertinoTextField({
  controller,
  placeholder,
  focusNode,
  inputFormatters,
  keyboardType = 'text',
  onChanged,
  prefix,
  suffix,
  obscureText = false,
  maxLength,
  decoration,
  backgroundColor,
}: CustomCupertinoTextFieldProps) {
  // Filled by the inputRef callback below, which shares the element with the caller's focusNode.
  const field = useRef<Field | null>(null);
  const [editing, setEditing] = useState(false);
  useCaretAtEnd(controller, field);
  // A given decoration replaces the default box as a whole: backgroundColor then has no effect,
  // and the corner radius of 3 is gone unless decoration sets one.
  const box = decoration ?? { background: backgroundColor ?? styles.color(36), borderRadius: 3 };
  return (
    <div className={css.cupertino} style={box}>
      {prefix !== undefined && <div className={css.cupertinoPrefix}>{prefix}</div>}
      <FormattedInput
        controller={controller}
        onChanged={onChanged}
        inputFormatters={inputFormatters}
        maxLength={maxLength}
        keyboardType={keyboardType}
        placeholder={placeholder}
        textStyle={textStyle}
        hintStyle={placeholderStyle}
        obscureText={obscureText}
        enterKeyHint="done"
        contextMenu={false}
        label={placeholder}
        inputRef={(el) => {
          field.current = el;
          // A ref may be a function or an object, and each form is served in its own way. A null
          // element is passed on too, so the caller's ref does not keep a detached field.
          if (typeof focusNode === 'function') focusNode(el);
          else if (focusNode) (focusNode as { current: Field | null }).current = el;
        }}
        onFocus={() => setEditing(true)}
        onBlur={() => setEditing(false)}
      />
      <EditingClearButton controller={controller} editing={editing} onChanged={onChanged} />
      {suffix !== undefined && <div className={css.cupertinoSuffix}>{suffix}</div>}
    </div>
  );
}

export interface CustomCupertinoTextField2Props {
  controller: TextEditingController;
  placeholder?: string;
  placeholderStyle?: TextStyle;
  style?: TextStyle;
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  /**
   * There is no fallback colour here: when absent, no inline background is set and the stylesheet
   * decides.
   */
  backgroundColor?: string;
  /** Padding of the empty leading spacer. */
  prefixPadding?: EdgeInsets;
}

/** The minimum and maximum boxes of the range filter: decimal keyboard, copy and paste allowed. */
export function CustomCupertinoTextField2({
  controller,
  placeholder,
  placeholderStyle: hint,
  style,
  inputFormatters,
  onChanged,
  backgroundColor,
  prefixPadding = EdgeInsets.zero,
}: CustomCupertinoTextField2Props) {
  // No outside ref is accepted, so this one serves the caret effect alone.
  const field = useRef<Field | null>(null);
  const [editing, setEditing] = useState(false);
  useCaretAtEnd(controller, field);
  return (
    <div className={`${css.cupertino} ${css.cupertinoBox}`} style={{ background: backgroundColor }}>
      <span className={css.spacer} style={{ padding: EdgeInsets.css(prefixPadding) }} />
      <FormattedInput
        controller={controller}
        onChanged={onChanged}
        inputFormatters={inputFormatters}
        keyboardType="decimal"
        placeholder={placeholder}
        textStyle={style}
        hintStyle={hint}
        enterKeyHint="done"
        label={placeholder}
        inputRef={(el) => (field.current = el)}
        onFocus={() => setEditing(true)}
        onBlur={() => setEditing(false)}
      />
      <EditingClearButton controller={controller} editing={editing} onChanged={onChanged} />
    </div>
  );
}
