import { useState } from 'react';
import css from '@/core/stories/send-car/filter/filter-min-and-max-widget.module.css';

/** A decimal as a range field starts with it: always with a fraction (30 shows 30.0); empty for none. */
export function decimalFieldText(x: number | undefined): string {
  if (x === undefined || !Number.isFinite(x)) return '';
  return Number.isInteger(x) ? x.toFixed(1) : String(x);
}

/** Digits with at most one point: what a decimal keyboard may leave in the field. */
const DECIMAL_INPUT = /^\d*\.?\d*$/;

const valueOf = (text: string): number | undefined => {
  if (text === '' || text === '.') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
};

export interface FilterMinAndMaxWidgetProps {
  minHint: string;
  maxHint: string;
  min?: number;
  max?: number;
  onMinChanged: (value: number | undefined) => void;
  onMaxChanged: (value: number | undefined) => void;
}

function RangeField({ hint, start, onChanged }: { hint: string; start: number | undefined; onChanged: (v: number | undefined) => void }) {
  const [text, setText] = useState(() => decimalFieldText(start));
  return (
    <input
      className={css.field}
      inputMode="decimal"
      placeholder={hint}
      aria-label={hint}
      value={text}
      onChange={(event) => {
        const next = event.target.value;
        if (!DECIMAL_INPUT.test(next)) return;
        setText(next);
        onChanged(valueOf(next));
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
