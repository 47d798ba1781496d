import { useRef } from 'react';
import type { TmdCompany } from '@/core/apis/tmd/tmd-query';
import css from '@/core/stories/tmd/tmd-filter.module.css';
import { AzIndexBar } from '@/saas-base/widgets/az-list/az-index-bar';
import { indexLetters as azIndexLetters, orderByTag } from '@/saas-base/widgets/az-list/az-order';

/** Sorts by letter tag and flags the first company of each tag; the list given is left as it is. */
export function sortCompanies(companies: readonly TmdCompany[]): TmdCompany[] {
  return orderByTag(
    [...companies],
    (c) => c.namePrefix,
    (c, header) => (c.isShowSuspension = header),
  );
}

/** The distinct tags in text order, "#" moved to the end when a company has it. */
export function indexLetters(companies: readonly TmdCompany[]): string[] {
  return azIndexLetters(
    companies.map((c) => c.namePrefix),
    false,
  );
}

const BAR_CLASSES = { bar: css.indexBar, hint: css.indexBubble };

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
      <AzIndexBar
        letters={indexLetters(companies)}
        onLetter={scrollTo}
        classes={BAR_CLASSES}
        testId="company-index-bar"
        hintTestId="company-index-bubble"
      />
    </div>
  );
}
