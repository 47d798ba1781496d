import { useState } from 'react';
import css from '@/core/stories/send-car/filter/filter-min-and-max-widget.module.css';
import { collapsed, NumberTextInputFormatter } from '@/quonn/utils/input-formatters';

/** A decimal as a range field starts with it: always with a fraction (30 shows 30.0); empty for none. */
export function decimalFieldText(x: number | undefined): string {
  if (x === undefined || !Number.isFinite(x)) return '';
  return Number.isInteger(x) ? x.toFixed(1) : String(x);
}

/** Digits with at most one point: what a decimal keyboard may leave in the field; a paste of anything else is refused. */
const DECIMAL_INPUT = /^\d*\.?\d*$/;
/** Five integer digits and one decimal at most. */
const RANGE_FORMAT = new NumberTextInputFormatter(5, 1);

export interface FilterMinAndMaxWidgetProps {
  minHint: string;
  maxHint: string;
  min?: number;
  max?: number;
  /** Every change of the text, as it stands. */
  onMinChanged: (text: string) => void;
  onMaxChanged: (text: string) => void;
}

function RangeField({ hint, start, onChanged }: { hint: string; start: number | undefined; onChanged: (text: string) => void }) {
  const [text, setText] = useState(() => decimalFieldText(start));
  return (
    <input
      className={css.field}
      inputMode="decimal"
      placeholder={hint}
      aria-label={hint}
      value={text}
      onChange={(event) => {
        const proposed = event.target.value;
        if (!DECIMAL_INPUT.test(proposed)) return;
        const cursor = event.target.selectionEnd ?? proposed.length;
        const next = RANGE_FORMAT.formatEditUpdate(collapsed(text, text.length), collapsed(proposed, cursor)).text;
        if (next === text) return;
        setText(next);
        onChanged(next);
      }}
    />
  );
}

/** A range of the source filter (information fee, freight, tonnage): two decimal fields. */
export function FilterMinAndMaxWidget({ minHint, maxHint, min, max, onMinChanged, onMaxChanged }: FilterMinAndMaxWidgetProps) {
  return (
    <div className={css.range}>
      <RangeField hint={minHint} start={min} onChanged={onMinChanged} />
      <span className={css.dash}>—</span>
      <RangeField hint={maxHint} start={max} onChanged={onMaxChanged} />
    </div>
  );
}
