import { CarBean } from '@/core/apis/auth/beans/car-bean';
import { apis } from '@/core/apis/drivers-apis';
import css from '@/core/stories/waybill/filter/waybill-filter.module.css';
import { useConditionModel } from '@/saas-base/widgets/filter/condition-filter-widget';
import { ConditionBaseModel, type ConditionFilterModel } from '@/saas-base/widgets/filter/condition-models';

const unlimited = () => CarBean.fakeAll.plateNumber ?? '不限';

/** The vehicle condition: "不限" and the plates of the driver's cars on the brand's own platform; "不限" selects none. */
export class WaybillConditionCarModel extends ConditionBaseModel<string> {
  plates: string[] = [unlimited()];

  constructor(filterModel: ConditionFilterModel | undefined, selectedPlate: string | undefined) {
    super(filterModel);
    this.initSelect(selectedPlate);
    void this.fetchPlatforms();
  }

  /** Any answer but a list of cars keeps "不限" alone. */
  async fetchPlatforms(): Promise<void> {
    const result = await apis.driverCarListByPlatform(0);
    if (this.disposed || !result.success || !Array.isArray(result.data)) return;
    this.plates = [unlimited(), ...result.data.flatMap((car) => (car.plateNumber ? [car.plateNumber] : []))];
    this.notifyListeners();
  }

  onTap(plate: string): void {
    this.updateSelect(plate === unlimited() ? undefined : plate);
  }
}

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
