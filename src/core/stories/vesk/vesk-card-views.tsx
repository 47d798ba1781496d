import type { CSSProperties, ReactNode } from 'react';
import css from '@/core/stories/vesk/vesk.module.css';

// The small views of the station cards, alike on the station page and in the station search.

/** A small outlined chip: in the given colour, else a grey outline on the page background. */
export function _Tag({ text, color }: { text: ReactNode; color?: string }) {
  const style: CSSProperties | undefined = color ? { color, borderColor: color } : undefined;
  return (
    <span className={color ? css.tag : `${css.tag} ${css.tagPlain}`} style={style}>
      {text}
    </span>
  );
}

/** A small dot in the given colour before one line of text cut with an ellipsis. */
export function _AddressLine({ text, color }: { text: string; color: string }) {
  return (
    <div className={css.addressLine}>
      <span className={css.addressDot} style={{ background: color }} aria-hidden="true" />
      <span className={css.addressText}>{text}</span>
    </div>
  );
}

/** The label followed by the value, in one small grey text. */
export function _InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <p className={css.infoLine}>
      {label}
      {value}
    </p>
  );
}
