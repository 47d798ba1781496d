/*
 * Lays out the header shared by the log pages, with the title and the right-hand actions supplied
 * by the page.
 */
import type { ReactNode } from 'react';
import css from '@/quonn/http/log/log-pages.module.css';
import { back } from '@/quonn/utils/navigation/navigator';
import { BackArrowIcon } from '@/quonn/widgets/icons';

/** The white top bar of the log pages: back, a centred title, actions. */
export function LogPageBar({ title, actions }: { title: ReactNode; actions?: ReactNode }) {
  // The right-hand box is rendered even without actions, so the header keeps its three children.
  return (
    <header className={css.bar}>
      <div className={css.barSide}>
        <button type="button" className={css.iconButton} aria-label="返回" onClick={() => back()}>
          <BackArrowIcon size={22} />
        </button>
      </div>
      <h1 className={css.barTitle}>{title}</h1>
      <div className={css.barSide}>{actions}</div>
    </header>
  );
}
