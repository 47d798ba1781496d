/*
 * Adds the driver's fuel, energy-card, coupon and rating calls to an API base class, each as one
 * POST under driverAccount. A method builds the body, names the part of the answer to read with
 * dataKey where the payload is nested, and hands over a parser prepared once at module level. The
 * parsers decide whether an answer is readable; calls without one pass the server's data on
 * unparsed. Callers receive an ApiResult and check its success flag, since time-outs and
 * unreadable answers also come back that way.
 */
import { VoucherSysConfig } from '@/core/apis/goods/voucher-sys-config';
import {
  CouponBean,
  CouponStat,
  OilCardBean,
  OilCardPayment,
  OilCardRecharge,
  OilCardResult,
  OilOrderPayment,
  OilPayInfoBean,
  type OilCardRechargeQuery,
  type OilOrderQuery,
  type OilPayQuery,
} from '@/core/apis/oil/beans/oil-card';
import { ScoreConfig, type AddScoreParm, type UploadParm } from '@/core/apis/oil/beans/oil-score';
import { OilStationBean, OilStationNewBean } from '@/core/apis/oil/beans/oil-station';
import type { ApiResult } from '@/quonn/http/api-result';
import { asRecordList, requireRecord } from '@/quonn/utils/json';
import type { Constructor } from '@/quonn/utils/mix';
import type { ApiBase } from '@/saas-base/http/api-base';

/** The refuel request may take a minute to send and another to answer. */
export const REFUEL_TIMEOUT_MS = 60_000;
/** The voucher refresh, half a minute each way. */
export const REFRESH_TIMEOUT_MS = 30_000;

/**
 * Turns a bean reader, which signals unreadable input with undefined, into a parser that insists
 * on a value. The text names what was expected.
 */
const record = <T>(read: (json: unknown) => T | undefined, what: string) => requireRecord(read, what);
/**
 * The requirement wraps the whole list and not the single item, so one station without its
 * thirdType makes the complete list unreadable instead of shortening it.
 */
const list = <T>(read: (json: unknown) => T | undefined, what: string) => requireRecord((json) => asRecordList(json, read), what);

/**
 * The readers are passed as bare functions, detached from their classes. A fromJson that used
 * "this" to reach its class would break here.
 */
const cardResult = record(OilCardResult.fromJson, 'the energy cards');
const card = record(OilCardBean.fromJson, 'an energy card');
const recharges = list(OilCardRecharge.fromJson, 'income bills');
const payments = list(OilCardPayment.fromJson, 'payment bills');
const stations = list(OilStationNewBean.fromJson, 'fuel stations');
const station = record(OilStationBean.fromJson, 'a fuel station');
/**
 * Same bean as the station list above, but for one object; the payment view uses the older
 * OilStationBean instead.
 */
const stationNew = record(OilStationNewBean.fromJson, 'a fuel station');
const payInfo = record(OilPayInfoBean.fromJson, 'a payment voucher');
const orders = list(OilOrderPayment.fromJson, 'fuel orders');
const coupons = list(CouponBean.fromJson, 'coupons');
const couponStat = record(CouponStat.fromJson, 'coupon totals');
const voucherConfig = record(VoucherSysConfig.fromMap, 'a coupon configuration');
const scoreConfigs = list(ScoreConfig.fromJson, 'rating levels');

