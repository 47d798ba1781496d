import type { ReactNode } from 'react';
import type { PermissionStatus } from '@/platform/permissions/permissions';
import type { ApiResult } from '@/quonn/http/api-result';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import type { MapPoint } from '@/saas-base/common/map-point';

/** A feature service that wants to hear of every login. */
export interface BaseEventListener {
  onLoginSuccess(): void;
}

/** The core feature service, as the facade's `HomeService` reaches it. */
export interface CoreStoryService {
  checkSplash(): Promise<void>;
  heartTask(force?: boolean): Promise<void>;
  updateHallPlatformInfo(): Promise<ApiResult>;
}

/** The account feature's story service. */
export interface UserStoryService {
  userUpdateProfile(options?: { isLogin?: boolean }): Promise<void>;
  heartTask(force?: boolean): Promise<void>;
  userLogout(): Promise<ApiResult>;
  /** The login page. */
  createLoginWidget(): ReactNode;
}

/** How a page asks for the driver's position. */
export interface LocationRequest {
  /** The page asking; without it no dialog is shown. */
  context?: ViewContext;
  /** Skips the 15-second cache. */
  force?: boolean;
  /** Asks for the location permission first (default true). */
  requestPermission?: boolean;
}

/** The colliery a driver waits at and the queue's texts, for the coal queue page. */
export interface QueueCoalArguments {
  colliery: MapPoint;
  waitTime: number | undefined;
  goodsName: string;
  number: number;
  onCancel: (context: ViewContext | undefined) => void;
}

export interface MapStoryService {
  /** Sets the map and location SDKs up, once in all. */
  mapInit(): void;
  /** The driver's position in the China box, or undefined; never fails. */
  mapGetCurrentLocation(options?: LocationRequest): Promise<MapPoint | undefined>;
  /** The location permission's status, read without asking. */
  checkLocationAuthStatus(): Promise<PermissionStatus>;
  /** Hands navigation to the point over to a map app the driver picks; answers what became of it. */
  mapStartNavigation(context: ViewContext | undefined, point: MapPoint): Promise<string>;
  /** Selectable places as markers; the page raises `centerVersion` to move the map to `center` again. */
  mapCreatePointsWidget2(
    context: ViewContext | undefined,
    points: readonly MapPoint[],
    centerVersion: number,
    center: MapPoint | undefined,
    onMapMoved: (center: MapPoint) => void,
    onMarkerTap: (index: number) => void,
  ): ReactNode;
  /** The driving route between the points' ends; the flags change nothing. */
  mapCreateTrackWidget(context: ViewContext | undefined, points: readonly MapPoint[], ...flags: unknown[]): ReactNode;
  /** One place on a map, or "无经纬度信息" without both coordinates. */
  mapCreateLocationWidget(
    context: ViewContext | undefined,
    point: MapPoint,
    options?: { screenshotCallback?: unknown; zoom?: unknown },
  ): ReactNode;
  /** Up to four point lists on one map. */
  mapCreateMultiTrackWidget(
    context: ViewContext | undefined,
    tracks: readonly (readonly MapPoint[])[],
    showCarLine: boolean,
    options?: { isSmallFull?: boolean; markerTapCallback?: unknown; carLineCallback?: unknown },
  ): ReactNode;
  /** Opens "煤矿地图"; it closes without a value. */
  mapPickCoalLocation(context: ViewContext | undefined): Promise<unknown>;
  /** Opens the coal queue page; answers what it closes with. */
  mapQueueCoal(context: ViewContext | undefined, queue: QueueCoalArguments): Promise<unknown>;
}

export interface UpgradeStoryService {
  checkUpgrade(options: { isAutoCheck?: boolean; showMessage?: boolean }): Promise<void>;
}

