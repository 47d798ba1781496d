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
  const touched = useRef<string>();
  const [current, setCurrent] = useState<string>();
  const groups = () => [...(scroll.current?.querySelectorAll<HTMLElement>('[data-az-tag]') ?? [])];
  const scrollTo = (letter: string) => {
    const box = scroll.current;
    const group = groups().find((el) => el.dataset.azTag === letter);
    touched.current = letter;
    setCurrent(letter);
    if (box && group) box.scrollTop = group.offsetTop;
  };
  // The letter touched stays current while its group is in sight (near the end of the list it cannot reach the top).
  const scrolled = () => {
    const box = scroll.current;
    if (!box) return;
    const all = groups();
    const pinned = all.find((el) => el.dataset.azTag === touched.current);
    if (pinned && pinned.offsetTop >= box.scrollTop - 1 && pinned.offsetTop < box.scrollTop + box.clientHeight) return;
    touched.current = undefined;
    const above = all.filter((el) => el.offsetTop <= box.scrollTop + 1);
    setCurrent((above.at(-1) ?? all[0])?.dataset.azTag);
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
