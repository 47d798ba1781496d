import PickerView from 'antd-mobile/es/components/picker-view';
import { useMemo, useRef, useState } from 'react';
import css from '@/saas-base/widgets/date/date-pickers.module.css';

export interface PickerColumnProps {
  values: readonly number[];
  unit: string;
  initialValue: number;
  onChanged: (value: number) => void;
}

/** One wheel of whole numbers, each followed by its unit ("2024年", "5分"). */
export function PickerColumn({ values, unit, initialValue, onChanged }: PickerColumnProps) {
  // The wheel keeps its own position; only a new wheel starts elsewhere.
  const [start] = useState(() => (values.includes(initialValue) ? initialValue : values[0]));
  // The wheel view also reports its starting value once it has mounted; only real turns count.
  const current = useRef(start);
  const columns = useMemo(() => [values.map((v) => ({ label: `${v}${unit}`, value: v }))], [values, unit]);
  return (
    <PickerView
      className={css.column}
      columns={columns}
      defaultValue={[start ?? null]}
      onChange={([value]) => {
        if (typeof value !== 'number' || value === current.current) return;
        current.current = value;
        onChanged(value);
      }}
    />
  );
}
