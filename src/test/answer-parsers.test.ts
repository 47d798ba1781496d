import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FaceCertifyResult } from '@/app/face-certify-result';
import { FaceIdentificationApis } from '@/app/face-identification-apis';
import { AuditPlatform } from '@/core/apis/auth/beans/audit-platform';
import { BankAuditBean, BankAuditPlatform } from '@/core/apis/auth/beans/bank-audit-bean';
import { BankBean } from '@/core/apis/auth/beans/bank-bean';
import { CapitalBeanRow } from '@/core/apis/auth/beans/capital-bean';
import { CarBean, CarModels } from '@/core/apis/auth/beans/car-bean';
import { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { BootAppBean } from '@/core/apis/boot/boot-app-bean';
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
import { veskApis, veskResponseParser } from '@/core/apis/vesk/vesk-apis';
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
import { AdvertisementCheck, HOME_BOOT_INFO_KEY } from '@/core/stories/user/advertisement-check';
import { CollieryBean, CollierySearchQuery } from '@/mapkit/coal/colliery-bean';
import { mapApis } from '@/mapkit/map-apis';
import { ApiResult } from '@/quonn/http/api-result';
import { HttpLog, LogStorage } from '@/quonn/http/log/log-storage';
import { defaultHttpResponseParser, handleTransportException, UNREADABLE_ANSWER } from '@/quonn/http/response-parser';
import { SharedHttpClient } from '@/quonn/http/shared-client';
import { caches } from '@/quonn/utils/caches';
import { settings } from '@/saas-base/app/app-settings';
import { BusinessNames } from '@/saas-base/app/business-names';
import { PadUserProfile } from '@/saas-base/app/user-profile';
import { KeyValue } from '@/saas-base/common/code-name';
import { baseApis } from '@/saas-base/http/base-apis';
import { storedTime } from '@/saas-base/services/upgrade-service';
import { PermissionDefinition } from '@/saas-base/stories/permissions/permission-definition';
import { FaceIdentificationScenario } from '@/saas-base/story-service';
import { configsFor } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';
import { anyJson, anyRecordOver, anyText, anyValue, invalidValues, isOfKind, jsonRecord } from '@/test/json-arbitraries';
import { upgradeApis } from '@/upgrade/upgrade-apis';
import { VersionBean, VersionCheckBean } from '@/upgrade/version-bean';
import { FREIGHT_WAYBILL_NO, PAID_BILL_ID } from '@fake-server/routes/driver-bills.ts';

// A few hundred runs a parser keep `npm test` quick; the road's runs are fewer, each is a whole exchange.
const RUNS = 200;
const ROAD_RUNS = 60;

describe('answer parsers', () => {
  beforeEach(() => freshApp());
  const statuses = fc.oneof(fc.constantFrom(200, 200, 200, 204, -1), fc.integer({ min: 100, max: 599 }));
  const body = fc.option(
    fc.oneof(
      anyRecordOver(['success', 'code', 'message', 'status', 'data']),
      fc
        .record({
          success: fc.oneof(fc.boolean(), anyJson),
          code: fc.oneof(fc.integer(), anyJson),
          message: fc.oneof(anyText, anyJson),
          data: anyJson,
        })
        .map((b) => jsonRecord(Object.entries(b))),
    ),
    { nil: undefined },
  );
  const dataKey = fc.option(fc.constantFrom('rows', 'maxVersion', ' ', 'toString', '__proto__'), { nil: undefined });

  it('the driver API parser gives a result of declared kinds, and the fixed text for anything it cannot read', () => {
    fc.assert(
      fc.property(statuses, body, dataKey, (status, answer, key) => {
        const r = defaultHttpResponseParser(status, { body: answer, dataKey: key, errorMessage: 'OK' });
        expect(r).toBeInstanceOf(ApiResult);
        expect(typeof r.success).toBe('boolean');
        expect(r.code === undefined || Number.isInteger(r.code)).toBe(true);
        expect(r.message === undefined || typeof r.message === 'string').toBe(true);
        if (status === 200 && answer && typeof answer.success !== 'boolean')
          expect([r.success, r.message]).toEqual([false, UNREADABLE_ANSWER]);
        if (status >= 200 && status < 300 && !answer) expect(r.message).toBe(UNREADABLE_ANSWER);
        String(r);
      }),
      { numRuns: RUNS },
    );
  });

  it('the station API parser takes code, message and status only as texts or numbers', () => {
    fc.assert(
      fc.property(statuses, body, dataKey, (status, answer, key) => {
        const r = veskResponseParser(status, { body: answer, dataKey: key, errorMessage: 'OK' });
        expect(typeof r.success).toBe('boolean');
        expect(r.code === undefined || Number.isInteger(r.code)).toBe(true);
        expect(r.message === undefined || typeof r.message === 'string').toBe(true);
        if (status === 200 && answer && typeof answer.message === 'string') expect(r.message).toBe(answer.message);
        if (status === 200 && answer && !r.success && typeof answer.message !== 'string' && typeof answer.message !== 'number')
          expect(r.message).toBeUndefined();
        if (status >= 200 && status < 300 && !answer) expect(r.message).toBe(UNREADABLE_ANSWER);
      }),
      { numRuns: RUNS },
    );
  });

  it("a transport failure of any kind gives a text or nothing, never the error's own English text", () => {
    fc.assert(
      fc.property(
        fc.oneof(
          anyValue,
          anyText.map((t) => new Error(t)),
          anyText.map((t) => new TypeError(t)),
        ),
        (error) => {
          const message = handleTransportException(error);
          expect(message === undefined || typeof message === 'string').toBe(true);
          if (error instanceof Error) expect(message).toBe(UNREADABLE_ANSWER);
        },
      ),
      { numRuns: RUNS },
    );
  });
});

/** The answer the stub transport gives: a body as received (a text for HTML and the like). */
let answerData: unknown;

describe('the request road and the per-call parsers', () => {
  let adapter: unknown;
  beforeEach(async () => {
    freshApp({}, configsFor('http://stub.invalid'));
    const instance = await SharedHttpClient.instance();
    adapter = instance.defaults.adapter;
    instance.defaults.adapter = async (config) => ({
      data: answerData,
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    });
  });
  afterEach(async () => {
    (await SharedHttpClient.instance()).defaults.adapter = adapter as never;
    LogStorage.instance.clearAll();
  });

  const rawAnswers = fc.oneof(
    anyJson,
    anyText,
    fc.constantFrom('<!doctype html><html><body>502 Bad Gateway</body></html>', '[]', '12345', 'null', '{"success":"true"}'),
  );

  it('never rejects; whatever is not a readable answer gives the fixed text, and every exchange is logged', async () => {
    await fc.assert(
      fc.asyncProperty(rawAnswers, async (data) => {
        answerData = data;
        const r = await baseApis.postRequest('driverAccount/driver/info', { data: { page: 1 } });
        const readable =
          data !== null && typeof data === 'object' && !Array.isArray(data) && typeof (data as { success?: unknown }).success === 'boolean';
        if (!readable && data !== '' && data !== null) expect([r.success, r.message]).toEqual([false, UNREADABLE_ANSWER]);
        expect(r.message === undefined || !/^(\w*Error|OK)$/.test(r.message) || (data as { message?: unknown }).message === r.message).toBe(
          true,
        );
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(LogStorage.instance.logs.some((log) => log instanceof HttpLog)).toBe(true);
        LogStorage.instance.clearAll();
      }),
      { numRuns: ROAD_RUNS },
    );
  });

  const ok = (data: unknown) => ({ success: true, code: 200, message: 'ok', data });
  const isListOf = (type: { prototype: object }) => (v: unknown) =>
    Array.isArray(v) && v.every((item) => Object.prototype.isPrototypeOf.call(type.prototype, item));
  const isTexts = (v: unknown) => Array.isArray(v) && v.every((t) => typeof t === 'string' && t !== '');
  const calls: [string, () => Promise<ApiResult<unknown>>, (data: unknown) => unknown, (v: unknown) => boolean][] = [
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
        const { connectorId, sn } = v as { connectorId?: unknown; sn?: unknown };
        return [connectorId, sn].every((n) => n === undefined || Number.isInteger(n));
      },
    ],
    [
      'driverElectricConnectorInfo',
      () => apis.driverElectricConnectorInfo(1, 6),
      (d) => d,
      (v) => v instanceof ElectricConnectorDetailBean,
    ],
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

  it.each(calls)('%s gives its record or a failure with the fixed text, whatever the data', async (_name, call, wrap, isRecord) => {
    await fc.assert(
      fc.asyncProperty(anyJson, async (data) => {
        answerData = ok(wrap(data));
        const r = await call();
        if (r.success) expect(r.data === undefined || isRecord(r.data)).toBe(true);
        else expect([r.code, r.message]).toEqual([-1, UNREADABLE_ANSWER]);
        expect(invalidValues(r.data)).toEqual([]);
      }),
      { numRuns: ROAD_RUNS },
    );
  });
  const stationOk = (data: unknown) => ({ code: 0, status: 'success', message: 'success', data });
  const mobile = '13800000000';
  const stationCalls: [string, () => Promise<ApiResult<unknown>>, (v: unknown) => boolean][] = [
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

  it.each(stationCalls)(
    'the station call %s gives its record or a failure with the fixed text, whatever the data',
    async (_name, call, isRecord) => {
      await fc.assert(
        fc.asyncProperty(anyJson, async (data) => {
          answerData = stationOk(data);
          const r = await call();
          if (r.success) expect(r.data === undefined || isRecord(r.data)).toBe(true);
          else expect([r.code, r.message]).toEqual([-1, UNREADABLE_ANSWER]);
          expect(invalidValues(r.data, new Set(['raw']))).toEqual([]);
        }),
        { numRuns: ROAD_RUNS },
      );
    },
  );
});

describe('readers of the box', () => {
  beforeEach(() => freshApp());

  it('the boot advert, the business names, the text scale and the throttle time read any stored value', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        freshApp({
          [HOME_BOOT_INFO_KEY]: value,
          business_names: typeof value === 'string' ? value : (JSON.stringify(value) ?? null),
          textScaleFactor: value,
        } as never);
        const boot = AdvertisementCheck._getDataFromCache();
        expect(boot === undefined || boot instanceof BootAppBean).toBe(true);
        expect(settings.businessNames).toBeInstanceOf(BusinessNames);
        void settings.appTheme;
        expect(isOfKind(settings.textScaleFactor, 'num') && settings.textScaleFactor > 0).toBe(true);
        const time = storedTime(caches.get('_latestCheckAt'));
        expect(time === undefined || Number.isFinite(time)).toBe(true);
        expect(SplashBean.fromString(typeof value === 'string' ? value : JSON.stringify(value))).not.toBeNull();
      }),
      { numRuns: RUNS },
    );
  });
});
