import Swiper, { type SwiperRef } from 'antd-mobile/es/components/swiper';
import Tabs from 'antd-mobile/es/components/tabs';
import { useRef, useState, type ReactNode } from 'react';
import css from '@/core/stories/oil/swipe-tabs.module.css';

export interface SwipeTab {
  title: string;
  /** The page's test id. */
  testId: string;
}

/**
 * A tab bar over pages that swipe; a tap or a swipe switches. Only the shown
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
  const swiper = useRef<SwiperRef>(null);
  const select = (next: number) => {
    setIndex(next);
    swiper.current?.swipeTo(next);
  };
  return (
    <>
      <div className={barClassName}>
        <Tabs activeKey={String(index)} onChange={(key) => select(Number(key))} className={css.tabs}>
          {tabs.map((tab, i) => (
            <Tabs.Tab key={String(i)} title={tab.title} />
          ))}
        </Tabs>
      </div>
      <Swiper
        ref={swiper}
        className={css.pages}
        defaultIndex={0}
        indicator={() => null}
        onIndexChange={setIndex}
        stuckAtBoundary
        rubberband={false}
      >
        {tabs.map((tab, i) => (
          <Swiper.Item key={tab.testId} className={css.pageItem} data-testid={tab.testId}>
            {index === i && page(i)}
          </Swiper.Item>
        ))}
      </Swiper>
    </>
  );
}
