import { useLayoutEffect, useRef, useState } from 'react';

/**
 * The page a sideways pager shows, from its scroll position. A new list
 * without that page sends the pager back to the first one.
 */
export function usePagerIndex<E extends HTMLElement = HTMLElement>(length: number) {
  const ref = useRef<E>(null);
  const [index, setIndex] = useState(0);
  useLayoutEffect(() => {
    if (index < length) return;
    setIndex(0);
    ref.current?.scrollTo?.({ left: 0 });
  }, [index, length]);
  const onScroll = () => {
    const pager = ref.current;
    const [first, second] = pager ? [...pager.children].map((c) => (c as HTMLElement).offsetLeft) : [];
    const page = second !== undefined && first !== undefined ? second - first : 0;
    if (!pager || page <= 0) return;
    setIndex(Math.round(pager.scrollLeft / page));
  };
  return { ref, index, onScroll };
}