/** The fuel and energy-card area of the driver API; body keys go out in the order written, nulls kept unless said. */
export function OilApisMixin<TBase extends Constructor<ApiBase>>(Base: TBase) {
  // postRequest is inherited from ApiBase, which is why Base is constrained to it.
  abstract class OilApisMixin extends Base {
    /** Every energy card of the driver, with the totals. */
    driverOilList(): Promise<ApiResult<OilCardResult>> {
      return this.postRequest('driverAccount/driverOil/getCapital', { parser: cardResult });
    }

    driverOilCard(sn: number): Promise<ApiResult<OilCardBean>> {
      return this.postRequest('driverAccount/driverOil/getCapitalInfo', { data: { sn }, parser: card });
    }

    oilRechargeList(query: OilCardRechargeQuery): Promise<ApiResult<OilCardRecharge[]>> {
      // dataKey picks "rows" out of the payload before parsing, so the parser sees the bare list.
      // An answer without rows succeeds with undefined data, and callers must allow for that.
      return this.postRequest('driverAccount/driverOil/rechargeList', { data: query.toMap(), dataKey: 'rows', parser: recharges });
    }

    oilPaymentList(query: OilCardRechargeQuery): Promise<ApiResult<OilCardPayment[]>> {
      return this.postRequest('driverAccount/driverOil/paymentList', { data: query.toMap(), dataKey: 'rows', parser: payments });
    }

    /**
     * Latitude comes before longitude in the arguments but after it in the body. Both are plain
     * numbers, so the compiler will not notice a swapped pair.
     */
    driverOilStationListNew(
      page: number,
      rows: number,
      latitude: number | undefined,
      longitude: number | undefined,
      { keyword, oilType, sort }: { keyword?: string; oilType?: number; sort?: number } = {},
    ): Promise<ApiResult<OilStationNewBean[]>> {
      // JSON drops undefined keys, so ?? null keeps every key in the body. It replaces only null
      // and undefined: a sort of 0 is still sent as 0.
      return this.postRequest('driverAccount/driverOil/stationListNew', {
        data: {
          longitude: longitude ?? null,
          latitude: latitude ?? null,
          keyword: keyword ?? null,
          page,
          rows,
          oilType: oilType ?? null,
          sort: sort ?? null,
        },
        dataKey: 'rows',
        parser: stations,
      });
    }

    /** The recommended stations; always 30 rows and no keyword. */
    driverOilStationAdvocateList(
      page: number,
      latitude: number | undefined,
      longitude: number | undefined,
      oilType: number | undefined,
    ): Promise<ApiResult<OilStationNewBean[]>> {
      return this.postRequest('driverAccount/driverOil/stationAdvocateList', {
        data: { longitude: longitude ?? null, latitude: latitude ?? null, keyword: null, page, rows: 30, oilType: oilType ?? null },
        dataKey: 'rows',
        parser: stations,
      });
    }

    /** The station a driver pays at; the position keys always go as null. */
    oilStationView(sn: number, oilStationId: number): Promise<ApiResult<OilStationBean>> {
      // The station sits under "oilStation" in this answer; the detail call below reads the
      // payload itself as the station.
      return this.postRequest('driverAccount/driverOil/stationDetail', {
        data: { sn, oilStationId, longitude: null, latitude: null },
        dataKey: 'oilStation',
        parser: station,
      });
    }

    /** The station detail; the id goes as the text it is. */
    oilStationViewNew(
      oilStationId: string,
      latitude: number | undefined,
      longitude: number | undefined,
    ): Promise<ApiResult<OilStationNewBean>> {
      return this.postRequest('driverAccount/driverOil/stationDetailNew', {
        data: { oilStationId, longitude: longitude ?? null, latitude: latitude ?? null },
        parser: stationNew,
      });
    }

    /** The plates allowed to refuel, as the server sends them. */
    oilPlateNoList(sn: number): Promise<ApiResult<unknown>> {
      // Without a parser the data stays unknown, so the caller has to check that it is a list of
      // plates before using it.
      return this.postRequest('driverAccount/driverOil/oilPlateNoList', { data: { sn } });
    }

    /**
     * Pays for fuel and returns the voucher. A time-out arrives as a failed result with code -1,
     * which leaves open whether the server took the payment, so a failure is no proof that nothing
     * was charged.
     */
    driverOilRefuel(query: OilPayQuery): Promise<ApiResult<OilPayInfoBean>> {
      return this.postRequest('driverAccount/driverOil/refuel', {
        data: query.toMap(),
        options: { timeout: REFUEL_TIMEOUT_MS },
        parser: payInfo,
      });
    }

    /**
     * Fetches a new code for an existing payment: no is the order number from the refuel answer.
     * Both calls share one parser because both answer with the voucher.
     */
    driverOilRefresh(no: string, sn: number): Promise<ApiResult<OilPayInfoBean>> {
      return this.postRequest('driverAccount/driverOil/refresh', {
        data: { no, sn },
        options: { timeout: REFRESH_TIMEOUT_MS },
        parser: payInfo,
      });
    }

    /**
     * Unset filters are left out by the query's toMap, so page, rows and bizType may be the entire
     * body.
     */
    oilOrderList(query: OilOrderQuery): Promise<ApiResult<OilOrderPayment[]>> {
      return this.postRequest('driverAccount/driverOil/orderList', { data: query.toMap(), dataKey: 'rows', parser: orders });
    }

    oilVoucherList(sn: number, page: number, rows: number, status?: number): Promise<ApiResult<CouponBean[]>> {
      // A status of 0 is a real filter and goes out as 0; leaving the argument out sends null.
      return this.postRequest('driverAccount/oilVoucher/pageList', {
        data: { sn, page, rows, status: status ?? null },
        dataKey: 'rows',
        parser: coupons,
      });
    }

    /** The most coupons one payment may use, as the server sends it. */
    oilVoucherUsageMax(sn: number): Promise<ApiResult<unknown>> {
      // The limit is a bare value under "usageMax", for example 2, and is not checked to be a
      // number.
      return this.postRequest('driverAccount/oilVoucher/usageMaxInfo', { data: { sn }, dataKey: 'usageMax' });
    }

    oilVoucherStat(sn: number): Promise<ApiResult<CouponStat>> {
      return this.postRequest('driverAccount/oilVoucher/stat', { data: { sn }, parser: couponStat });
    }

    /** The coupon configuration of a goods source. */
    voucherSysConfig(sn: number, sourceNo: string): Promise<ApiResult<VoucherSysConfig>> {
      return this.postRequest('driverAccount/oilVoucher/voucherSysConfig', { data: { sn, sourceNo }, parser: voucherConfig });
    }

    getScoreConfig(): Promise<ApiResult<ScoreConfig[]>> {
      return this.postRequest('driverAccount/driveScore/getScoreConfig', { parser: scoreConfigs });
    }

    /**
     * No data is parsed; the outcome lies in success and message, for example when the order has
     * already been rated.
     */
    addDriverScore(score: AddScoreParm): Promise<ApiResult> {
      return this.postRequest('driverAccount/driveScore/addDriverScore', { data: score.toMap() });
    }

    reportOilStation(report: UploadParm): Promise<ApiResult> {
      return this.postRequest('driverAccount/oilStationReport/reportOilStation', { data: report.toMap() });
    }
  }
  return OilApisMixin;
}
