import { int, num, readCharging, recordOf, recordsOf, text } from '@/core/apis/electric/beans/electric-reading';
import {
  ElectricChargeFeeBean,
  ElectricConnectorBean,
  ElectricEquipmentBean,
  ElectricStationBean,
} from '@/core/apis/electric/beans/electric-station';

/** The connector reached by scanning its QR code, with its station and pile. */
export class ElectricConnectorDetailBean {
  readonly sn?: number;
  readonly stationId?: number;
  readonly stationName?: string;
  readonly address?: string;
  readonly busineHours?: string;
  readonly stationTel?: string;
  readonly serviceTel?: string;
  readonly stationLng?: number;
  readonly stationLat?: number;
  readonly equipmentId?: number;
  readonly equipmentCode?: string;
  readonly equipmentName?: string;
  readonly equipmentPower?: number;
  readonly connector?: ElectricConnectorBean;
  readonly electricChargeFeeVos: readonly ElectricChargeFeeBean[] = [];

  private constructor(fields: Partial<ElectricConnectorDetailBean>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ElectricConnectorDetailBean | undefined {
    return readCharging(json, (map) => {
      const connector =
        map.connector !== null && typeof map.connector === 'object' && !Array.isArray(map.connector) ? map.connector : undefined;
      return new ElectricConnectorDetailBean({
        sn: int(map.sn),
        stationId: int(map.stationId),
        stationName: text(map.stationName),
        address: text(map.address),
        busineHours: text(map.busineHours),
        stationTel: text(map.stationTel),
        serviceTel: text(map.serviceTel),
        stationLng: num(map.stationLng),
        stationLat: num(map.stationLat),
        equipmentId: int(map.equipmentId),
        equipmentCode: text(map.equipmentCode),
        equipmentName: text(map.equipmentName),
        equipmentPower: num(map.equipmentPower),
        connector: connector && ElectricConnectorBean.read(recordOf(connector)),
        electricChargeFeeVos: recordsOf(map.electricChargeFeeVos, ElectricChargeFeeBean.read),
      });
    });
  }

  /** The station of the scan: its texts, one pile holding the scanned connector, and the fee periods. */
  toStationBean(): ElectricStationBean {
    return new ElectricStationBean({
      sn: this.sn,
      stationName: this.stationName,
      address: this.address,
      stationTel: this.stationTel,
      serviceTel: this.serviceTel,
      stationLng: this.stationLng,
      stationLat: this.stationLat,
      busineHours: this.busineHours,
      electricEquipmentVos: [
        new ElectricEquipmentBean({
          whId: this.equipmentId,
          equipmentCode: this.equipmentCode,
          equipmentName: this.equipmentName,
          power: this.equipmentPower,
          connectorList: this.connector ? [this.connector] : [],
        }),
      ],
      electricChargeFeeVos: this.electricChargeFeeVos,
    });
  }
}
