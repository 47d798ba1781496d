import { CarBean } from '@/core/apis/auth/beans/car-bean';
import { apis } from '@/core/apis/drivers-apis';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { back } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { sendRequest, showConfirmDialog, toast } from '@/saas-base/common/plr-widgets-dialog-extensions';

/** What the page closes with once the vehicle is removed: its opener closes too. */
export const DELETED = { delete: true } as const;

/** One certification record of a vehicle; answers after the page closed change nothing. */
export class CarDetailModel extends ChangeNotifier {
  carBean = new CarBean();

  constructor(
    readonly context: ViewContext,
    readonly id: string,
  ) {
    super();
  }

  protected override onMount(): void {
    void this.getCar();
  }

  async getCar(): Promise<void> {
    if (!this.id) return;
    const result = await apis.driverCarView(this.id);
    if (this.disposed) return;
    if (result.success && result.data) {
      this.carBean = result.data;
      this.notifyListeners();
    } else if (!result.success) {
      toast(result.message, this.context);
    }
  }

  /** The wizard on this record; the record reloads however the wizard was left. */
  async pushEdit(platformSn: number): Promise<void> {
    await open('mine.carAdd', { detail1: this.carBean, initSn: platformSn, edit: true });
    if (!this.disposed) await this.getCar();
  }

  /** Asks, removes the vehicle and closes the page with {"delete": true}. */
  async unBind(): Promise<void> {
    const confirmed = await showConfirmDialog({ message: '确认删除当前车辆？' });
    const id = this.carBean.id;
    if (!confirmed || !id || this.disposed) return;
    const result = await sendRequest(apis.driverCarUnbind(id), { context: this.context });
    if (result.success && !this.disposed) back(DELETED);
  }
}
