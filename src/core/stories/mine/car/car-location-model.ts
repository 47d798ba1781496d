import type { CarLocationBean } from '@/core/apis/auth/beans/car-location-bean';
import { apis } from '@/core/apis/drivers-apis';
import { ChangeNotifier } from '@/quonn/state/change-notifier';

/** One request for the vehicle's position; an answer after the page closed changes nothing. */
export class CarLocationModel extends ChangeNotifier {
  location?: CarLocationBean;
  loading = true;

  constructor(readonly plateNumber: string) {
    super();
  }

  protected override onMount(): void {
    void this.fetchLocationData();
  }

  async fetchLocationData(): Promise<void> {
    this.loading = true;
    const result = await apis.driverCarLocation(this.plateNumber);
    if (this.disposed) return;
    if (result.success && result.data) this.location = result.data;
    this.loading = false;
    this.notifyListeners();
  }

  /** Both coordinates are numbers; a whole number counts. */
  get locationValid(): boolean {
    return typeof this.location?.lat === 'number' && typeof this.location?.lng === 'number';
  }
}
