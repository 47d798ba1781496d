import type { ReactNode } from 'react';
import css from '@/app/dev/gallery.module.css';

/** A gallery button that runs one thing. */
export function Show({ label, run }: { label: string; run: () => unknown }) {
  return (
    <button type="button" className={css.button} onClick={() => void run()}>
      {label}
    </button>
  );
}

/** A titled row of gallery buttons. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <h2 className={css.sectionTitle}>{title}</h2>
      <div className={css.buttons}>{children}</div>
    </section>
  );
}
