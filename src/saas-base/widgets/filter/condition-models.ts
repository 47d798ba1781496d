import type { ReactElement } from 'react';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { eventBus } from '@/saas-base/events/events';
import { EventConditionChanged } from '@/saas-base/widgets/filter/event-condition-changed';

/** A list counts as chosen when one of its entries is; anything else when it is there at all. */
function isChosen(value: unknown): boolean {
  if (Array.isArray(value)) return value.some((entry) => entry != null);
  return value != null;
}

/**
 * The model of one condition category. It registers with the filter page it is
 * made in when it mounts, so the n-th model mounted is the n-th category's.
 */
export class ConditionBaseModel<T> extends ChangeNotifier {
  selected: T | undefined;
  private _announceOnMount = false;

  constructor(private readonly _filterModel?: ConditionFilterModel) {
    super();
  }

  protected override onMount(): void {
    this._filterModel?.register(this as ConditionBaseModel<unknown>);
    if (this._announceOnMount) eventBus.fire(new EventConditionChanged());
    this._announceOnMount = false;
  }

  /**
   * The selection the page was opened with; an empty one (or a time list with no entry set) announces nothing.
   * Given before mount, it is announced at mount, when the filter page listens.
   */
  initSelect(value: T | undefined): void {
    this.selected = value;
    if (this.hasMounted) {
      if (isChosen(value)) eventBus.fire(new EventConditionChanged());
    } else {
      this._announceOnMount = isChosen(value);
    }
    this.notifyListeners();
  }

  updateSelect(value: T | undefined): void {
    this.selected = value;
    eventBus.fire(new EventConditionChanged());
    this.notifyListeners();
  }

  resetSelect(): void {
    this.selected = undefined;
    eventBus.fire(new EventConditionChanged());
    this.notifyListeners();
  }

  get hasSelected(): boolean {
    return isChosen(this.selected);
  }
}

/**
 * The model of one filter page: its categories, the models that registered, the category shown.
 * Mounted, it hands every `EventConditionChanged` on the bus to `onConditionChanged` with all selections.
 */
export class ConditionFilterModel extends ChangeNotifier {
  readonly conditionTitles: readonly string[];
  readonly conditionModels: ConditionBaseModel<unknown>[] = [];
  currentIndex = 0;

  constructor(
    readonly conditionWidgets: ReadonlyMap<string, ReactElement>,
    private readonly onConditionChanged: (selected: unknown[]) => void = () => {},
  ) {
    super();
    this.conditionTitles = [...conditionWidgets.keys()];
  }

  protected override onMount(): void {
    this.listen(eventBus.on(EventConditionChanged), () => this.onConditionChanged(this.getAllSelected()));
  }

  /**
   * Appends a mounted condition model; the list keeps it for the page's lifetime. The contents mount
   * before the page, so this mounts the page's model first: it then hears the model's opening selection.
   */
  register(model: ConditionBaseModel<unknown>): void {
    this.mount();
    this.conditionModels.push(model);
    this.notifyListeners();
  }

  /** The selections of every condition model, in category order. */
  getAllSelected(): unknown[] {
    return this.conditionModels.map((model) => model.selected);
  }

  hasCondition(index: number): boolean {
    return this.conditionModels[index]?.hasSelected ?? false;
  }

  changeIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  resetCondition(): void {
    for (const model of this.conditionModels) model.resetSelect();
    this.notifyListeners();
  }
}

/**
 * The contract of a list page model that takes its filter from a filter page:
 * the last filter chosen (none at start), how it reaches the query, and how
 * many conditions it holds.
 */
export interface UseConditionModelMixin<F> {
  condition?: F;
  /** Stores the value, applies it with `setConditionsToFilter` and reloads or notifies. */
  onConditionChange(value: F | undefined): void;
  /** Copies the filter's fields into the request query; nothing without a filter. */
  setConditionsToFilter(): void;
  /** 0 without a filter. */
  readonly conditionNumber: number;
}
