import type { Subscription } from 'rxjs';
import type { CarBean } from '@/core/apis/auth/beans/car-bean';
import type { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { apis } from '@/core/apis/drivers-apis';
import type { SendCarAppointResultBean, SendCarOrderResult } from '@/core/apis/send-car/beans/send-car-appoint-result-bean';
import type { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { SendCarReceiveQuery } from '@/core/apis/send-car/send-car-queries';
import { AuditMixin } from '@/core/domain/audit/audit-mixin';
import { TorvikAuthService } from '@/core/domain/torvik-auth/torvik-auth-service';
import { aliPay as alipayPay, alipayResults, type AlipayResult } from '@/platform/alipay/alipay';
import type { WechatResponse } from '@/platform/wechat/wechat';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { debugPrint } from '@/quonn/utils/debug';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open as openPage } from '@/quonn/utils/navigation/page-registry';
import { waitingAnswer } from '@/quonn/widgets/waiting-task';
import { KeyValue } from '@/saas-base/common/code-name';
import { sendRequest, showAlertDialog } from '@/saas-base/common/dialogs-on-demand';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { WeChatPayParameters } from '@/saas-base/stories/wechat/wechat-pay-parameters';
import { WechatRespEvent } from '@/saas-base/stories/wechat/wechat-resp-event';

/** One row of the missing-certification dialog; `icon` names its picture. */
export interface AuditDialogItem {
  detail: string;
  icon: string;
  name: string;
  onTap: () => void;
}

/** The sheets the booking model opens; its page gives the real ones. */
export interface SendCarReceiveUi {
  /** "无法接单！" on the platform named, one row per missing certification. */
  showMissingAudit(platformName: string, items: readonly AuditDialogItem[]): void;
  /** "选择支付方式" over the model; `pay` gets the chosen pay type and the sheet's close. Completes when the sheet closes. */
  showPaySheet(model: SendCarReceiveModel, pay: (payType: number, close: () => void) => void): Promise<void>;
}

/** The certified vehicles in list order, and the one a booking takes: the first of them. */
export function certifiedCars(cars: readonly CarBean[]): { certified: CarBean[]; chosen?: CarBean } {
  const certified = cars.filter((car) => car.auditStatus === 1);
  return { certified, chosen: certified[0] };
}

/** The WeChat payment of a booking's answer: a missing value goes as "--", a missing time stamp as "0". */
export function wechatPayParameters(order: SendCarOrderResult): WeChatPayParameters {
  return new WeChatPayParameters({
    appid: order.appid ?? '--',
    partnerid: order.partnerId ?? '--',
    prepayid: order.prepayId ?? '--',
    package: 'Sign=WXPay',
    noncestr: order.noncestr ?? '--',
    timestamp: order.timestamp ?? '0',
    sign: order.sign ?? '--',
  });
}

/** A vehicle as a choice of the picker: its id and plate ("--" without one). */
const carChoice = (car: CarBean) => new KeyValue<string | undefined>(car.id, car.plateNumber ?? '--');

/**
 * The booking page's model: the driver's certification, his certified
 * vehicles and the source's plans load at creation, each on its own; the first
 * certified vehicle is chosen for the booking. `open` takes the driver through
 * the checks, the information fee's payment and the creation to the result
 * page, which always shows the booking as the server reads it.
 */
export class SendCarReceiveModel extends WechatRespEvent(AuditMixin(ChangeNotifier)) {
  readonly query: SendCarReceiveQuery;
  driverAudit?: DriverAudit;
  /** The driver who books, as code (his certification record's id) and name; only once he is certified. */
  driver?: KeyValue<number | undefined>;
  cars?: CarBean[];
  auditedCars?: CarBean[];
  car?: CarBean;
  /** The page's context of its last build; the payment answers open the result page through it. */
  pageContext?: ViewContext;
  /** The booking created last; a payment answer always refers to it. */
  appointId?: string;
  /**
   * Held from a tap on "报号" until its action has settled (the gate, the
   * check, the pay sheet or the booking and its check), so a second tap
   * starts nothing.
   */
  isOpening = false;
  /** Held from a tap on "支付信息费" until the booking, its payment and the booking check have settled. */
  isPaying = false;
  alipaySubscription?: Subscription;
  /** The booking whose result page was opened: a second payment answer for it opens no second page. */
  private resultOpenedFor?: string;
  /** Takes the answer of the payment being waited for: whether it was paid. */
  private paymentAnswer?: (paid: boolean) => void;

  constructor(
    readonly source: SendCarSourceBean,
    private readonly ui: SendCarReceiveUi,
  ) {
    super();
    this.query = new SendCarReceiveQuery(source.id);
    this.query.payType = 1;
  }

  protected override onMount(): void {
    super.onMount();
    // A page closed under a payment ends the wait for its answer.
    this.own(() => this.takePaymentAnswer()?.(false));
    this.getDrivers();
    this.getCars();
    this.getPlan();
  }

  getDrivers(): void {
    void apis.driverAuditView({ platformSn: 0 }).then((result) => {
      if (this.disposed || !result.success || !result.data) return;
      this.driverAudit = result.data;
      if (result.data.auditStatus === 1) this.driver = new KeyValue(result.data.id, result.data.name ?? '');
      this.notifyListeners();
    });
  }

  getCars(): void {
    void apis.driverCarListByPlatform(0).then((result) => {
      if (this.disposed || !result.success || !result.data) return;
      this.cars = result.data;
      const { certified, chosen } = certifiedCars(result.data);
      if (!chosen) return;
      this.auditedCars = certified;
      this.car = chosen;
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

  /** The "报号" button: each step that fails ends the action, with its sheet or alert showing. */
  async open(context: ViewContext): Promise<void> {
    if (!this.auditCheck(context)) return;
    if (!this.car) return showAlertDialog('请选择车辆');
    if (this.query.isBan === undefined) return showAlertDialog('请选择车型');
    if (this.isOpening || this.isPaying) return;
    this.isOpening = true;
    try {
      await this.book(context);
    } finally {
      this.isOpening = false;
    }
  }

  private async book(context: ViewContext): Promise<void> {
    const authorised = await TorvikAuthService.ensureAuthenticated(context, '报号');
    if (!context.mounted || authorised !== true) return;
    const check = await sendRequest(apis.sendCarAppointCreateCheck(this.query), {
      context,
      waitingText: '报号状态检测...',
      showErrorMessage: false,
    });
    if (!check.success) return showAlertDialog(check.message || '报错了');
    if ((this.source.infoFee ?? 0) > 0) return this.showPaySheet(context);
    const created = await this.created(context);
    if (created) await this.checkOrder(context, created.appointId);
  }

  /** The creation behind the waiting dialog (failures alerted); the answer only when it names the booking. */
  private async created(context: ViewContext): Promise<(SendCarAppointResultBean & { appointId: string }) | undefined> {
    const result = await sendRequest(apis.sendCarAppointCreate(this.query), { context });
    const bean = result.success ? result.data : undefined;
    if (!bean?.appointId || this.disposed) return undefined;
    this.appointId = bean.appointId;
    return bean as SendCarAppointResultBean & { appointId: string };
  }

  /** "选择支付方式": a sheet a swipe cannot close; it opens on WeChat every time. */
  private showPaySheet(context: ViewContext): Promise<void> {
    return this.ui.showPaySheet(this, (payType, close) => void this.payWith(context, payType, close));
  }

  /**
   * The pay sheet's answer: the booking is made for that pay type and its fee
   * handed to the chosen SDK. One at a time: further taps start nothing until
   * the payment has been answered and the booking checked.
   */
  async payWith(context: ViewContext, payType: number, closeSheet: () => void): Promise<void> {
    if (this.isPaying) return;
    this.isPaying = true;
    this.notifyListeners();
    try {
      await this.pay(context, payType, closeSheet);
    } finally {
      this.isPaying = false;
      this.notifyListeners();
    }
  }

  private async pay(context: ViewContext, payType: number, closeSheet: () => void): Promise<void> {
    this.query.payType = payType;
    this.query.infoFee = this.source.infoFee ?? 0;
    let created: Awaited<ReturnType<SendCarReceiveModel['created']>>;
    try {
      created = await this.created(context);
    } finally {
      closeSheet();
    }
    if (!created) return;
    const { appointId, orderResult, alipayOrderResult } = created;
    if ((created.infoAmount ?? 0) <= 0) return this.checkOrder(context, appointId);
    let start: (() => Promise<boolean>) | undefined;
    if (payType === 1 && orderResult) start = () => saasServices.pay(wechatPayParameters(orderResult));
    else if (payType === 2 && alipayOrderResult) {
      this.initAliPay();
      start = () => this.aliPay(alipayOrderResult);
    }
    const paid = start ? await this.paymentOutcome(context, start) : 'not started';
    // Nothing could be paid with: the driver sees the booking as the server holds it.
    if (paid === true || paid === 'not started') return this.checkOrder(context, appointId);
  }

  /**
   * Starts a payment and waits behind the waiting dialog for its answer:
   * whether it was paid, nothing when the driver left the wait, "not started"
   * when the SDK did not take it.
   */
  private async paymentOutcome(context: ViewContext, start: () => Promise<boolean>): Promise<boolean | undefined | 'not started'> {
    const answer = new Promise<boolean>((resolve) => (this.paymentAnswer = resolve));
    let taken = false;
    try {
      taken = await start();
    } catch (error) {
      debugPrint('pay not started', error instanceof Error ? error.name : 'error');
    }
    if (!taken) {
      this.takePaymentAnswer();
      return 'not started';
    }
    try {
      return await waitingAnswer(answer, { context });
    } finally {
      this.takePaymentAnswer();
    }
  }

  private takePaymentAnswer(): ((paid: boolean) => void) | undefined {
    const answer = this.paymentAnswer;
    this.paymentAnswer = undefined;
    return answer;
  }

  /** A payment's answer ends the wait for it; one that comes after the wait ended re-reads the booking when paid. */
  private paymentAnswered(paid: boolean): void {
    const waiting = this.takePaymentAnswer();
    if (waiting) return waiting(paid);
    if (paid && this.pageContext && this.appointId) void this.checkOrder(this.pageContext, this.appointId);
  }

  /** A WeChat payment answer: paid on error code 0; any other response is left alone. */
  onResponseCallBack(response: WechatResponse): void {
    if (response.kind === 'pay') this.paymentAnswered(response.errCode === 0);
  }

  initAliPay(): void {
    if (this.alipaySubscription) return;
    this.alipaySubscription = this.listen(alipayResults(), (result) => this._listenPay(result));
  }

  /** Whether Alipay took the order. */
  aliPay(orderInfo: string): Promise<boolean> {
    return alipayPay(orderInfo).then(
      () => true,
      (error: unknown) => {
        debugPrint('alipay not started', error instanceof Error ? error.name : 'error');
        return false;
      },
    );
  }

  /** Only the status reaches the debug log: the result text is the payment's own. */
  _listenPay(result: AlipayResult): void {
    debugPrint(`支付宝支付----pay: ${result.resultStatus}`);
    this.paymentAnswered(result.resultStatus === 9000);
  }

  /** True when the driver and a vehicle are certified; otherwise the sheet "无法接单！" shows and the answer is false. */
  auditCheck(context: ViewContext): boolean {
    const items = this.missingAuditItems(context);
    if (items.length === 0) return true;
    const platform = this.source.isAppTmdSource ? 'Farrowline' : 'Zorvane物流';
    this.ui.showMissingAudit(platform, items);
    return false;
  }

  /** The rows of the missing-certification dialog: the driver's when he is not certified, the vehicles' when none is. */
  missingAuditItems(context: ViewContext | undefined): AuditDialogItem[] {
    const items: AuditDialogItem[] = [];
    if (!this.driver)
      items.push({
        name: '未完成司机认证',
        icon: 'image_driver',
        detail: '提供身份证、驾驶证、从业资格证等信息',
        onTap: () => void this.pickDriver(context),
      });
    if (!this.auditedCars?.length)
      items.push({
        name: '未完成车辆认证',
        icon: 'image_truck',
        detail: '提供行驶证、道路运输证等信息',
        onTap: () => void this.pickCar(context),
      });
    return items;
  }

  /** The car picker over the certified vehicles; without any, the vehicle list, and the vehicles again after it. */
  async pickCar(_context: ViewContext | undefined): Promise<void> {
    const audited = this.auditedCars;
    if (audited?.length) {
      const chosen = await openPage('hall.pickCar', { items: audited.map(carChoice), current: this.car && carChoice(this.car) });
      if (chosen && !this.disposed) this.onCarChanged(chosen as KeyValue<string | undefined>);
      return;
    }
    await openPage('mine.carManager', { showZwht: this.source.isAppTmdSource });
    if (!this.disposed) this.getCars();
  }

  /** Another vehicle becomes the booking's; the one already chosen changes nothing. */
  onCarChanged(item: KeyValue<string | undefined>): void {
    if (item.code === this.query.carId) return;
    this.car = this.auditedCars?.find((car) => car.id === item.code);
    this.query.carId = item.code;
    this.query.plateNumber = item.name;
    this.notifyListeners();
  }

  /** The driver overview, and the driver's certification again after it. */
  async pickDriver(context: ViewContext | undefined): Promise<void> {
    await this.gotoDriverManagementPage(context, { openSecondTab: this.source.isAppTmdSource });
    if (!this.disposed) this.getDrivers();
  }

  onVehicleTypeChanged(code: number): void {
    if (code === this.query.isBan) return;
    this.query.isBan = code;
    this.notifyListeners();
  }

  /**
   * The new booking's answer, failed or not, goes to the result page; once
   * per booking, so a repeated payment answer opens no second page.
   */
  async checkOrder(context: ViewContext | undefined, appointId: string): Promise<void> {
    if (this.disposed || this.resultOpenedFor === appointId) return;
    this.resultOpenedFor = appointId;
    debugPrint('检查报号状态');
    const result = await sendRequest(apis.sendCarAppointDetail(appointId), { context, waitingText: '正在获取报号状态' });
    if (this.disposed) return;
    void openPage('sendCar.receiverResult', { result, appointId });
  }
}

/** The network-freight take-order model's platform: the goods source's, else the dispatch source's, else 0. */
export function takeOrderPlatformSn(goodsSource: { whPlatformSn?: number } | undefined, source: SendCarSourceBean): number {
  return goodsSource?.whPlatformSn ?? source.whPlatformSn ?? 0;
}
