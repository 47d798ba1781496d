import type { ReactNode } from 'react';
import css from '@/core/widgets/decorations/decoration-container.module.css';

/** A white card with rounded corners, 16 in from the sides. */
export function DefaultDecorationContainer({ children }: { children?: ReactNode }) {
  return <div className={css.card}>{children}</div>;
}
