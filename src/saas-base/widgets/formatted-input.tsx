import { useCallback, useLayoutEffect, useRef, type CSSProperties, type HTMLAttributes, type KeyboardEvent, type Ref } from 'react';
import { assignRef } from '@/quonn/utils/assign-ref';
import { applyFormatters, LengthLimitingTextInputFormatter, type TextInputFormatter } from '@/quonn/utils/input-formatters';
import { useLatest } from '@/quonn/utils/navigation/use-latest';
import type { TextStyle } from '@/quonn/utils/text-style-extension';
import type { TextEditingController } from '@/quonn/widgets/text-editing-controller';
import css from '@/saas-base/widgets/form-rows.module.css';

/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

const inputModes: Record<KeyboardType, HTMLAttributes<HTMLElement>['inputMode']> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

type Field = HTMLInputElement | HTMLTextAreaElement;

export interface FormattedInputProps {
  controller: TextEditingController;
  /** Called with the whole new text after an edit that changed it. */
  onChanged?: (text: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
  /** Most characters the field takes; further input is refused and no counter is shown. */
  maxLength?: number;
  keyboardType?: KeyboardType;
  /** More than 1 gives a field that starts with one line and grows up to this many. */
  maxLines?: number;
  placeholder?: string;
  textStyle?: TextStyle;
  hintStyle?: TextStyle;
  textAlign?: 'left' | 'right';
  obscureText?: boolean;
  enterKeyHint?: HTMLAttributes<HTMLElement>['enterKeyHint'];
  /** False turns the long-press callout and the copy-paste menu off. */
  contextMenu?: boolean;
  /** The accessible name, usually the row's label. */
  label?: string;
  inputRef?: Ref<Field>;
  onFocus?: () => void;
  onBlur?: () => void;
  className?: string;
}

function hintVars(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const px = (v: string | number | undefined) => (typeof v === 'number' ? `${v}px` : v);
  return {
    '--hint-color': style.color,
    '--hint-size': px(style.fontSize),
    '--hint-weight': style.fontWeight === undefined ? undefined : String(style.fontWeight),
  } as CSSProperties;
}

/**
 * A bare text field whose text lives in a controller and whose every edit
 * passes the input filters first, as typed, pasted or composed.
 */
export function FormattedInput({
  controller,
  onChanged,
  inputFormatters,
  maxLength,
  keyboardType = 'text',
  maxLines = 1,
  placeholder,
  textStyle,
  hintStyle,
  textAlign = 'left',
  obscureText = false,
  enterKeyHint,
  contextMenu = true,
  label,
  inputRef,
  onFocus,
  onBlur,
  className,
}: FormattedInputProps) {
  const field = useRef<Field | null>(null);
  // An IME builds a character over several input events; filters judge the finished one.
  const composing = useRef(false);
  const latest = useLatest({ onChanged, inputFormatters, maxLength, maxLines });

  const grow = useCallback(() => {
    const el = field.current;
    if (!(el instanceof HTMLTextAreaElement)) return;
    el.style.height = 'auto';
    const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || 0;
    const limit = lineHeight * latest.current.maxLines;
    el.style.height = `${limit > 0 ? Math.min(el.scrollHeight, limit) : el.scrollHeight}px`;
  }, [latest]);

  // The field follows what others do to the controller (clearing it, a new text).
  useLayoutEffect(() => {
    const sync = () => {
      const el = field.current;
      if (!el) return;
      const { text, selectionStart, selectionEnd } = controller.value;
      if (el.value !== text) el.value = text;
      if (document.activeElement === el && (el.selectionStart !== selectionStart || el.selectionEnd !== selectionEnd)) {
        el.setSelectionRange(selectionStart, selectionEnd);
      }
      grow();
    };
    sync();
    return controller.addListener(sync);
  }, [controller, grow]);

  const edit = (el: Field) => {
    if (composing.current) return;
    const oldValue = controller.value;
    const proposed = {
      text: el.value,
      selectionStart: el.selectionStart ?? el.value.length,
      selectionEnd: el.selectionEnd ?? el.value.length,
    };
    const { inputFormatters: filters = [], maxLength: limit } = latest.current;
    const all = limit === undefined ? filters : [...filters, new LengthLimitingTextInputFormatter(limit)];
    const next = applyFormatters(all, oldValue, proposed);
    if (el.value !== next.text) el.value = next.text;
    if (el.selectionStart !== next.selectionStart || el.selectionEnd !== next.selectionEnd) {
      el.setSelectionRange(next.selectionStart, next.selectionEnd);
    }
    controller.value = next;
    if (next.text !== oldValue.text) latest.current.onChanged?.(next.text);
  };

  const select = (el: Field) => {
    if (composing.current || el.value !== controller.text) return;
    controller.value = {
      text: el.value,
      selectionStart: el.selectionStart ?? el.value.length,
      selectionEnd: el.selectionEnd ?? el.value.length,
    };
  };

  const shared = {
    ref: (el: Field | null) => {
      field.current = el;
      assignRef(inputRef, el);
    },
    defaultValue: controller.text,
    placeholder,
    'aria-label': label,
    inputMode: inputModes[keyboardType],
    enterKeyHint,
    autoComplete: 'off',
    className: `${css.input} ${contextMenu ? '' : css.noCallout} ${className ?? ''}`,
    style: { textAlign, ...textStyle, ...hintVars(hintStyle) },
    onInput: (e: { currentTarget: Field }) => edit(e.currentTarget),
    onSelect: (e: { currentTarget: Field }) => select(e.currentTarget),
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: { currentTarget: Field }) => {
      composing.current = false;
      edit(e.currentTarget);
    },
    onContextMenu: contextMenu ? undefined : (e: { preventDefault(): void }) => e.preventDefault(),
    onFocus,
    onBlur,
  };

  if (maxLines > 1) {
    return <textarea {...shared} rows={1} data-keyboard={keyboardType} />;
  }
  const done = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter' && !composing.current && (enterKeyHint === 'done' || enterKeyHint === undefined)) e.currentTarget.blur();
  };
  return (
    <input {...shared} type={obscureText ? 'password' : 'text'} data-keyboard={keyboardType} onKeyDown={done} spellCheck={!obscureText} />
  );
}
