import type { CSSProperties, ReactNode } from 'react';
import styles from '@/saas-base/widgets/bars.module.css';

/** A white bottom bar around its content. */
export function BottomActionBar({ children }: { children: ReactNode }) {
  return <div className={styles.bottomActionBar}>{children}</div>;
}

/** A bottom bar 72 high with a hairline on top; the content sits at the top centre inside `padding`. */
export function BottomActionAppBar({ children, padding = '10px 16px 0 16px' }: { children: ReactNode; padding?: string }) {
  return (
    <div className={styles.bottomActionAppBar}>
      <div className={styles.hairline} />
      <div className={styles.bottomActionAppBarContent} style={{ padding }}>
        {children}
      </div>
    </div>
  );
}

export interface BottomOneActionButtonProps {
  label: ReactNode;
  onTap?: () => void;
  radius?: number;
}

/** The full-width main button, 46 high; disabled without a tap action. */
export function BottomOneActionButton({ label, onTap, radius = 4 }: BottomOneActionButtonProps) {
  return (
    <button type="button" className={styles.oneAction} style={{ borderRadius: radius }} disabled={!onTap} onClick={onTap}>
      {label}
    </button>
  );
}

/** A white bottom bar with one main button. */
export function BottomOneActionAppBar({ label, onTap }: { label: ReactNode; onTap?: () => void }) {
  return (
    <div className={styles.oneActionAppBar}>
      <BottomOneActionButton label={label} onTap={onTap} />
    </div>
  );
}

export interface BottomOneOutlineButtonProps {
  label: ReactNode;
  onTap?: () => void;
  borderColor?: string;
  labelStyle?: CSSProperties;
}

/** The full-width outlined button, 46 high. */
export function BottomOneOutlineButton({ label, onTap, borderColor, labelStyle }: BottomOneOutlineButtonProps) {
  return (
    <button type="button" className={styles.oneOutline} style={{ borderColor, ...labelStyle }} disabled={!onTap} onClick={onTap}>
      {label}
    </button>
  );
}
