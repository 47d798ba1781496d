import type { BookOwner } from '@/core/apis/send-car/beans/book-owner';
import { arrangeOwners, ownerTag } from '@/core/stories/send-car/book/filter/book-az-order';
import css from '@/core/stories/send-car/book/filter/book-filter.module.css';
import { AzListView } from '@/saas-base/widgets/az-list/az-list-view';

/** One cargo owner on one line, in the primary colour when it is the selection. */
export function LineItemWidget({ item, selected, onTap }: { item: BookOwner; selected: boolean; onTap: (item: BookOwner) => void }) {
  return (
    <button type="button" className={`${css.itemRow} ${selected ? css.chosen : ''}`} aria-pressed={selected} onClick={() => onTap(item)}>
      <span className={css.oneLine}>{item.companyName ?? '--'}</span>
    </button>
  );
}

/** The owners in letter groups with the index bar; every build orders the given list in place and marks its headers. */
export function LineItemListWidget({
  items,
  selected,
  onTap,
}: {
  items: BookOwner[];
  selected: BookOwner | undefined;
  onTap: (item: BookOwner) => void;
}) {
  const letters = arrangeOwners(items);
  return (
    <AzListView
      items={items}
      letters={letters}
      tagOf={ownerTag}
      isHeader={(owner) => owner.suspended}
      keyOf={(owner, i) => `${i}-${owner.companyId ?? ''}`}
      testId="book-owner-list"
      row={(owner) => <LineItemWidget item={owner} selected={selected?.equals(owner) ?? false} onTap={onTap} />}
    />
  );
}
