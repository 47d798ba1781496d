import type { ReactNode } from 'react';
import css from '@/core/widgets/source-type/source-type-widget.module.css';

/** A platform badge of a goods source, waybill or tally row: the leading view (a logo) and the name in bold. */
export function SourceTypeWidget({ text, leading }: { text: string; leading?: ReactNode }) {
  return (
    <span className={css.sourceType}>
      {leading}
      <b>{text}</b>
    </span>
  );
}
