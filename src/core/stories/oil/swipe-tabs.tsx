import { useState, type ReactNode } from 'react';
import css from '@/core/stories/oil/swipe-tabs.module.css';
import { SlidePager } from '@/core/widgets/slide-pager/slide-pager';
import { TabBar } from '@/quonn/widgets/tab-bar';

export interface SwipeTab {
  title: string;
  /** The page's test id. */
  testId: string;
}

/**
 * A tab bar over pages that slide; a tap or a swipe switches. Only the shown
 * page is built, so a page shown again starts afresh.
 */
export function SwipeTabs({
  tabs,
  page,
  barClassName,
}: {
  tabs: readonly SwipeTab[];
  page: (index: number) => ReactNode;
  barClassName?: string;
}) {
  const [index, setIndex] = useState(0);
  return (
    <>
      <div className={barClassName}>
        <TabBar
          tabs={tabs.map((tab, i) => ({ key: String(i), title: tab.title }))}
          activeKey={String(index)}
          onChange={(key) => setIndex(Number(key))}
          className={css.tabs}
        />
      </div>
      <SlidePager className={css.pages} index={index} onIndexChange={setIndex}>
        {tabs.map((tab, i) => (
          <div key={tab.testId} className={css.page} data-testid={tab.testId}>
            {index === i && page(i)}
          </div>
        ))}
      </SlidePager>
    </>
  );
}
