import type { CarBean } from '@/core/apis/auth/beans/car-bean';
import { apis } from '@/core/apis/drivers-apis';
import type { ChargeStationViewData } from '@/core/apis/electric/beans/charge-station-view-data';
import { ElectricOrderBean } from '@/core/apis/electric/beans/electric-order';
import { OilCardBean } from '@/core/apis/oil/beans/oil-card';
import { showChargeStartingDialog } from '@/core/stories/electric/charge-start-dialogs';
import type { ApiResult } from '@/quonn/http/api-result';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { fen } from '@/quonn/utils/decimal';
import { appNavigator, type PageRoute } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open, pageRegistry } from '@/quonn/utils/navigation/page-registry';
import { KeyValue } from '@/saas-base/common/code-name';
import { showAlertDialog, toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { ApiBase } from '@/saas-base/http/api-base';

/** The amount chosen when the page opens, in yuan. */
export const INITIAL_PREPAID_AMOUNT = 200;

/** A car that can charge: certified on the platform and electric. */
export const isChargeableCar = (car: CarBean) => car.auditStatus === 1 && car.energyType === '电';

/** The car id the order needs: the car's `whDriverCarId` as an integer. */
export function carIdOf(car: CarBean | undefined): number | undefined {
  const id = car?.whDriverCarId?.trim();
  return id && /^[-+]?\d+$/.test(id) ? Number(id) : undefined;
}

/** Whether the amount exceeds a known balance, compared in fen. */
export function exceedsBalance(amount: number, balance: number | undefined): boolean {
  return balance !== undefined && fen(amount) > fen(balance);
}

export interface StartCheckInput {
  connectorId: number | undefined;
  carsLoaded: boolean;
  cars: readonly CarBean[];
  selected: CarBean | undefined;
  card: OilCardBean | undefined;
  amount: number;
}

/** The message of the first check the start fails, in their order; none when it may start. */
export function startCheckMessage({ connectorId, carsLoaded, cars, selected, card, amount }: StartCheckInput): string | undefined {
  if (connectorId === undefined) return '当前充电枪信息不完整，暂不能启动充电';
  if (carIdOf(selected) === undefined) {
    if (carsLoaded && cars.length === 0) return '请先认证新能源车辆';
    if (!selected) return '请选择充电车辆';
    return '当前车辆信息不完整，请重新选择车辆';
  }
  if (!card) return '补能卡信息获取失败，请稍后重试';
  if (!(amount > 0)) return '请输入有效的预充金额';
  if (exceedsBalance(amount, card.balance)) return '补能卡可用余额不足';
  return undefined;
}

/** "开始充电": the energy card, the chargeable cars, the chosen amount and the start of the order. */
export class ChargeStartModel extends ChangeNotifier {
  amount = INITIAL_PREPAID_AMOUNT;
  cars: CarBean[] = [];
  selected: CarBean | undefined;
  card: OilCardBean | undefined;
  starting = false;
  carsLoaded = false;

  constructor(readonly viewData: ChargeStationViewData) {
    super();
  }

  /** The view data's platform, else the energy services' default one. */
  get sn(): number {
    return this.viewData.sn ?? ApiBase.environment.oilSN;
  }

  protected override onMount(): void {
    void this.loadCars();
    void this.loadEnergyCard();
  }

  setAmount(amount: number): void {
    if (this.amount === amount) return;
    this.amount = amount;
    this.notifyListeners();
  }

  async loadEnergyCard(): Promise<void> {
    const result = await apis.driverOilCard(this.sn);
    if (this.disposed) return;
    if (result.success) {
      if (result.data instanceof OilCardBean) {
        this.card = result.data;
        this.notifyListeners();
      }
      return;
    }
    toast(result.message || '补能卡信息获取失败');
  }

  async loadCars(): Promise<void> {
    const result = await apis.driverCarListByPlatform(this.sn);
    if (this.disposed) return;
    if (!result.success) {
      toast(result.message || '车辆列表获取失败');
      return;
    }
    if (!Array.isArray(result.data)) return;
    const kept = this.selected?.whDriverCarId;
    this.cars = result.data.filter(isChargeableCar);
    this.carsLoaded = true;
    this.selected = this.cars.find((car) => car.whDriverCarId === kept) ?? this.cars[0];
    this.notifyListeners();
  }

  /** The car row: the picker over the chargeable cars, or the vehicle wizard when there is none. */
  async pickCar(context: ViewContext): Promise<void> {
    if (!this.carsLoaded) {
      toast('新能源车辆加载中，请稍后', context);
      return;
    }
    if (!this.cars.length) {
      await open('mine.carAdd');
      if (this.disposed || !context.mounted) return;
      await this.loadCars();
      return;
    }
    const pair = (car: CarBean) => new KeyValue(car.whDriverCarId, car.plateNumber || '--');
    const picked = await open('hall.pickCar', { items: this.cars.map(pair), current: this.selected && pair(this.selected) });
    if (!picked || this.disposed || !context.mounted) return;
    const car = this.cars.find((c) => c.whDriverCarId === picked.code);
    if (!car) return;
    this.selected = car;
    this.notifyListeners();
  }

  /**
   * "启动充电": the checks, then the order behind the starting dialog; one
   * order per tap sequence, whatever the dialog does. The page becomes
   * startable again only once a start has failed; a started charge replaces
   * or closes the page with `starting` still held.
   */
  async startCharge(context: ViewContext, route: PageRoute): Promise<void> {
    if (this.starting) return;
    const message = startCheckMessage({
      connectorId: this.viewData.connectorId,
      carsLoaded: this.carsLoaded,
      cars: this.cars,
      selected: this.selected,
      card: this.card,
      amount: this.amount,
    });
    if (message) {
      await showAlertDialog(message);
      return;
    }
    const amount = this.amount;
    const plateNumber = this.selected?.plateNumber;
    const carId = carIdOf(this.selected);
    this.starting = true;
    this.notifyListeners();
    let sent: Promise<ApiResult<ElectricOrderBean>> | undefined;
    const order = () => (sent ??= apis.driverElectricOrder(carId, this.viewData.connectorId, amount, this.sn));
    let outcome = await showChargeStartingDialog(order);
    // A dialog taken down under its request (the whole stack closed) still waits for its answer.
    if (!outcome && sent)
      outcome = await sent.then(
        (result) => ({ result }),
        (error: unknown) => ({ error }),
      );
    if (this.disposed || !context.mounted) return;
    if (!outcome || 'error' in outcome || !outcome.result.success) {
      this.starting = false;
      this.notifyListeners();
      if (outcome) toast('error' in outcome ? '启动充电失败，请稍后重试' : outcome.result.message || '启动充电失败', context);
      return;
    }
    const { data } = outcome.result;
    const orderId = data instanceof ElectricOrderBean ? data.id : undefined;
    if (orderId === undefined) {
      // The charge may run on the server: no second start from here; the running charges show it.
      await showAlertDialog('启动充电成功，但未获取到订单ID');
      appNavigator.removeRoute(route, undefined);
      return;
    }
    const page = await pageRegistry.element('electric.chargingPage', {
      viewData: this.viewData,
      prepaidAmount: amount,
      orderId,
      plateNumber,
    });
    void appNavigator.replaceRoute(route, page);
  }
}
