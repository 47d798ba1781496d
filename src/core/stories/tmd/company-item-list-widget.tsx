import { useRef, useState } from 'react';
import type { TmdCompany } from '@/core/apis/tmd/tmd-query';
import css from '@/core/stories/tmd/tmd-filter.module.css';

/** "@" first, "#" last, every other tag in text order. */
function tagOrder(a: string, b: string): number {
  const rank = (tag: string) => (tag === '@' ? 0 : tag === '#' ? 2 : 1);
  return rank(a) - rank(b) || (a < b ? -1 : a > b ? 1 : 0);
}

/** Sorts by letter tag and flags the first company of each tag; the list given is left as it is. */
export function sortCompanies(companies: readonly TmdCompany[]): TmdCompany[] {
  const sorted = [...companies].sort((a, b) => tagOrder(a.namePrefix, b.namePrefix));
  sorted.forEach((company, i) => {
    company.isShowSuspension = i === 0 || sorted[i - 1].namePrefix !== company.namePrefix;
  });
  return sorted;
}

/** The distinct tags in text order, "#" moved to the end. */
export function indexLetters(companies: readonly TmdCompany[]): string[] {
  const tags = [...new Set(companies.map((c) => c.namePrefix))].sort();
  return tags.includes('#') ? [...tags.filter((t) => t !== '#'), '#'] : tags;
}

/** The letter bar at the side: a tap or a drag over a letter scrolls to its group and shows it in a bubble. */
function IndexBar({ letters, onLetter }: { letters: string[]; onLetter: (letter: string) => void }) {
  const [bubble, setBubble] = useState<string>();
  const bar = useRef<HTMLDivElement>(null);
  const letterAt = (y: number) => {
    const rect = bar.current?.getBoundingClientRect();
    if (!rect || letters.length === 0) return undefined;
    const i = Math.min(letters.length - 1, Math.max(0, Math.floor(((y - rect.top) / rect.height) * letters.length)));
    return letters[i];
  };
  const touch = (y: number) => {
    const letter = letterAt(y);
    if (letter === undefined) return;
    setBubble(letter);
    onLetter(letter);
  };
  return (
    <>
      <div
        ref={bar}
        className={css.indexBar}
        data-testid="company-index-bar"
        onTouchStart={(e) => touch(e.touches[0].clientY)}
        onTouchMove={(e) => touch(e.touches[0].clientY)}
        onTouchEnd={() => setBubble(undefined)}
        onMouseDown={(e) => touch(e.clientY)}
        onMouseUp={() => setBubble(undefined)}
        onMouseLeave={() => setBubble(undefined)}
      >
        {letters.map((letter) => (
          <span key={letter}>{letter}</span>
        ))}
      </div>
      {bubble !== undefined && (
        <div className={css.indexBubble} data-testid="company-index-bubble">
          {bubble}
        </div>
      )}
    </>
  );
}

/** The companies of a company filter in letter groups, the chosen one in the primary colour, with the letter bar. */
export function CompanyItemListWidget({
  companies,
  selected,
  onTap,
}: {
  companies: readonly TmdCompany[];
  selected: TmdCompany | undefined;
  onTap: (company: TmdCompany) => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  const sorted = sortCompanies(companies);
  const scrollTo = (letter: string) => {
    const header = list.current?.querySelector<HTMLElement>(`[data-letter="${CSS.escape(letter)}"]`);
    if (header && list.current) list.current.scrollTop = header.offsetTop - list.current.offsetTop;
  };
  return (
    <div className={css.azList}>
      <div ref={list} className={css.azScroll} data-testid="company-list">
        {sorted.map((company, i) => (
          <div key={`${i}-${company.companyName ?? ''}`}>
            {company.isShowSuspension && (
              <div className={css.letterHeader} data-letter={company.namePrefix}>
                {company.namePrefix}
              </div>
            )}
            <button
              type="button"
              className={`${css.companyRow} ${selected?.equals(company) ? css.chosen : ''}`}
              data-testid="company-item"
              onClick={() => onTap(company)}
            >
              {company.name}
            </button>
          </div>
        ))}
      </div>
      <IndexBar letters={indexLetters(companies)} onLetter={scrollTo} />
    </div>
  );
}
