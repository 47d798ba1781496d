/*
 * Lets the driver pick one line from a searchable list grouped by index letter. The page's model
 * supplies the lines to the search panel, which hands them to the list; the list orders them,
 * notes which ones open a letter group and draws a row for each. A tapped row reports its line to
 * the model, whose selection then marks the row.
 */
import type { GoodsLine } from '@/core/apis/goods/goods-line';
import { WaybillConditionLineModel } from '@/core/widgets/waybill-filter/waybill-condition-line-model';
import css from '@/core/widgets/waybill-filter/waybill-filter.module.css';
import { AzListView } from '@/saas-base/widgets/az-list/az-list-view';
import { indexLetters, orderByTag } from '@/saas-base/widgets/az-list/az-order';
import { useConditionModel } from '@/saas-base/widgets/filter/condition-filter-widget';
import { SearchConditionPanel } from '@/saas-base/widgets/filter/search-condition-panel';
import { FromArrowToWidget } from '@/saas-base/widgets/from-to-widget';

const tagOf = (line: GoodsLine) => line.namePrefix;
const ROW_TEXT = { fontSize: 14, color: 'inherit' };

/**
 * A line without a start or end name shows "--" on that side, so the arrow keeps both its ends.
 */
export function LineItemWidget({ line, selected, onTap }: { line: GoodsLine; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${css.lineRow} ${selected ? css.chosen : ''}`}
      data-testid="line-item"
      aria-pressed={selected}
      onClick={onTap}
    >
      <FromArrowToWidget from={line.lineStartName ?? '--'} to={line.lineEndName ?? '--'} style={ROW_TEXT} />
    </button>
  );
}

/** The lines by index letter, "#" last, with headers and the index bar, which always ends in "#"; the answer's list is left as it is. */
export function LineItemListWidget({
  lines,
  selected,
  onTap,
}: {
  lines: readonly GoodsLine[];
  selected?: GoodsLine;
  onTap: (line: GoodsLine) => void;
}) {
  // Filled by the callback while orderByTag runs, so it must exist before that call and be read
  // after it. The set knows lines by object identity, which works because the view receives the
  // very objects that were ordered. The selected line is compared with equals instead, since it
  // may be another object than the one in the present answer.
  const headers = new Set<GoodsLine>();
  const ordered = orderByTag([...lines], tagOf, (line, header) => void (header && headers.add(line)));
  return (
    <AzListView
      items={ordered}
      letters={indexLetters(lines.map(tagOf), true)}
      tagOf={tagOf}
      isHeader={(line) => headers.has(line)}
      keyOf={(line, i) => `${i}-${line.lineStartName ?? ''}-${line.lineEndName ?? ''}`}
      testId="line-list"
      row={(line) => <LineItemWidget line={line} selected={selected?.equals(line) ?? false} onTap={() => onTap(line)} />}
    />
  );
}

/** "线路": a search box, "不限", and the lines; the lines give way while the box has the focus and no keyword. */
export function WaybillConditionLinePage({ selectedLine }: { selectedLine?: GoodsLine }) {
  const model = useConditionModel((filter) => new WaybillConditionLineModel(filter, selectedLine));
  return (
    <SearchConditionPanel
      model={model}
      hint="搜索线路"
      boxHeight={30}
      list={(lines) => <LineItemListWidget lines={lines} selected={model.selected} onTap={(line) => model.onTap(line)} />}
    />
  );
}
