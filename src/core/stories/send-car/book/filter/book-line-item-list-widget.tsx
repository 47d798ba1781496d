import type { BookLine } from '@/core/apis/send-car/beans/book-line';
import { arrangeLines, lineTag } from '@/core/stories/send-car/book/filter/book-az-order';
import css from '@/core/stories/send-car/book/filter/book-filter.module.css';
import { AzListView } from '@/saas-base/widgets/az-list/az-list-view';
import { FromArrowToWidget } from '@/saas-base/widgets/from-to-widget';

const ROW_TEXT = { fontSize: 14, color: 'inherit' };

/** One route: start → end, in the primary colour when it is the selection. */
export function LineItemWidget({ item, selected, onTap }: { item: BookLine; selected: boolean; onTap: (item: BookLine) => void }) {
  return (
    <button type="button" className={`${css.itemRow} ${selected ? css.chosen : ''}`} aria-pressed={selected} onClick={() => onTap(item)}>
      <FromArrowToWidget from={item.sendAddressName ?? '--'} to={item.receiveAddressName ?? '--'} style={ROW_TEXT} />
    </button>
  );
}

/** The routes in letter groups with the index bar; every build orders the given list in place and marks its headers. */
export function LineItemListWidget({
  items,
  selected,
  onTap,
}: {
  items: BookLine[];
  selected: BookLine | undefined;
  onTap: (item: BookLine) => void;
}) {
  const letters = arrangeLines(items);
  return (
    <AzListView
      items={items}
      letters={letters}
      tagOf={lineTag}
      isHeader={(line) => line.suspended}
      keyOf={(line, i) => `${i}-${line.sendAddressId ?? ''}-${line.receiveAddressId ?? ''}`}
      testId="book-line-list"
      row={(line) => <LineItemWidget item={line} selected={selected?.equals(line) ?? false} onTap={onTap} />}
    />
  );
}
