import type { CarBean } from '@/core/apis/auth/beans/car-bean';
import { apis } from '@/core/apis/drivers-apis';
import { CarManagerEvent } from '@/core/stories/mine/car/car-manager-event';
import { open as openPage } from '@/quonn/utils/navigation/page-registry';
import { PageData } from '@/saas-base/common/page-data';
import { ChangeNotifierEvent } from '@/saas-base/events/events';

/**
 * Makes the vehicle stand for its record on the brand's platform: that entry's
 * id, status and reason. A vehicle without an audit list keeps none of them; one
 * whose list lacks the brand's entry keeps its own.
 */
export function prepareCar(car: CarBean): CarBean {
  if (!car.auditPlatforms) {
    car.id = undefined;
    car.auditStatus = undefined;
    car.failReason = undefined;
    return car;
  }
  const brand = car.auditPlatforms.find((entry) => entry.platformSn === 0);
  if (brand) {
    car.id = brand.id;
    car.auditStatus = brand.auditStatus;
    car.failReason = brand.failReason;
  }
  return car;
}

/** The driver's vehicles; every `CarManagerEvent` and every return from a vehicle starts the list over. */
export class CarManagerModel extends ChangeNotifierEvent<CarManagerEvent> {
  listKey = 0;

  constructor() {
    super(CarManagerEvent);
  }

  onReceiveEvent(): void {
    this.refresh();
  }

  /** The whole list is one answer and the last page: the page number is not sent. */
  async getCars(): Promise<PageData<CarBean>> {
    const result = await apis.driverCarList();
    if (!result.success) return new PageData<CarBean>(false, undefined, result.message);
    return new PageData(true, (result.data ?? []).map(prepareCar), result.message, true);
  }

  async gotoAdd(): Promise<void> {
    const added = await openPage('mine.carAdd');
    if (added === true && !this.disposed) this.refresh();
  }

  async open(car: CarBean, showZwht: boolean): Promise<void> {
    prepareCar(car);
    await openPage('mine.carDetailGroup', { car, showZwht });
    if (!this.disposed) this.refresh();
  }

  refresh(): void {
    this.listKey++;
    this.notifyListeners();
  }
}
