import { ElectricConnectorDetailBean } from '@/core/apis/electric/beans/electric-connector-detail';
import { ElectricOrderBean, ElectricOrderStatusBean } from '@/core/apis/electric/beans/electric-order';
import { readCharging, recordsOf, unreadable } from '@/core/apis/electric/beans/electric-reading';
import { ElectricStationBean } from '@/core/apis/electric/beans/electric-station';
import type { ApiResult } from '@/quonn/http/api-result';
import { asList, asMap, isJsonInt, requireRecord } from '@/quonn/utils/json';
import type { Constructor } from '@/quonn/utils/mix';
import type { ApiBase } from '@/saas-base/http/api-base';

/** What a scanned charging QR code names: its connector and the platform, each when the code says so. */
export interface ElectricQrCodeResult {
  connectorId?: number;
  sn?: number;
}

/** A list answer: the list itself, or the "rows" list of an object (none: empty). */
function listOf(data: unknown): unknown[] | undefined {
  const list = asList(data);
  if (list) return list;
  const map = asMap(data);
  if (!map) return undefined;
  return map.rows === undefined || map.rows === null ? [] : asList(map.rows);
}

const stations = requireRecord(
  (data) => readCharging({ rows: listOf(data) ?? unreadable() }, (map) => recordsOf(map.rows, ElectricStationBean.read)),
  'charging stations',
);
const station = requireRecord(ElectricStationBean.fromJson, 'a charging station');
const connector = requireRecord(ElectricConnectorDetailBean.fromJson, 'a charging connector');
const order = requireRecord(ElectricOrderBean.fromJson, 'a charge order');
const orders = requireRecord((data) => {
  const items = listOf(data);
  if (!items) return undefined;
  const out: ElectricOrderBean[] = [];
  for (const item of items) {
    const read = ElectricOrderBean.fromJson(item);
    if (!read) return undefined;
    out.push(read);
  }
  return out;
}, 'charge orders');
const statuses = requireRecord((data) => listOf(data)?.map((item) => ElectricOrderStatusBean.fromJson(item)), 'charge status records');
/** Absent (or null) reads as none; anything but a JSON integer makes the answer unreadable. */
const absentOrInt = (value: unknown): value is number | null | undefined => value === undefined || value === null || isJsonInt(value);
// An answer without a connector is read, so that the scan can tell the driver the code names no gun.
const qrCode = requireRecord((data): ElectricQrCodeResult | undefined => {
  const map = asMap(data);
  if (!map || !absentOrInt(map.connectorId) || !absentOrInt(map.sn)) return undefined;
  return { connectorId: map.connectorId ?? undefined, sn: map.sn ?? undefined };
}, 'a charging QR code');

export interface ElectricOrderListFilter {
  no?: string;
  stationName?: string;
  plateNumber?: string;
  startTime?: string;
  endTime?: string;
}

/** The charging area of the driver API; every listed key goes out, nulls kept, in the order written. */
export function ElectricApisMixin<TBase extends Constructor<ApiBase>>(Base: TBase) {
  abstract class ElectricApisMixin extends Base {
    /** Charging stations near a point; no "sn". */
    driverElectricPage(
      page: number,
      rows: number,
      latitude: number | undefined,
      longitude: number | undefined,
      { keyword, sort }: { keyword?: string; sort?: number } = {},
    ): Promise<ApiResult<ElectricStationBean[]>> {
      return this.postRequest('driverAccount/driverElectric/page', {
        data: {
          page,
          rows,
          longitude: longitude ?? null,
          latitude: latitude ?? null,
          keyword: keyword ?? null,
          stationType: null,
          distance: null,
          sort: sort ?? null,
        },
        dataKey: 'rows',
        parser: stations,
      });
    }

    /** One charging station; no "sn". */
    driverElectricInfo(
      id: number | undefined,
      latitude: number | undefined,
      longitude: number | undefined,
    ): Promise<ApiResult<ElectricStationBean>> {
      return this.postRequest('driverAccount/driverElectric/info', {
        data: { id: id ?? null, longitude: longitude ?? null, latitude: latitude ?? null },
        parser: station,
      });
    }

    driverElectricQrCode(qrCode_: string, sn: number | undefined): Promise<ApiResult<ElectricQrCodeResult>> {
      return this.postRequest('driverAccount/driverElectric/qrCode', { data: { sn: sn ?? null, qrCode: qrCode_ }, parser: qrCode });
    }

    driverElectricConnectorInfo(connectorId: number | undefined, sn: number | undefined): Promise<ApiResult<ElectricConnectorDetailBean>> {
      return this.postRequest('driverAccount/driverElectric/connectorInfo', {
        data: { sn: sn ?? null, connectorId: connectorId ?? null },
        parser: connector,
      });
    }

    driverElectricOrder(
      carId: string | number | undefined,
      connectorId: number | undefined,
      prepaidAmount: number | undefined,
      sn: number | undefined,
    ): Promise<ApiResult<ElectricOrderBean>> {
      return this.postRequest('driverAccount/driverElectric/order', {
        data: { sn: sn ?? null, connectorId: connectorId ?? null, carId: carId ?? null, prepaidAmount: prepaidAmount ?? null },
        parser: order,
      });
    }

    driverElectricOrderDetail(id: number | undefined, sn: number | undefined): Promise<ApiResult<ElectricOrderBean>> {
      return this.postRequest('driverAccount/driverElectric/orderDetail', { data: { sn: sn ?? null, id: id ?? null }, parser: order });
    }

    /** The driver's charge orders; the send-car home page asks page 1 of 100 with status 0 (running). */
    driverElectricOrderList(
      page: number,
      rows: number,
      sn: number | undefined,
      status: number | undefined,
      { no, stationName, plateNumber, startTime, endTime }: ElectricOrderListFilter = {},
    ): Promise<ApiResult<ElectricOrderBean[]>> {
      return this.postRequest('driverAccount/driverElectric/orderList', {
        data: {
          sn: sn ?? null,
          page,
          rows,
          id: null,
          no: no ?? null,
          stationId: null,
          stationName: stationName ?? null,
          connectorCode: null,
          plateNumber: plateNumber ?? null,
          driverName: null,
          keyword: null,
          status: status ?? null,
          startTime: startTime ?? null,
          endTime: endTime ?? null,
        },
        dataKey: 'rows',
        parser: orders,
      });
    }

    driverElectricOrderStatusList(
      orderId: number | undefined,
      page: number,
      sn: number | undefined,
    ): Promise<ApiResult<ElectricOrderStatusBean[]>> {
      return this.postRequest('driverAccount/driverElectric/orderStatusList', {
        data: { sn: sn ?? null, page, rows: 10, orderId: orderId ?? null },
        dataKey: 'rows',
        parser: statuses,
      });
    }

    /** Only success or failure counts; the data is left as sent. */
    driverElectricStopCharge(orderId: number | undefined, sn: number | undefined): Promise<ApiResult> {
      return this.postRequest('driverAccount/driverElectric/stopCharge', { data: { sn: sn ?? null, orderId: orderId ?? null } });
    }

    driverElectricLockDown(connectorId: number | undefined, sn: number | undefined): Promise<ApiResult> {
      return this.postRequest('driverAccount/driverElectric/lockDown', { data: { sn: sn ?? null, connectorId: connectorId ?? null } });
    }
  }
  return ElectricApisMixin;
}
