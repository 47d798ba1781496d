import Switch from 'antd-mobile/es/components/switch';
import { useState } from 'react';
import type { TextStyle } from '@/quonn/utils/text-style-extension';
import { styles } from '@/saas-base/app/app-settings';
import css from '@/saas-base/widgets/form-rows.module.css';

export interface SwitchOptionWidgetProps {
  title: string;
  titleStyle?: TextStyle;
  /** The switch's starting position; later values do not move it. */
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** A settings row with a switch at its end; the row keeps the position the driver chose. */
export function SwitchOptionWidget({ title, titleStyle, value, onChanged }: SwitchOptionWidgetProps) {
  const [on, setOn] = useState(value);
  return (
    <div className={css.switchRow}>
      <span className={css.value} style={titleStyle}>
        {title}
      </span>
      <Switch
        checked={on}
        aria-label={title}
        style={{ '--checked-color': styles.color(1) }}
        onChange={(next) => {
          setOn(next);
          onChanged(next);
        }}
      />
    </div>
  );
}
