import type { ElectricOrderBean } from '@/core/apis/electric/beans/electric-order';
import type { ElectricStationBean } from '@/core/apis/electric/beans/electric-station';
import { MapPoint } from '@/saas-base/common/map-point';

/** The map's station kind of a charging station. */
const CHARGING_STATION = 3;

export interface ChargeStationViewFields {
  nameText: string;
  maxPowerText: string;
  businessHoursText: string;
  tags: readonly string[];
  typeText: string;
  priceText: string;
  distanceText: string;
  idleText: string;
  idleCountText: string;
  totalCountText: string;
  parkingTipText: string;
  addressText: string;
  longitude: number;
  latitude: number;
  logo?: string;
  pics: readonly string[];
  isAdvocate: boolean;
  stationId?: number;
  sn?: number;
  connectorId?: number;
  connectorCode?: string;
  equipmentName?: string;
  equipmentCode?: string;
  contactPhone?: string;
  station?: ElectricStationBean;
}

/** A charging station with the connector chosen at it, as the charging pages pass it on; its texts are made once. */
export class ChargeStationViewData implements Readonly<ChargeStationViewFields> {
  readonly nameText!: string;
  readonly maxPowerText!: string;
  readonly businessHoursText!: string;
  readonly tags!: readonly string[];
  readonly typeText!: string;
  readonly priceText!: string;
  readonly distanceText!: string;
  readonly idleText!: string;
  readonly idleCountText!: string;
  readonly totalCountText!: string;
  readonly parkingTipText!: string;
  readonly addressText!: string;
  readonly longitude!: number;
  readonly latitude!: number;
  readonly logo?: string;
  readonly pics!: readonly string[];
  readonly isAdvocate!: boolean;
  readonly stationId?: number;
  readonly sn?: number;
  readonly connectorId?: number;
  readonly connectorCode?: string;
  readonly equipmentName?: string;
  readonly equipmentCode?: string;
  readonly contactPhone?: string;
  readonly station?: ElectricStationBean;

  private constructor(fields: ChargeStationViewFields) {
    Object.assign(this, fields);
  }

  /** From a station: the connector of `connectorId` when one is shown, else the one to offer. */
  static fromElectric(station: ElectricStationBean, { connectorId }: { connectorId?: number } = {}): ChargeStationViewData {
    const connector = station.connectorByPlatformId(connectorId) ?? station.firstAvailableConnector;
    const pileId = connector?.equipmentId;
    const pile = pileId === undefined ? undefined : station.electricEquipmentVos.find((p) => p.id === pileId || p.whId === pileId);
    return new ChargeStationViewData({
      nameText: station.nameText,
      maxPowerText: station.maxPowerText,
      businessHoursText: station.businessHoursText,
      tags: station.tags,
      typeText: '公共站',
      priceText: station.currentPriceText,
      distanceText: station.distanceText,
      idleText: station.idleText,
      idleCountText: station.idleCountText,
      totalCountText: station.totalCountText,
      parkingTipText: station.parkingTipText,
      addressText: station.addressText,
      longitude: station.stationLng ?? 0,
      latitude: station.stationLat ?? 0,
      logo: station.logo,
      pics: station.pics,
      isAdvocate: station.isAdvocate === 1,
      stationId: station.id,
      sn: station.sn,
      connectorId: connector?.whId ?? connector?.id,
      connectorCode: connector?.connectorCode,
      equipmentName: pile?.equipmentName,
      equipmentCode: pile?.equipmentCode,
      contactPhone: station.contactPhone,
      station,
    });
  }

  /** From a charge order, paid on platform `sn`: the order's station and connector, every other text "--". */
  static fromOrder(order: ElectricOrderBean, sn: number | undefined): ChargeStationViewData {
    return new ChargeStationViewData({
      nameText: order.stationNameText,
      maxPowerText: '--',
      businessHoursText: '--',
      tags: [],
      typeText: '公共站',
      priceText: '--',
      distanceText: '--',
      idleText: '--',
      idleCountText: '--',
      totalCountText: '--',
      parkingTipText: '--',
      addressText: '--',
      longitude: 0,
      latitude: 0,
      pics: [],
      isAdvocate: false,
      stationId: order.stationId,
      sn,
      connectorId: order.connectorId,
      connectorCode: order.connectorCode,
      equipmentName: order.equipmentName,
      equipmentCode: order.equipmentCode,
    });
  }

  /** A copy with these five replaced; logo and sn stay when none is given. */
  copyWith({
    isAdvocate,
    logo,
    sn,
    pics,
    tags,
  }: {
    isAdvocate?: boolean;
    logo?: string;
    sn?: number;
    pics?: readonly string[];
    tags?: readonly string[];
  }): ChargeStationViewData {
    return new ChargeStationViewData({
      ...this,
      isAdvocate: isAdvocate ?? this.isAdvocate,
      logo: logo ?? this.logo,
      sn: sn ?? this.sn,
      pics: pics ?? this.pics,
      tags: tags ?? this.tags,
    });
  }

  toMapPoint(icon: string | undefined): MapPoint {
    return new MapPoint({
      address: this.addressText,
      longitude: this.longitude,
      latitude: this.latitude,
      addressTitle: this.nameText,
      icon,
      stationType: CHARGING_STATION,
    });
  }

  /** The state of the station's first free-or-shown connector; "状态未知" without a station or connector. */
  get connectorStatusText(): string {
    return this.station?.firstAvailableConnector?.statusShortText ?? '状态未知';
  }
}
