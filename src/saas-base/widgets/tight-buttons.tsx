import type { CSSProperties, ReactNode } from 'react';
import styles from '@/saas-base/widgets/bars.module.css';

interface TightButtonProps {
  height?: number;
  width?: number | string;
  onTap?: () => void;
  label: ReactNode;
  labelStyle?: CSSProperties;
  /** Corner radius. */
  shape?: number | string;
  padding?: string;
}

/** A button of exactly its height and width; `enabledStyle` applies only while it has a tap action. */
function TightButton({
  height = 44,
  width,
  onTap,
  label,
  shape,
  padding = '0 12px',
  className,
  style,
  enabledStyle,
}: TightButtonProps & { className: string; style?: CSSProperties; enabledStyle: CSSProperties }) {
  const enabled = !!onTap;
  return (
    <button
      type="button"
      className={`${styles.tight} ${className}`}
      style={{ height, width, borderRadius: shape, padding, ...style, ...(enabled ? enabledStyle : {}) }}
      disabled={!enabled}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** A filled button of exactly its height and width. */
export function ElevatedTightButton({ backgroundColor, ...props }: TightButtonProps & { backgroundColor?: string }) {
  return (
    <TightButton
      {...props}
      className={styles.tightFilled}
      style={props.labelStyle}
      enabledStyle={backgroundColor ? { background: backgroundColor } : {}}
    />
  );
}

/** An outlined button of exactly its height and width; without a tap action border and label take the disabled look. */
export function OutlinedTightButton({ borderColor, ...props }: TightButtonProps & { borderColor?: string }) {
  return <TightButton {...props} className={styles.tightOutlined} enabledStyle={{ borderColor, ...props.labelStyle }} />;
}
