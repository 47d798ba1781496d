import type { ReactNode } from 'react';
import { back } from '@/quonn/utils/navigation/navigator';
import css from '@/quonn/http/log/log-pages.module.css';

/** The white top bar of the log pages: back, a centred title, actions. */
export function LogPageBar({ title, actions }: { title: ReactNode; actions?: ReactNode }) {
  return (
    <header className={css.bar}>
      <div className={css.barSide}>
        <button type="button" className={css.iconButton} aria-label="返回" onClick={() => back()}>
          <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
            <path fill="currentColor" d="M15.4 4.6 14 3.2 5.2 12l8.8 8.8 1.4-1.4L8 12z" />
          </svg>
        </button>
      </div>
      <h1 className={css.barTitle} style={{ margin: 0 }}>
        {title}
      </h1>
      <div className={css.barSide}>{actions}</div>
    </header>
  );
}

const glyph = (d: string) =>
  function Glyph({ size = 22 }: { size?: number }) {
    return (
      <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ display: 'block' }}>
        <path fill="currentColor" d={d} />
      </svg>
    );
  };

export const ClearAllGlyph = glyph('M5 13h14v-2H5v2zm-2 4h14v-2H3v2zM7 7v2h14V7H7z');
export const CopyGlyph = glyph(
  'M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11v14z',
);
export const FilterGlyph = glyph('M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z');
export const HighlightGlyph = glyph(
  'm6 14 3 3v5h6v-5l3-3V9H6v5zm5-12h2v3h-2V2zM3.5 5.88l1.41-1.41 2.12 2.12L5.62 8 3.5 5.88zm13.46.71 2.12-2.12 1.42 1.41L18.38 8l-1.42-1.41z',
);
export const SearchGlyph = glyph(
  'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
);
export const CloseGlyph = glyph('M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z');
