import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import css from '@/quonn/widgets/tab-bar.module.css';

export interface TabBarTab {
  key: string;
  title: ReactNode;
}

/** How long the line takes to reach a newly chosen tab, and its easing: a stiff spring stopped where it first arrives. */
const LINE_MS = 210;
const LINE_EASING = 'cubic-bezier(0.3, 0.25, 0.3, 1)';

interface Span {
  x: number;
  width: number;
}

/**
 * Keeps the line under the chosen tab, the chosen tab in view and the edge
 * masks in step with the list's scroll. It reads the boxes only when the
 * browser has laid them out anyway (a size change, reported before the frame
 * is painted) or when the choice changes, so a new tab bar costs its page no
 * layout of its own.
 */
class TabLine {
  bar: HTMLDivElement | null = null;
  list: HTMLDivElement | null = null;
  line: HTMLDivElement | null = null;
  tabs: Array<HTMLDivElement | null> = [];
  index = -1;
  private placed = false;
  private moving: Animation | undefined;
  // Kept across renders: a new ref callback each render would detach and attach the element each time.
  readonly barRef = (element: HTMLDivElement | null) => {
    this.bar = element;
  };
  readonly listRef = (element: HTMLDivElement | null) => {
    this.list = element;
  };
  readonly lineRef = (element: HTMLDivElement | null) => {
    this.line = element;
  };
  private readonly tabRefs: Array<(element: HTMLDivElement | null) => void> = [];

  tabRef(index: number): (element: HTMLDivElement | null) => void {
    return (this.tabRefs[index] ??= (element) => {
      this.tabs[index] = element;
    });
  }

  /** Puts the line under tab `index`; `animated` moves it there from where it is now. */
  place(index: number, animated: boolean): void {
    const { bar, list, line } = this;
    const tab = this.tabs[index];
    this.index = index;
    if (!bar || !list || !line) return;
    // Every box is read before anything is written, so the browser lays the bar out once.
    const width = list.offsetWidth;
    if (!tab || !width) {
      line.style.width = '0px';
      return;
    }
    const target: Span = { x: tab.offsetLeft, width: tab.offsetWidth };
    // A line still on its way keeps moving to the new place instead of jumping there.
    const running = this.moving?.playState === 'running';
    const from = this.placed && (animated || running) ? this.current(list, line) : undefined;
    const scrolled = list.scrollLeft;
    const room = list.scrollWidth - width;
    this.moving?.cancel();
    this.moving = undefined;
    line.style.transform = `translateX(${target.x}px)`;
    line.style.width = `${target.width}px`;
    if (from && (from.x !== target.x || from.width !== target.width) && typeof line.animate === 'function') {
      this.moving = line.animate(
        [
          { transform: `translateX(${from.x}px)`, width: `${from.width}px` },
          { transform: `translateX(${target.x}px)`, width: `${target.width}px` },
        ],
        { duration: LINE_MS, easing: LINE_EASING },
      );
    }
    this.placed = true;
    const wanted = room > 0 ? Math.min(Math.max(target.x - (width - target.width) / 2, 0), room) : 0;
    const scrolls = room > 0 && Math.abs(wanted - scrolled) >= 1;
    if (scrolls) list.scrollTo({ left: wanted, behavior: animated ? 'smooth' : 'instant' });
    // A smooth scroll reports its steps as it goes; a jump shows its end in this frame.
    this.showMasks(scrolls && !animated ? wanted : scrolled, width, room + width);
    if (!bar.hasAttribute('data-ready')) requestAnimationFrame(() => bar.setAttribute('data-ready', ''));
  }

  /** Where the line shows now, an animation's step included, in the list's own coordinates. */
  private current(list: HTMLDivElement, line: HTMLDivElement): Span {
    const lineBox = line.getBoundingClientRect();
    const listBox = list.getBoundingClientRect();
    return { x: lineBox.left - listBox.left - list.clientLeft + list.scrollLeft, width: lineBox.width };
  }

  /** A mask shows on each side the list can still be scrolled to. */
  updateMasks(): void {
    const { list } = this;
    if (list) this.showMasks(list.scrollLeft, list.offsetWidth, list.scrollWidth);
  }

  private showMasks(scrollLeft: number, width: number, scrollWidth: number): void {
    const { bar } = this;
    if (!bar) return;
    // A forced toggle that matches the attribute changes nothing, so a scroll step restyles nothing.
    bar.toggleAttribute('data-more-left', scrollLeft > 0);
    bar.toggleAttribute('data-more-right', scrollLeft + width < scrollWidth);
  }
}

/**
 * A row of tab titles with a line under the chosen one that slides to the next
 * choice; a row wider than its place scrolls, the chosen title kept in view and
 * a fading mask on each side there is more. The choice is the caller's:
 * `onChange` hears the key of a tab tapped (or reached with the arrow keys).
 */
export function TabBar({
  tabs,
  activeKey,
  onChange,
  className,
}: {
  tabs: readonly TabBarTab[];
  activeKey: string;
  onChange: (key: string) => void;
  className?: string;
}) {
  const [line] = useState(() => new TabLine());
  const focusKey = useRef<string>();
  const index = tabs.findIndex((tab) => tab.key === activeKey);
  line.tabs.length = tabs.length;

  useLayoutEffect(() => {
    // The first place comes with the first size report; a later choice moves the line at once.
    if (line.index !== -1 && line.index !== index) line.place(index, true);
    else line.index = index;
  }, [line, index]);

  useEffect(() => {
    const { list } = line;
    if (!list || typeof ResizeObserver !== 'function') return;
    // Reported after layout and before paint: the first frame already shows the line in place.
    const observer = new ResizeObserver(() => line.place(line.index, false));
    observer.observe(list);
    for (const tab of line.tabs) if (tab) observer.observe(tab);
    return () => observer.disconnect();
  }, [line, tabs.length]);

  useEffect(() => {
    if (focusKey.current !== activeKey) return;
    focusKey.current = undefined;
    line.tabs[index]?.focus();
  }, [line, activeKey, index]);

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (!step || !tabs.length) return;
    event.preventDefault();
    const next = tabs[(Math.max(index, 0) + step + tabs.length) % tabs.length].key;
    focusKey.current = next;
    if (next !== activeKey) onChange(next);
  };

  return (
    <div ref={line.barRef} className={className ? `${css.bar} ${className}` : css.bar}>
      <div className={`${css.mask} ${css.maskLeft}`} />
      <div className={`${css.mask} ${css.maskRight}`} />
      <div ref={line.listRef} className={css.list} role="tablist" onScroll={() => line.updateMasks()} onKeyDown={onKeyDown}>
        <div ref={line.lineRef} className={css.line} data-testid="tab-line" />
        {tabs.map((tab, i) => (
          <div key={tab.key} className={css.wrapper}>
            <div
              ref={line.tabRef(i)}
              role="tab"
              aria-selected={i === index}
              tabIndex={i === index ? 0 : -1}
              className={css.tab}
              onClick={() => {
                if (tab.key !== activeKey) onChange(tab.key);
              }}
            >
              {tab.title}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
