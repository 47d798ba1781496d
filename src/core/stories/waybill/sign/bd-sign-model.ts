import type { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { SignTypeChange } from '@/core/stories/waybill/sign/sign-events';
import { SignMixin } from '@/core/stories/waybill/sign/sign-mixin';
import { ChangeNotifierEvent } from '@/saas-base/events/events';

/** A model that hears the sign type changes. */
abstract class SignTypeListener extends ChangeNotifierEvent<SignTypeChange> {
  constructor() {
    super(SignTypeChange);
  }
}

/** The sign-in of the driver's ticket page: the type the opener gives holds until the first fix answers. */
export class BdSignModel extends SignMixin(SignTypeListener) {
  constructor(
    public waybillInfo: ApiDriverWaybillDetailBean,
    type?: number,
  ) {
    super();
    if (type !== undefined) this.type = type;
  }

  protected override onMount(): void {
    super.onMount();
    void this.startLocation();
  }

  /** A fetched detail in place of the one the page opened with. */
  refreshWaybillInfo(detail: ApiDriverWaybillDetailBean): void {
    this.waybillInfo = detail;
    this.notifyListeners();
  }

  onReceiveEvent(): void {
    this.notifyListeners();
  }
}
