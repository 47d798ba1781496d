import type { ReactNode } from 'react';
import css from '@/core/widgets/placeholder-page.module.css';

/** The text every page without content of its own shows under its title. */
export const PLACEHOLDER_NOTE = '该页面暂未开放';

/**
 * A page that has a route and a title but no content: it shows the title,
 * what it was opened with, and that it is not open.
 */
export function PlaceholderPage({ name, title, children }: { name: string; title: string; children?: ReactNode }) {
  return (
    <div className={css.page} data-page={name}>
      <h1 className={css.title}>{title}</h1>
      {children}
      <p className={css.note}>{PLACEHOLDER_NOTE}</p>
    </div>
  );
}
