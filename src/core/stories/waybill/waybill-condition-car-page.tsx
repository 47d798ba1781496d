/*
 * Lets the driver pick one plate, or none, as a filter condition. The choice lives in a condition
 * model, while the plates are local state filled by a request after mounting. Taps write to the
 * model, and the highlighted row is read back from it.
 */
import { useEffect, useState } from 'react';
import { apis } from '@/core/apis/drivers-apis';
import css from '@/core/stories/waybill/waybill-condition-car-page.module.css';
import { useConditionModel } from '@/saas-base/widgets/filter/condition-filter-widget';
import { ConditionBaseModel } from '@/saas-base/widgets/filter/condition-models';

export class WaybillConditionCarModel extends ConditionBaseModel<string> {}

/** The vehicle condition of a filter page: "不限" and the plates of the driver's cars; "不限" selects none. */
export function WaybillConditionCarPage({ plate }: { plate?: string }) {
  const model = useConditionModel((filter) => {
    const created = new WaybillConditionCarModel(filter);
    created.initSelect(plate);
    return created;
  });
  const [plates, setPlates] = useState<string[]>([]);
  useEffect(() => {
    let live = true;
    void apis.driverCarList().then((result) => {
      // An answer that arrives after unmounting is dropped. A failed one leaves the list empty, so
      // "不限" stays as the sole row.
      if (!live || !result.success) return;
      // Plates must be unique because they serve as row keys: cars with A, no plate, A and B give
      // A, B.
      setPlates([...new Set((result.data ?? []).flatMap((car) => (car.plateNumber ? [car.plateNumber] : [])))]);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className={css.list} data-testid="car-condition">
      <button type="button" className={`${css.row} ${model.selected ? '' : css.chosen}`} onClick={() => model.resetSelect()}>
        不限
      </button>
      {plates.map((p) => (
        <button
          key={p}
          type="button"
          className={`${css.row} ${model.selected === p ? css.chosen : ''}`}
          onClick={() => model.updateSelect(p)}
        >
          {p}
        </button>
      ))}
    </div>
  );
}
