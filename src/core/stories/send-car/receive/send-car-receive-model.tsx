import { createElement, type ReactNode } from 'react';
import type { CarBean } from '@/core/apis/auth/beans/car-bean';
import type { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { apis } from '@/core/apis/drivers-apis';
import type { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { SendCarReceiveQuery } from '@/core/apis/send-car/send-car-queries';
import { AuditMixin } from '@/core/stories/mine/mine-service';
import css from '@/core/stories/send-car/receive/send-car-receive.module.css';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { goto } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { ChevronRightIcon } from '@/quonn/widgets/icons';
import { KeyValue } from '@/saas-base/common/code-name';
import { sendRequest } from '@/saas-base/common/dialogs-on-demand';

/** One row of the missing-certification dialog. */
export interface AuditDialogItem {
  detail: string;
  icon: ReactNode;
  name: string;
  onTap: () => void;
}

/** The certified vehicles in list order, and the one a booking takes: the first of them. */
export function certifiedCars(cars: readonly CarBean[]): { certified: CarBean[]; chosen?: CarBean } {
  const certified = cars.filter((car) => car.auditStatus === 1);
  return { certified, chosen: certified[0] };
}

/**
 * The booking page's model: the driver's certification, his certified
 * vehicles and the source's plans load at creation, each on its own; the first
 * certified vehicle is chosen for the booking.
 */
export class SendCarReceiveModel extends AuditMixin(ChangeNotifier) {
  readonly query: SendCarReceiveQuery;
  driverAudit?: DriverAudit;
  /** The driver who books, as code (his certification record's id) and name; only once he is certified. */
  driverChoice?: KeyValue<number | undefined>;
  cars?: CarBean[];
  auditCars?: CarBean[];
  selectCar?: CarBean;
  /** The booking button's re-entry flag. */
  isReentry = false;

  constructor(readonly source: SendCarSourceBean) {
    super();
    this.query = new SendCarReceiveQuery(source.id);
    this.query.payType = 1;
  }

  protected override onMount(): void {
    this.getDrivers();
    this.getCars();
    this.getPlan();
  }

  getDrivers(): void {
    void apis.driverAuditView({ platformSn: 0 }).then((result) => {
      if (this.disposed || !result.success || !result.data) return;
      this.driverAudit = result.data;
      if (result.data.auditStatus === 1) this.driverChoice = new KeyValue(result.data.id, result.data.name ?? '');
      this.notifyListeners();
    });
  }

  getCars(): void {
    void apis.driverCarListByPlatform(0).then((result) => {
      if (this.disposed || !result.success || !result.data) return;
      this.cars = result.data;
      const { certified, chosen } = certifiedCars(result.data);
      if (!chosen) return;
      this.auditCars = certified;
      this.selectCar = chosen;
      this.query.carId = chosen.id;
      this.query.plateNumber = chosen.plateNumber;
      this.notifyListeners();
    });
  }

  getPlan(): void {
    const id = this.source.id;
    if (!id) return;
    void apis.sendCarPlanList(id).then((result) => {
      if (!this.disposed && result.success && Array.isArray(result.data)) this.notifyListeners();
    });
  }

  /** The rows of the missing-certification dialog: the driver's when he is not certified, the vehicles' when none is. */
  missingAuditItems(context: ViewContext | undefined): AuditDialogItem[] {
    const items: AuditDialogItem[] = [];
    if (!this.driverChoice)
      items.push({
        name: '未完成司机认证',
        icon: <span className={css.picture} data-image="image_driver" />,
        detail: '提供身份证、驾驶证、从业资格证等信息',
        onTap: () => void this.gotoDriverManagementPage(context),
      });
    if (!this.auditCars?.length)
      items.push({
        name: '未完成车辆认证',
        icon: <span className={css.picture} data-image="image_truck" />,
        detail: '提供行驶证、道路运输证等信息',
        onTap: () => void this.gotoDriverManagementPage(context, { openSecondTab: true }),
      });
    return items;
  }

  /** One row of the missing-certification dialog; a tap closes it with true, then runs the row's action. */
  dialogItem(_context: ViewContext | undefined, item: AuditDialogItem, close: (value: boolean) => void): ReactNode {
    return (
      <button
        key={item.name}
        type="button"
        className={css.dialogItem}
        onClick={() => {
          close(true);
          item.onTap();
        }}
      >
        <span className={css.dialogIcon}>{item.icon}</span>
        <span className={css.dialogText}>
          <span className={css.dialogHead}>
            <span className={css.dialogName}>{item.name}</span>
            <span className={css.dialogGo}>
              立即认证
              <ChevronRightIcon />
            </span>
          </span>
          <span className={css.dialogDetail}>{item.detail}</span>
        </span>
      </button>
    );
  }

  /** After payment (or with no fee due): the new booking's answer, failed or not, goes to the result page. */
  async checkOrder(context: ViewContext | undefined, appointId: string): Promise<void> {
    const result = await sendRequest(apis.sendCarAppointDetail(appointId), { context, waitingText: '正在获取报号状态' });
    if (this.disposed) return;
    const { SendCarReceiverResultPage } = await import('@/core/stories/send-car/book/result/send-car-receiver-result-page');
    void goto(createElement(SendCarReceiverResultPage, { result, appointId }));
  }
}

/** The network-freight take-order model's platform: the goods source's, else the dispatch source's, else 0. */
export function takeOrderPlatformSn(goodsSource: { whPlatformSn?: number } | undefined, source: SendCarSourceBean): number {
  return goodsSource?.whPlatformSn ?? source.whPlatformSn ?? 0;
}
