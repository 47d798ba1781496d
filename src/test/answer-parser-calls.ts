/*
 * Pairs API calls with a test of what their parsers must return, as plain tables that a property
 * test can walk. For a row of the first table, the generated data goes through the wrapper to
 * become the answer's data, the call is run against that answer, and the predicate judges what was
 * read. Importing the tables sends nothing: every request sits in a function, and query objects
 * are built inside it, so each run starts with a fresh one. The predicates look at the kind of the
 * result, not at its values, since the data sent can be anything.
 */
import { FaceCertifyResult } from '@/app/face-certify-result';
import { FaceIdentificationApis } from '@/app/face-identification-apis';
import { AuditPlatform } from '@/core/apis/auth/beans/audit-platform';
import { BankAuditBean, BankAuditPlatform } from '@/core/apis/auth/beans/bank-audit-bean';
import { BankBean } from '@/core/apis/auth/beans/bank-bean';
import { CapitalBeanRow } from '@/core/apis/auth/beans/capital-bean';
import { CarBean, CarModels } from '@/core/apis/auth/beans/car-bean';
import { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { apis } from '@/core/apis/drivers-apis';
import { ElectricConnectorDetailBean } from '@/core/apis/electric/beans/electric-connector-detail';
import { ElectricOrderBean, ElectricOrderStatusBean } from '@/core/apis/electric/beans/electric-order';
import { ElectricStationBean } from '@/core/apis/electric/beans/electric-station';
import { GoodsLine } from '@/core/apis/goods/goods-line';
import { GoodsSource } from '@/core/apis/goods/goods-source';
import { FeeTipBean, ReceiveOrderInfoBean, ReceiveOrderQuery } from '@/core/apis/goods/receive-order';
import { VoucherSysConfig } from '@/core/apis/goods/voucher-sys-config';
import { BannerBean } from '@/core/apis/login/banner-bean';
import { LogOffCheckBean } from '@/core/apis/login/log-off-check-bean';
import { LoginResult } from '@/core/apis/login/login-result';
import { SplashBean } from '@/core/apis/login/splash-bean';
import { MessageData } from '@/core/apis/message/message-data';
import { Notice } from '@/core/apis/message/notice';
import {
  CouponBean,
  CouponStat,
  OilCardBean,
  OilCardPayment,
  OilCardRecharge,
  OilCardRechargeQuery,
  OilCardResult,
  OilOrderPayment,
  OilOrderQuery,
  OilPayInfoBean,
  OilPayQuery,
} from '@/core/apis/oil/beans/oil-card';
import { ScoreConfig } from '@/core/apis/oil/beans/oil-score';
import { OilStationBean, OilStationNewBean } from '@/core/apis/oil/beans/oil-station';
import { ApiAddressRegionListBean } from '@/core/apis/platform/address-region';
import { HallPlatform } from '@/core/apis/platform/hall-platform';
import { AppointAllOrderBean, AppointAllOrderQuery } from '@/core/apis/send-car/beans/appoint-all-order-bean';
import { FRWLGetTmdBean, FRWLTmdDetailBean } from '@/core/apis/send-car/beans/frwl-tmd-beans';
import { QueuePredictionRecordBean, QueuePredictionRecordQuery } from '@/core/apis/send-car/beans/queue-prediction-record-bean';
import { SendCarAppointResultBean } from '@/core/apis/send-car/beans/send-car-appoint-result-bean';
import { SendCarBookBean } from '@/core/apis/send-car/beans/send-car-book-bean';
import { SendCarPlanBean } from '@/core/apis/send-car/beans/send-car-plan-bean';
import { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { SendCarReceiveQuery, SendCarSourceQuery } from '@/core/apis/send-car/send-car-queries';
import { TmdBean } from '@/core/apis/tmd/tmd-bean';
import { TmdCompany, TmdQuery } from '@/core/apis/tmd/tmd-query';
import { TmdQueueBean } from '@/core/apis/tmd/tmd-queue-bean';
import { DriverBillQuery } from '@/core/apis/user/driver-bill-query';
import { BookBillDetailBean, CapitalLogDetailBean, DueFreightBean } from '@/core/apis/user/tally-beans';
import { veskApis } from '@/core/apis/vesk/vesk-apis';
import {
  VeskEntryOrderDetailBean,
  VeskEntryOrderListBean,
  VeskOrderResultBean,
  VeskPoundListBean,
  VeskWarehousePlanDetailBean,
} from '@/core/apis/vesk/vesk-beans';
import { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { WaybillListBean } from '@/core/apis/waybill/beans/api-driver-waybill-item-bean';
import { DriverWaybillParams } from '@/core/apis/waybill/beans/driver-waybill-params';
import { StatOwnerBean } from '@/core/apis/waybill/beans/stat-owner';
import { CollieryBean, CollierySearchQuery } from '@/mapkit/coal/colliery-bean';
import { mapApis } from '@/mapkit/map-apis';
import { ApiResult } from '@/quonn/http/api-result';
import { PadUserProfile } from '@/saas-base/app/user-profile';
import { KeyValue } from '@/saas-base/common/code-name';
import { baseApis } from '@/saas-base/http/base-apis';
import { PermissionDefinition } from '@/saas-base/stories/permissions/permission-definition';
import { FaceIdentificationScenario } from '@/saas-base/story-service';
import { isOfKind } from '@/test/json-arbitraries';
import { upgradeApis } from '@/upgrade/upgrade-apis';
import { VersionBean, VersionCheckBean } from '@/upgrade/version-bean';
import { FREIGHT_WAYBILL_NO, PAID_BILL_ID } from '@fake-server/routes/driver-bills.ts';

// The calls with parsers of their own, each with how a record's data is
// wrapped in its answer and what a read record is; the property tests of
// answer-parsers.test.ts send each one any data. A call with its own parser
// joins `calls` (a station call `stationCalls`).

const isListOf = (type: { prototype: object }) => (v: unknown) =>
  Array.isArray(v) && v.every((item) => Object.prototype.isPrototypeOf.call(type.prototype, item));
/**
 * Accepts a list of non-empty texts, as the two name searches of the queue predictions must
 * return. The array check comes first, so null, undefined or a record answers false instead of
 * failing on every. An empty list passes, because every holds when there is nothing to test: [] is
 * true, ['青'] is true, ['青', ''] is false and ['青', 1] is false. A text of blanks alone still
 * passes, as only the empty text is ruled out. The list check above treats an empty list the same
 * way, so neither proves that a record was kept.
 */
const isTexts = (v: unknown) => Array.isArray(v) && v.every((t) => typeof t === 'string' && t !== '');
/**
 * Each row reads: name, call, wrapper, predicate. The wrapper must put the data where the parser
 * looks for it: messageList turns [] into { rows: [] }, while an identity wrapper means the data
 * is the record or list itself. With a wrong key the parser would never meet the generated
 * records, and an empty list would still pass. getVersionInfo gives its bean without an ApiResult,
 * so its row wraps it in one to fit the table. permissionQuery compares by identity with the
 * declared permissions, so a made-up name may not come through. settingsUpdateConfigs accepts any
 * value, which leaves only the call's completion to check.
 */
export const calls: [string, () => Promise<ApiResult<unknown>>, (data: unknown) => unknown, (v: unknown) => boolean][] = [
  ['fetchPadUserProfile', () => apis.fetchPadUserProfile(), (d) => d, (v) => v instanceof PadUserProfile],
  ['shopLoginByMobile', () => apis.shopLoginByMobile('13800000000', '1234'), (d) => d, (v) => v instanceof LoginResult],
  ['getSplash', () => apis.getSplash(), (d) => d, (v) => v instanceof SplashBean],
  ['logoffCheck', () => apis.logoffCheck(), (d) => d, (v) => v instanceof LogOffCheckBean],
  ['fetchBannerList', () => apis.fetchBannerList(), (d) => d, isListOf(BannerBean)],
  ['checkShowNotice', () => apis.checkShowNotice(), (d) => d, (v) => v instanceof Notice],
  ['messageList', () => apis.messageList(1, 20), (d) => ({ rows: d }), isListOf(MessageData)],
  ['messageUnReadCount', () => apis.messageUnReadCount(), (d) => d, (v) => isOfKind(v, 'int')],
  ['getSnByPlatformPackageName', () => apis.getSnByPlatformPackageName('com.x'), (d) => d, (v) => isOfKind(v, 'int')],
  ['getSourceIdByPath', () => apis.getSourceIdByPath('p'), (d) => ({ id: d }), (v) => isOfKind(v, 'text')],
  ['fetchHallPlatformList', () => apis.fetchHallPlatformList(), (d) => d, isListOf(HallPlatform)],
  ['fetchHallPlatformInfo', () => apis.fetchHallPlatformInfo(3), (d) => d, (v) => v instanceof HallPlatform],
  ['regionOfAddress', () => apis.regionOfAddress(''), (d) => d, (v) => v instanceof ApiAddressRegionListBean],
  ['driverAuditView', () => apis.driverAuditView(), (d) => d, (v) => v instanceof DriverAudit],
  ['platformList', () => apis.platformList(), (d) => ({ auditPlatforms: d }), isListOf(AuditPlatform)],
  [
    'torvikSaasAuth',
    () => apis.torvikSaasAuth('https://b.example', 'id', '138', '张', 3),
    (d) => d,
    (v) => isOfKind(v, 'record') && isOfKind((v as { saasLink: unknown }).saasLink, 'text'),
  ],
  ['pickVehicleTypeList', () => apis.pickVehicleTypeList(), (d) => d, isListOf(KeyValue)],
  ['driverCarList', () => apis.driverCarList(), (d) => d, isListOf(CarBean)],
  ['driverCarListByPlatform', () => apis.driverCarListByPlatform(), (d) => d, isListOf(CarBean)],
  ['driverCarView', () => apis.driverCarView('1'), (d) => d, (v) => v instanceof CarBean],
  ['carPlatformList', () => apis.carPlatformList('蒙A12345'), (d) => ({ auditPlatforms: d }), isListOf(AuditPlatform)],
  ['pickPlatenumberColor', () => apis.pickPlatenumberColor(), (d) => d, isListOf(KeyValue)],
  ['bankPlatformList', () => apis.bankPlatformList(''), (d) => ({ auditPlatforms: d }), isListOf(BankAuditPlatform)],
  ['driverBankList', () => apis.driverBankList(), (d) => d, isListOf(BankAuditBean)],
  ['driverBankListByPlatform', () => apis.driverBankListByPlatform(5), (d) => d, isListOf(BankAuditBean)],
  ['authBankView', () => apis.authBankView('9101'), (d) => d, (v) => v instanceof BankAuditBean],
  ['driverDueFreight', () => apis.driverDueFreight(), (d) => d, isListOf(DueFreightBean)],
  ['driverMonthDetail', () => apis.driverMonthDetail(new DriverBillQuery()), (d) => ({ rows: d }), isListOf(CapitalBeanRow)],
  ['driverBookBillDetail', () => apis.driverBookBillDetail(PAID_BILL_ID), (d) => d, (v) => v instanceof BookBillDetailBean],
  ['driverCapitalDetail', () => apis.driverCapitalDetail(0, 3, FREIGHT_WAYBILL_NO), (d) => d, (v) => v instanceof CapitalLogDetailBean],
  ['bankSupportedBankList', () => apis.bankSupportedBankList('', 1, 10), (d) => ({ list: d }), isListOf(BankBean)],
  ['pickEnergyType', () => apis.pickEnergyType(), (d) => d, isListOf(KeyValue)],
  ['pickCarModelList', () => apis.pickCarModelList(), (d) => d, isListOf(CarModels)],
  [
    'sendCarFetchSourceList',
    () => apis.sendCarFetchSourceList(new SendCarSourceQuery()),
    (d) => ({ rows: d }),
    isListOf(SendCarSourceBean),
  ],
  [
    'sendCarFetchAdviceSourceList',
    () => apis.sendCarFetchAdviceSourceList(new SendCarSourceQuery()),
    (d) => ({ rows: d }),
    isListOf(SendCarSourceBean),
  ],
  [
    'sendCarFetchBackSourceList',
    () => apis.sendCarFetchBackSourceList(new SendCarSourceQuery()),
    (d) => ({ rows: d }),
    isListOf(SendCarSourceBean),
  ],
  ['sendCarPlanList', () => apis.sendCarPlanList('1'), (d) => d, isListOf(SendCarPlanBean)],
  ['sendCarAppointDetail', () => apis.sendCarAppointDetail('1'), (d) => d, (v) => v instanceof SendCarBookBean],
  [
    'sendCarAppointCreate',
    () => apis.sendCarAppointCreate(new SendCarReceiveQuery('1')),
    (d) => d,
    (v) => v instanceof SendCarAppointResultBean,
  ],
  ['sendCarAppointDetailGetCoalBill', () => apis.sendCarAppointDetailGetCoalBill('1'), (d) => d, (v) => v instanceof FRWLGetTmdBean],
  [
    'sendCarAppointDetailCoalBillDetail',
    () => apis.sendCarAppointDetailCoalBillDetail('1'),
    (d) => d,
    (v) => v instanceof FRWLTmdDetailBean,
  ],
  ['sourceView', () => apis.sourceView('GS1', 3), (d) => d, (v) => v instanceof GoodsSource],
  ['takeOrder', () => apis.takeOrder(new ReceiveOrderQuery(3)), (d) => d, (v) => v instanceof ReceiveOrderInfoBean],
  ['feeTips', () => apis.feeTips(3), (d) => d, (v) => v instanceof FeeTipBean],
  ['appointAllPage', () => apis.appointAllPage(new AppointAllOrderQuery(1, 20)), (d) => ({ rows: d }), isListOf(AppointAllOrderBean)],
  ['getUpdateInfoFromServer', () => upgradeApis.getUpdateInfoFromServer(1), (d) => ({ maxVersion: d }), (v) => v instanceof VersionBean],
  [
    'getVersionInfo',
    async () => ApiResult.fakeSuccess({ data: await upgradeApis.getVersionInfo(1) }),
    (d) => ({ maxVersion: d }),
    (v) => v instanceof VersionCheckBean,
  ],
  [
    'permissionQuery',
    () => baseApis.permissionQuery(),
    (d) => ({ operationList: d }),
    (v) => Array.isArray(v) && v.every((p) => PermissionDefinition.values.includes(p as PermissionDefinition)),
  ],
  ['merchantFeatureSet', () => baseApis.merchantFeatureSet(), (d) => d, (v) => Array.isArray(v) && v.every((c) => Number.isInteger(c))],
  [
    'faceGetCertification',
    () => new FaceIdentificationApis().faceGetCertification(FaceIdentificationScenario.driverAuth, 'meta', {}, 0),
    (d) => d,
    (v) => v instanceof FaceCertifyResult,
  ],
  ['faceLiveResult', () => new FaceIdentificationApis().faceLiveResult('c', 0), (d) => d, (v) => v instanceof FaceCertifyResult],
  ['settingsUpdateConfigs', () => baseApis.settingsUpdateConfigs(), (d) => d, () => true],
  ['driverOilList', () => apis.driverOilList(), (d) => d, (v) => v instanceof OilCardResult],
  ['driverOilCard', () => apis.driverOilCard(6), (d) => d, (v) => v instanceof OilCardBean],
  ['oilRechargeList', () => apis.oilRechargeList(new OilCardRechargeQuery(6, 1, 30)), (d) => ({ rows: d }), isListOf(OilCardRecharge)],
  ['oilPaymentList', () => apis.oilPaymentList(new OilCardRechargeQuery(6, 1, 30)), (d) => ({ rows: d }), isListOf(OilCardPayment)],
  ['driverOilStationListNew', () => apis.driverOilStationListNew(1, 30, 39.6, 109.78), (d) => ({ rows: d }), isListOf(OilStationNewBean)],
  ['oilStationView', () => apis.oilStationView(6, 1), (d) => ({ oilStation: d }), (v) => v instanceof OilStationBean],
  ['oilStationViewNew', () => apis.oilStationViewNew('1', 39.6, 109.78), (d) => d, (v) => v instanceof OilStationNewBean],
  ['driverOilRefuel', () => apis.driverOilRefuel(new OilPayQuery({ sn: 6 })), (d) => d, (v) => v instanceof OilPayInfoBean],
  [
    'oilOrderList',
    () => apis.oilOrderList(new OilOrderQuery({ page: 1, rows: 10, bizType: 1 })),
    (d) => ({ rows: d }),
    isListOf(OilOrderPayment),
  ],
  ['oilVoucherList', () => apis.oilVoucherList(6, 1, 30), (d) => ({ rows: d }), isListOf(CouponBean)],
  ['oilVoucherStat', () => apis.oilVoucherStat(6), (d) => d, (v) => v instanceof CouponStat],
  ['voucherSysConfig', () => apis.voucherSysConfig(6, 'S1'), (d) => d, (v) => v instanceof VoucherSysConfig],
  ['getScoreConfig', () => apis.getScoreConfig(), (d) => d, isListOf(ScoreConfig)],
  [
    'fetchCollieryNearList',
    () => mapApis.fetchCollieryNearList(new CollierySearchQuery(undefined, 40, 112)),
    (d) => d,
    isListOf(CollieryBean),
  ],
  ['driverElectricPage', () => apis.driverElectricPage(1, 10, 39.6, 109.78), (d) => ({ rows: d }), isListOf(ElectricStationBean)],
  ['driverElectricInfo', () => apis.driverElectricInfo(1, 39.6, 109.78), (d) => d, (v) => v instanceof ElectricStationBean],
  [
    'driverElectricQrCode',
    () => apis.driverElectricQrCode('q', 6),
    (d) => d,
    // The connector may be absent: the scan then says the code names no gun.
    (v) => {
      // This row checks two fields instead of a class, so a plain object will do and further
      // fields are ignored. The cast only informs the type checker and tests nothing at run time.
      // The value therefore has to be an object: taking fields out of null or undefined throws
      // here, and the property test would then end with a TypeError rather than with a false from
      // the predicate. Both fields are typed unknown, so that the next line has to prove what they
      // hold before anything relies on it.
      const { connectorId, sn } = v as { connectorId?: unknown; sn?: unknown };
      // One rule serves both fields: absent, or a whole number. {} passes, and so does {
      // connectorId: 7 }, whose sn reads as undefined. Number.isInteger converts nothing, so '7'
      // fails although it looks like a number, and 7.5 and NaN fail too. null also fails, since it
      // is neither undefined nor an integer: a parser that meets a null or unreadable id has to
      // leave the field undefined, not pass the value on.
      return [connectorId, sn].every((n) => n === undefined || Number.isInteger(n));
    },
  ],
  ['driverElectricConnectorInfo', () => apis.driverElectricConnectorInfo(1, 6), (d) => d, (v) => v instanceof ElectricConnectorDetailBean],
  ['waybillDetail', () => apis.waybillDetail(1, 3), (d) => d, (v) => v instanceof ApiDriverWaybillDetailBean],
  ['driverWaybillList', () => apis.driverWaybillList(new DriverWaybillParams()), (d) => d, (v) => v instanceof WaybillListBean],
  [
    'driverWaybillPassPageList',
    () => apis.driverWaybillPassPageList(new DriverWaybillParams()),
    (d) => d,
    (v) => v instanceof WaybillListBean,
  ],
  ['needLoad', () => apis.needLoad('YD1', 3), (d) => d, (v) => typeof v === 'boolean'],
  ['waybillLineList', () => apis.waybillLineList(), (d) => d, isListOf(GoodsLine)],
  ['statOwnerAll', () => apis.statOwnerAll(1, 3), (d) => d, (v) => v instanceof StatOwnerBean],
  ['driverElectricOrder', () => apis.driverElectricOrder('1', 1, 100, 6), (d) => d, (v) => v instanceof ElectricOrderBean],
  ['driverElectricOrderDetail', () => apis.driverElectricOrderDetail(1, 6), (d) => d, (v) => v instanceof ElectricOrderBean],
  ['driverElectricOrderList', () => apis.driverElectricOrderList(1, 10, 6, 0), (d) => ({ rows: d }), isListOf(ElectricOrderBean)],
  [
    'queuePredictionRecordList',
    () => apis.queuePredictionRecordList(new QueuePredictionRecordQuery(1, 10)),
    (d) => ({ rows: d }),
    isListOf(QueuePredictionRecordBean),
  ],
  ['queuePredictionCollieryNames', () => apis.queuePredictionCollieryNames('青'), (d) => d, isTexts],
  ['queuePredictionGoodsNames', () => apis.queuePredictionGoodsNames(undefined, '煤'), (d) => d, isTexts],
  ['coalBillQueueDetail', () => apis.coalBillQueueDetail('TMD1'), (d) => d, (v) => v instanceof TmdQueueBean],
  ['fetchTmdList', () => apis.fetchTmdList(new TmdQuery()), (d) => ({ rows: d }), isListOf(TmdBean)],
  ['fetchTmdTopList', () => apis.fetchTmdTopList(), (d) => d, isListOf(TmdBean)],
  ['fetchTmdDetail', () => apis.fetchTmdDetail('TMD1'), (d) => d, (v) => v instanceof TmdBean],
  ['fetchTmdCompanyFilterList', () => apis.fetchTmdCompanyFilterList(), (d) => d, isListOf(TmdCompany)],
  ['fetchTmdCustomerFilterList', () => apis.fetchTmdCustomerFilterList({ keyword: '电' }), (d) => d, isListOf(TmdCompany)],
  [
    'driverElectricOrderStatusList',
    () => apis.driverElectricOrderStatusList(1, 1, 6),
    (d) => ({ rows: d }),
    isListOf(ElectricOrderStatusBean),
  ],
];

/**
 * The driver's number for the three station calls that ask for one: both lists and the order. It
 * is a text, as those calls take it. The login row in the table above spells out the same digits
 * itself, so a change here does not reach it. Being declared before the table is not what makes it
 * usable there: the calls read it only when they run.
 */
const mobile = '13800000000';
/**
 * Rows here have three parts, not four: there is no wrapper, so whoever runs them has to shape the
 * whole answer, and a row moved over from the other table must lose its third element or the
 * wrapper would be taken for the predicate. The calls go through veskApis instead of apis. Each
 * result is a single bean, even for the two list calls: fetchEntryOrderList has to give a
 * VeskEntryOrderListBean, so a plain array fails, and so does an object that merely has the same
 * fields. That is why isListOf does not appear in this table.
 */
export const stationCalls: [string, () => Promise<ApiResult<unknown>>, (v: unknown) => boolean][] = [
  ['fetchEntryOrderDetail', () => veskApis.fetchEntryOrderDetail('1'), (v) => v instanceof VeskEntryOrderDetailBean],
  [
    'fetchEntryOrderList',
    () => veskApis.fetchEntryOrderList({ driverMobile: mobile, page: 1, rows: 20 }),
    (v) => v instanceof VeskEntryOrderListBean,
  ],
  [
    'fetchPoundList',
    () => veskApis.fetchPoundList({ driverMobile: mobile, warehousePlanType: 1, page: 1, rows: 20 }),
    (v) => v instanceof VeskPoundListBean,
  ],
  ['fetchWarehousePlanDetail', () => veskApis.fetchWarehousePlanDetail('1'), (v) => v instanceof VeskWarehousePlanDetailBean],
  [
    'driverOrder',
    () => veskApis.driverOrder({ warehousePlanId: '1', driverMobile: mobile, isban: 1 }),
    (v) => v instanceof VeskOrderResultBean,
  ],
];
