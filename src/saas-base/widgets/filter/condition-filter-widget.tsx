import { useState, type ReactElement, type ReactNode } from 'react';
import { ModelProvider, useProvided, useProvidedOrNull } from '@/quonn/state/model-provider';
import { useModel } from '@/quonn/state/use-model';
import { ValueNotifier } from '@/quonn/state/value-notifier';
import { back } from '@/quonn/utils/navigation/navigator';
import { useLatest } from '@/quonn/utils/navigation/use-latest';
import { BottomOneOutlineButton } from '@/saas-base/widgets/bottom-bars';
import { ConditionFilterModel, type ConditionBaseModel } from '@/saas-base/widgets/filter/condition-models';
import css from '@/saas-base/widgets/filter/filter.module.css';
import { ElevatedTightButton } from '@/saas-base/widgets/tight-buttons';

/**
 * Makes a category's condition model once, registered with the enclosing
 * filter page (when there is one), and disposes it with the view.
 */
export function useConditionModel<M extends ConditionBaseModel<unknown>>(create: (filterModel?: ConditionFilterModel) => M): M {
  const filterModel = useProvidedOrNull(ConditionFilterModel);
  return useModel(() => create(filterModel));
}

export interface ConditionContentBaseWidgetProps {
  builder: (model: ConditionFilterModel) => ReactNode;
}

/** One category's content; it rebuilds whenever the filter page's model notifies. */
export function ConditionContentBaseWidget({ builder }: ConditionContentBaseWidgetProps) {
  const model = useProvided(ConditionFilterModel);
  return <>{builder(model)}</>;
}

/** One cell of the category list, with a dot while its category holds a selection. */
export function ConditionItemView({ index }: { index: number }) {
  const model = useProvided(ConditionFilterModel);
  const current = index === model.currentIndex;
  return (
    <button
      type="button"
      className={`${css.cell} ${current ? css.cellCurrent : ''}`}
      aria-pressed={current}
      onClick={() => model.changeIndex(index)}
    >
      {model.conditionTitles[index]}
      {model.hasCondition(index) && <span className={css.dot} data-testid="condition-dot" />}
    </button>
  );
}

export interface ConditionFilterWidgetProps<T> {
  /** Category titles and their contents, in display order. */
  conditionWidgets: ReadonlyMap<string, ReactElement<ConditionContentBaseWidgetProps>>;
  /** The list page's filter value from the selections of all categories, in category order. */
  transform: (selections: unknown[]) => T;
  countQuery?: (value: T) => Promise<number>;
  leftWidth?: number;
}

/**
 * The body of a filter page: categories on the left, the chosen category's
 * content on the right, "重置" and "确定" below. "确定" closes the page with
 * the list page's filter value; nothing reaches the list page before that.
 */
export function ConditionFilterWidget<T>(props: ConditionFilterWidgetProps<T>) {
  const { conditionWidgets, leftWidth = 80 } = props;
  const latest = useLatest(props);
  // The latest answer of `countQuery`; the widget itself shows no count.
  const [matchCount] = useState(() => new ValueNotifier(0));
  const model = useModel(
    () =>
      new ConditionFilterModel(conditionWidgets, (selected) => {
        const { transform, countQuery } = latest.current;
        void countQuery?.(transform(selected)).then((count) => (matchCount.value = count));
      }),
  );

  const confirm = () => back(latest.current.transform(model.getAllSelected()));

  return (
    <ModelProvider value={model}>
      <div className={css.filter}>
        <div className={css.body}>
          <div className={css.categories} style={{ width: leftWidth }}>
            {model.conditionTitles.map((title, index) => (
              <ConditionItemView key={title} index={index} />
            ))}
          </div>
          <div className={css.gap} />
          <div className={css.content}>
            {[...conditionWidgets].map(([title, content], index) => (
              <div key={title} className={css.contentPane} hidden={index !== model.currentIndex}>
                {content}
              </div>
            ))}
          </div>
        </div>
        <div className={css.bottomBar}>
          <div className={css.bottomDivider} />
          <div className={css.buttons}>
            <div className={css.button}>
              <BottomOneOutlineButton
                label="重置"
                onTap={() => model.resetCondition()}
                borderColor="var(--app-color-31)"
                labelStyle={{ color: 'var(--app-color-22)', fontSize: 16 }}
              />
            </div>
            <div className={css.button}>
              <ElevatedTightButton
                label="确定"
                height={44}
                width="100%"
                shape={4}
                backgroundColor="var(--app-color-1)"
                labelStyle={{ color: 'var(--app-color-27)', fontSize: 16 }}
                onTap={confirm}
              />
            </div>
          </div>
        </div>
      </div>
    </ModelProvider>
  );
}
