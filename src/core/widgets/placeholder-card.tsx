import type { ReactNode } from 'react';
import { PlaceholderArgs } from '@/core/widgets/placeholder-args';
import css from '@/core/widgets/placeholder-page.module.css';

/** A card of a page that has its place but not its content: its title and what it was given. */
export function PlaceholderCard({
  name,
  title,
  args,
  children,
}: {
  name: string;
  title: string;
  args: Record<string, unknown>;
  children?: ReactNode;
}) {
  return (
    <section className={css.card} data-widget={name} aria-label={title}>
      <h3 className={css.cardTitle}>{title}</h3>
      <PlaceholderArgs args={args} />
      {children}
    </section>
  );
}
