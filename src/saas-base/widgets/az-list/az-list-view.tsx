import { useRef, useState, type ReactNode } from 'react';
import { AzIndexBar } from '@/saas-base/widgets/az-list/az-index-bar';
import css from '@/saas-base/widgets/az-list/az-list.module.css';

export interface AzListViewProps<T> {
  /** In their order, each with its header flag set (see `orderByTag`). */
  items: readonly T[];
  letters: readonly string[];
  tagOf: (item: T) => string;
  isHeader: (item: T) => boolean;
  row: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => string;
  testId?: string;
}

/**
 * A list in letter groups with the index bar: a letter header row before the
 * first item of each tag ("" has none); the bar scrolls to a letter's group
 * and marks the group at the top of the list as the current letter.
 */
export function AzListView<T>({ items, letters, tagOf, isHeader, row, keyOf, testId }: AzListViewProps<T>) {
  const scroll = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState<string>();
  const groups = () => [...(scroll.current?.querySelectorAll<HTMLElement>('[data-az-tag]') ?? [])];
  const scrollTo = (letter: string) => {
    const box = scroll.current;
    const group = groups().find((el) => el.dataset.azTag === letter);
    setCurrent(letter);
    if (box && group) box.scrollTop = group.offsetTop;
  };
  const scrolled = () => {
    const box = scroll.current;
    if (!box) return;
    const above = groups().filter((el) => el.offsetTop <= box.scrollTop + 1);
    setCurrent((above.at(-1) ?? groups()[0])?.dataset.azTag);
  };
  return (
    <div className={css.list}>
      <div ref={scroll} className={css.scroll} data-testid={testId} onScroll={scrolled}>
        {items.map((item, index) => {
          const tag = tagOf(item);
          const header = isHeader(item);
          return (
            <div key={keyOf(item, index)} data-az-tag={header ? tag : undefined}>
              {header && tag !== '' && (
                <div className={css.header} role="heading" aria-level={3}>
                  {tag}
                </div>
              )}
              {row(item, index)}
            </div>
          );
        })}
      </div>
      <AzIndexBar letters={letters} current={current ?? letters[0]} onLetter={scrollTo} />
    </div>
  );
}
