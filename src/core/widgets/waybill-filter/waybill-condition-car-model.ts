import { CarBean } from '@/core/apis/auth/beans/car-bean';
import { apis } from '@/core/apis/drivers-apis';
import { ConditionBaseModel, type ConditionFilterModel } from '@/saas-base/widgets/filter/condition-models';

export const unlimited = () => CarBean.fakeAll.plateNumber ?? '不限';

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
