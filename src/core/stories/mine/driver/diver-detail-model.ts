import { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { apis } from '@/core/apis/drivers-apis';
import { DefrostEvent } from '@/core/widgets/defrost/defrost-event';
import { progress } from '@/core/widgets/defrost/defrost-result-progress';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { toast } from '@/saas-base/common/dialogs-on-demand';
import { ChangeNotifierEvent } from '@/saas-base/events/events';

/** The driver's certification on one platform; an unfreeze elsewhere reloads it. */
export class DiverDetailModel extends ChangeNotifierEvent<DefrostEvent> {
  driverBean = new DriverAudit();

  constructor(
    readonly context: ViewContext | undefined,
    readonly platformSn: number,
  ) {
    super(DefrostEvent);
  }

  /** Set once the page is gone: answers after that change nothing. */
  get disposeStatus(): boolean {
    return this.disposed;
  }

  protected override onMount(): void {
    super.onMount();
    void this.getDriverDetail();
  }

  onReceiveEvent(): void {
    void this.getDriverDetail();
  }

  /** A failure keeps the record shown; a frozen account goes to the freeze handler, anything else is toasted. */
  async getDriverDetail(): Promise<void> {
    const result = await apis.driverAuditView({ platformSn: this.platformSn });
    if (this.disposeStatus) return;
    if (result.success) {
      if (!result.data) return;
      this.driverBean = result.data;
      this.notifyListeners();
      return;
    }
    if (!progress(result, this.context, this.platformSn)) toast(result.message, this.context);
  }
}
