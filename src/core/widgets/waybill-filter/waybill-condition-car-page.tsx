/*
 * Draws one button row per plate and marks the chosen one. The page builds the model with the
 * plate picked earlier and passes its plates, selection and tap handler down to the rows. A tap
 * goes back to the model, which turns "不限" into an undefined selection.
 */
import { unlimited, WaybillConditionCarModel } from '@/core/widgets/waybill-filter/waybill-condition-car-model';
import css from '@/core/widgets/waybill-filter/waybill-filter.module.css';
import { useConditionModel } from '@/saas-base/widgets/filter/condition-filter-widget';

/** The plate rows; the chosen one, or "不限" while none is chosen, in the primary colour. */
export function CarItemListWidget({
  plates,
  selected,
  onTap,
}: {
  plates: readonly string[];
  selected?: string;
  onTap: (plate: string) => void;
}) {
  // The key joins index and plate, so two cars with the same plate still get different keys. The
  // choice is compared by text, so both of those rows would be highlighted together.
  return (
    <div className={css.list} data-testid="car-condition">
      {plates.map((plate, i) => (
        <CarItemWidget key={`${i}-${plate}`} plate={plate} selected={(selected ?? unlimited()) === plate} onTap={() => onTap(plate)} />
      ))}
    </div>
  );
}

export function CarItemWidget({ plate, selected, onTap }: { plate: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`${css.row} ${selected ? css.chosen : ''}`} aria-pressed={selected} onClick={onTap}>
      {plate}
    </button>
  );
}

export function WaybillConditionCarPage({ selectedPlate }: { selectedPlate?: string }) {
  const model = useConditionModel((filter) => new WaybillConditionCarModel(filter, selectedPlate));
  return <CarItemListWidget plates={model.plates} selected={model.selected} onTap={(plate) => model.onTap(plate)} />;
}