/** The usage-statistics events pages report; the code goes to the server, the label says what is counted. */
export class StatsEvent {
  private static readonly _all: StatsEvent[] = [];
  static readonly home = new StatsEvent('home', '首页');
  static readonly sendCarSourceList = new StatsEvent('sendCarSourceList', '派车货源大厅查看量');
  static readonly sendCarSourceDetail = new StatsEvent('sendCarSourceDetail', '派车货源详情查看量');
  static readonly tmdList = new StatsEvent('tmdList', '提煤单列表查看量');
  static readonly tmdDetail = new StatsEvent('tmdDetail', '提煤单详情查看量');
  static readonly coalMapPage = new StatsEvent('coalMapPage', '煤矿地图查看按钮点击量');
  static readonly coalMapNavigation = new StatsEvent('coalMapNavigation', '煤矿地图导航按钮点击量');
  static readonly shareApp = new StatsEvent('shareApp', '分享APP按钮点击量');
  static readonly lineSubscriptionViews = new StatsEvent('lineSubscriptionViews', '线路订阅查看量');
  static readonly gasMapViews = new StatsEvent('gasMapViews', '油站地图查看量');
  static readonly myOrderViews = new StatsEvent('myOrderViews', '我的订单查看量');
  static readonly orderDetailsViews = new StatsEvent('orderDetailsViews', '订单详情查看量');
  static readonly myCarViews = new StatsEvent('myCarViews', '车辆管理页面查看量');
  static readonly myAccountViews = new StatsEvent('myAccountViews', '资金账户查看量');
  static readonly quickRefuelingViews = new StatsEvent('quickRefuelingViews', '一键加油查看量');
  static readonly quickRefuelingNavigationClickCount = new StatsEvent('quickRefuelingNavigationClickCount', '一键加油导航点击量');
  static readonly gasStationPhoneClickCount = new StatsEvent('gasStationPhoneClickCount', '加油站详情客服电话点击量');
  static readonly myFuelCardViews = new StatsEvent('myFuelCardViews', '我的油卡查看量');
  static readonly myConsumptionVoucherViews = new StatsEvent('myConsumptionVoucherViews', '我的消费券查看量');
  static readonly myLedgerViews = new StatsEvent('myLedgerViews', '我的记账本查看量');
  static readonly myLedgerDetailsViews = new StatsEvent('myLedgerDetailsViews', '收支明细查看量');
  static readonly myBusinessViews = new StatsEvent('myBusinessViews', '我的业务查看量');
  static readonly followWeChatClickCount = new StatsEvent('followWeChatClickCount', '关注微信公众号点击量');
  static readonly scanAcceptOrderClickCount = new StatsEvent('scanAcceptOrderClickCount', '扫码接单点击量');
  static readonly reportFormDetailViews = new StatsEvent('reportFormDetailViews', '报号单查详情');
  static readonly homeQuickRefuelingViews = new StatsEvent('homeQuickRefuelingViews', '优惠加油');
  static readonly goGas = new StatsEvent('goGas', '去加油点击量');
  static readonly recommendedOilStation = new StatsEvent('recommendedOilStation', '推荐油站次数');
  static readonly recommendedOilStationClick = new StatsEvent('recommendedOilStationClick', '推荐油气站查看');

  private constructor(
    readonly code: string,
    readonly label: string,
  ) {
    StatsEvent._all.push(this);
  }

  static get values(): readonly StatsEvent[] {
    return StatsEvent._all;
  }

  static of(code: string | null | undefined): StatsEvent | undefined {
    return StatsEvent._all.find((event) => event.code === code);
  }
}

export interface StatsStoryService {
  pushEvent(event: StatsEvent): void;
}

/** Why a live face check runs; the certify request sends it as the number "event". */
export class FaceIdentificationScenario {
  private static readonly _all: FaceIdentificationScenario[] = [];
  /** Binding another person's bank card as payee. */
  static readonly addPayee = new FaceIdentificationScenario('addPayee');
  /** Driver certification on a freight platform. */
  static readonly driverAuth = new FaceIdentificationScenario('driverAuth');

  private constructor(readonly name: string) {
    FaceIdentificationScenario._all.push(this);
  }

  static get values(): readonly FaceIdentificationScenario[] {
    return FaceIdentificationScenario._all;
  }

  /** The member's position in the enumeration. */
  get index(): number {
    return FaceIdentificationScenario._all.indexOf(this);
  }

  /** 1 for a member above position 0, 2 for the member at position 0. */
  get event(): number {
    return this.index > 0 ? 1 : 2;
  }
}

export interface FaceIdentificationStoryService {
  /**
   * Runs one live face check for the person in `content`. Code 200 with
   * {"faceId"} when verified, -1 when it failed (an alert was shown), -2 when
   * the driver left the live check early (nothing shown). Never rejects.
   */
  faceIdentificationStart(
    context: ViewContext | undefined,
    scenario: FaceIdentificationScenario,
    platformSn: number,
    content: Record<string, unknown>,
  ): Promise<ApiResult<Record<string, unknown>>>;
}

/** The registry of the six feature services, filled once by the entry point. */
export class StoryServices {
  readonly mapService: MapStoryService;
  readonly userService: UserStoryService;
  readonly upgradeService: UpgradeStoryService;
  readonly coreService: CoreStoryService;
  readonly statsService: StatsStoryService;
  readonly faceIdentificationService: FaceIdentificationStoryService;

  constructor(slots: {
    mapService: MapStoryService;
    userService: UserStoryService;
    upgradeService: UpgradeStoryService;
    coreService: CoreStoryService;
    statsService: StatsStoryService;
    faceIdentificationService: FaceIdentificationStoryService;
  }) {
    this.mapService = slots.mapService;
    this.userService = slots.userService;
    this.upgradeService = slots.upgradeService;
    this.coreService = slots.coreService;
    this.statsService = slots.statsService;
    this.faceIdentificationService = slots.faceIdentificationService;
  }
}
