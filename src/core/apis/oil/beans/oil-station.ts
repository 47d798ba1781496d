import { numericText, required } from '@/core/apis/oil/beans/oil-reading';
import { CustomerAddress } from '@/core/apis/send-car/beans/customer-address';
import { roundHalfAway } from '@/quonn/utils/decimal';
import { hashOf } from '@/quonn/utils/hash';
import { readStrict, type StrictMembers } from '@/quonn/utils/json';
import { toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';
import type { BottomOption } from '@/saas-base/common/bottom-option';
import { MapPoint } from '@/saas-base/common/map-point';

/** A gun's effective price when it has none, so that a priced gun is always lower. */
const NO_PRICE = 100_000;
const GAS = 2;
const SPECIAL_GAS_THIRD_TYPE = 4;

// A product of prices (8 × 0.9) read without the binary noise of the multiplication.
const product = (a: number, b: number) => roundHalfAway(a * b, 8);

interface GunFields {
  oilType?: number;
  gunNo?: string;
  oilName?: string;
  oilPrice?: number;
  discountOilPrice?: number;
  bizPrice?: number;
  oilDiscount?: number;
}

function gunFields(m: StrictMembers): GunFields {
  return {
    oilType: m.int('oilType'),
    gunNo: m.text('gunNo'),
    oilName: m.text('oilName'),
    oilPrice: m.num('oilPrice'),
    discountOilPrice: m.num('discountOilPrice'),
    bizPrice: m.num('bizPrice'),
    oilDiscount: m.num('oilDiscount'),
  };
}

/** The price rules both gun records share; `thirdType` is the station's. */
abstract class Gun implements BottomOption {
  readonly oilType?: number;
  readonly gunNo?: string;
  readonly oilName?: string;
  readonly oilPrice?: number;
  readonly discountOilPrice?: number;
  readonly oilDiscount?: number;
  private readonly _bizPrice?: number;

  protected constructor(fields: GunFields) {
    this.oilType = fields.oilType;
    this.gunNo = fields.gunNo;
    this.oilName = fields.oilName;
    this.oilPrice = fields.oilPrice;
    this.discountOilPrice = fields.discountOilPrice;
    this._bizPrice = fields.bizPrice;
    this.oilDiscount = fields.oilDiscount;
  }

  abstract readonly id: string | number | undefined;

  /** The price the platform charges per unit; 0 when the server sent none. */
  get bizPrice(): number {
    return this._bizPrice ?? 0;
  }

  /** A gas gun at a station of thirdType 4 uses its own prices (and takes no coupons). */
  private specialGas(thirdType: number | undefined): boolean {
    return thirdType === SPECIAL_GAS_THIRD_TYPE && this.oilType === GAS;
  }

  /** Absent for a gun the server sent no price for. */
  stationPrice(thirdType: number | undefined): number | undefined {
    if (this.specialGas(thirdType) && this.oilPrice !== undefined && this.oilPrice > 0) return this.oilPrice;
    return this._bizPrice;
  }

  discountPrice(thirdType: number | undefined): number | undefined {
    if (this.specialGas(thirdType) && this.discountOilPrice !== undefined && this.discountOilPrice > 0) return this.discountOilPrice;
    return this.oilDiscount === undefined || this._bizPrice === undefined ? undefined : product(this._bizPrice, this.oilDiscount);
  }

  hasDiscount(thirdType: number | undefined): boolean {
    const discount = this.discountPrice(thirdType);
    const price = this.stationPrice(thirdType);
    return discount !== undefined && price !== undefined && discount < price;
  }

  /** The price the lowest-price choice compares. */
  effectivePrice(thirdType: number | undefined): number {
    return this.discountPrice(thirdType) ?? this.stationPrice(thirdType) ?? NO_PRICE;
  }

  /** "3号枪" for the gun numbers "3" and "3号枪"; "--" without a number. */
  get description(): string {
    if (this.gunNo === undefined) return '--';
    return this.gunNo.endsWith('号枪') ? this.gunNo : `${this.gunNo}号枪`;
  }

  /** The unit of a price: gas is sold by the kilogram. */
  get unit(): string {
    return this.oilType === GAS ? 'KG' : '升';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Gun &&
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.gunNo === this.gunNo &&
      other.bizPrice === this.bizPrice &&
      other.oilName === this.oilName
    );
  }

  get hashCode(): number {
    return hashOf(this.id) ^ hashOf(this.gunNo) ^ hashOf(this.bizPrice) ^ hashOf(this.oilName);
  }
}

/** A gun of the station lists and the station detail. */
export class GunNewBean extends Gun {
  private constructor(
    readonly id: string | undefined,
    fields: GunFields,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): GunNewBean | undefined {
    return readStrict(json, (m) => new GunNewBean(m.text('id'), gunFields(m)));
  }
}

/** A gun of the station a driver pays at. */
export class GunBean extends Gun {
  private constructor(
    readonly id: number | undefined,
    fields: GunFields,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): GunBean | undefined {
    return readStrict(json, (m) => new GunBean(m.int('id'), gunFields(m)));
  }

  /** The add-fuel form's gun text: "1号枪" at a thirdType 2 station, else the description; absent without a number. */
  gunNoStr(thirdType: number | undefined): string | undefined {
    if (thirdType === 2) return '1号枪';
    return this.gunNo === undefined ? undefined : this.description;
  }
}

/** The members both station records accept without keeping, read by kind all the same. */
function checkUnkept(m: StrictMembers, texts: string[], ints: string[], nums: string[]): void {
  texts.forEach((k) => m.text(k));
  ints.forEach((k) => m.int(k));
  nums.forEach((k) => m.num(k));
}

function pieces(text: string | undefined): string[] {
  return text ? text.split(',') : [];
}

/** The gun with the lowest effective price; the earlier of equal ones. */
function lowestGun<G extends Gun>(guns: readonly G[] | undefined, thirdType: number | undefined): G | undefined {
  let best: G | undefined;
  for (const gun of guns ?? []) if (!best || gun.effectivePrice(thirdType) < best.effectivePrice(thirdType)) best = gun;
  return best;
}

/** A fuel or gas station of the hall list, the recommendations, the search, the map and the detail. */
export class OilStationNewBean {
  readonly id?: string;
  readonly sn?: number;
  readonly whId?: string;
  readonly stationName?: string;
  readonly address?: string;
  readonly logo?: string;
  readonly thirdPartyTips?: string;
  /** 0 by amount and by quantity, 1 by amount only, 2 by quantity only. */
  readonly oilWay!: number;
  /** Metres from the query point. */
  readonly distance?: number;
  readonly longitude?: number;
  readonly latitude?: number;
  /** 1 fuel station, 2 gas station. */
  readonly stationType!: number;
  readonly stationTag?: string;
  readonly stationPic?: string;
  /** 1 when coupons can be used. */
  readonly isVoucher?: number;
  readonly thirdType!: number;
  readonly isAdvocate!: number;
  readonly gunList?: readonly GunNewBean[];

  private constructor(fields: OilStationNewBean) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OilStationNewBean | undefined {
    return readStrict(json, (m) => {
      checkUnkept(
        m,
        ['province', 'city', 'district', 'brand', 'leaderName', 'leaderPhone'],
        ['refuelMode', 'stationCategory', 'scoreNum'],
        ['avgScore'],
      );
      return new OilStationNewBean({
        id: m.text('id'),
        sn: m.int('sn'),
        whId: m.text('whId'),
        stationName: m.text('stationName'),
        address: m.text('address'),
        logo: m.text('logo'),
        thirdPartyTips: m.text('thirdPartyTips'),
        oilWay: m.int('oilWay') ?? 0,
        distance: m.num('distance'),
        longitude: m.num('longitude'),
        latitude: m.num('latitude'),
        stationType: m.int('stationType') ?? 1,
        stationTag: m.text('stationTag'),
        stationPic: m.text('stationPic'),
        isVoucher: m.raw('isVoucher') === undefined || m.raw('isVoucher') === null ? 0 : numericText(m, 'isVoucher'),
        thirdType: required(m.int('thirdType')),
        isAdvocate: m.int('isAdvocate') ?? 0,
        gunList: m.records('gunList', GunNewBean.fromJson),
      } as OilStationNewBean);
    });
  }

  get priceLowGun(): GunNewBean | undefined {
    return lowestGun(this.gunList, this.thirdType);
  }

  /** The low gun's oil name ("" without one) and its station price. */
  get priceLow(): Map<string, number> | undefined {
    const gun = this.priceLowGun;
    const price = gun?.stationPrice(this.thirdType);
    return gun && price !== undefined ? new Map([[gun.oilName ?? '', price]]) : undefined;
  }

  get priceLowOilNameString0(): string | undefined {
    const low = this.priceLow;
    return low && [...low.keys()][0];
  }

  get priceLowString(): string | undefined {
    const gun = this.priceLowGun;
    const price = gun && (gun.discountPrice(this.thirdType) ?? gun.stationPrice(this.thirdType));
    return price === undefined ? undefined : toStringWithoutSuffixZero(price);
  }

  get priceLowString0(): string | undefined {
    const text = this.priceLowString;
    return text === undefined ? undefined : `￥${text}`;
  }

  get priceDiscountName(): string {
    return this.priceLowGun?.hasDiscount(this.thirdType) ? '券后' : '';
  }

  /** The struck-through station price beside a discount price. */
  get priceLowStringLine(): string | undefined {
    const gun = this.priceLowGun;
    return gun?.hasDiscount(this.thirdType) ? toStringWithoutSuffixZero(gun.stationPrice(this.thirdType)!) : undefined;
  }

  get tags(): string[] {
    return pieces(this.stationTag);
  }

  get pics(): string[] {
    return pieces(this.stationPic);
  }

  /** Kilometres with at most one decimal ("1.5km", "2km"); "--" without a distance. */
  get distanceStr2(): string {
    if (this.distance === undefined) return '--';
    return `${toStringWithoutSuffixZero(roundHalfAway(this.distance, 1, -3), 1)}km`;
  }

  get isRecommended(): boolean {
    return this.isAdvocate >= 1;
  }

  toMapPoint(): MapPoint {
    return new MapPoint({
      address: this.address,
      longitude: this.longitude,
      latitude: this.latitude,
      addressTitle: this.stationName,
      stationType: this.stationType,
    });
  }

  toMapAddress(): CustomerAddress {
    return new CustomerAddress({ lat: this.latitude, lng: this.longitude, address: this.address, addressShortName: this.stationName });
  }
}

/** The station a driver pays at. */
export class OilStationBean {
  readonly id?: number;
  readonly stationName?: string;
  readonly address?: string;
  readonly logo?: string;
  readonly stationType!: number;
  readonly thirdType!: number;
  readonly gunList?: readonly GunBean[];

  private constructor(fields: OilStationBean) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OilStationBean | undefined {
    return readStrict(json, (m) => {
      checkUnkept(
        m,
        ['province', 'city', 'district', 'brand', 'leaderName', 'leaderPhone', 'thirdPartyTips', 'oilWay'],
        ['refuelMode', 'stationCategory'],
        ['distance', 'longitude', 'latitude'],
      );
      return new OilStationBean({
        id: m.int('id'),
        stationName: m.text('stationName'),
        address: m.text('address'),
        logo: m.text('logo'),
        stationType: m.int('stationType') ?? 1,
        thirdType: required(m.int('thirdType')),
        gunList: m.records('gunList', GunBean.fromJson),
      } as OilStationBean);
    });
  }

  /** The guns by oil name, names in the order they first appear; guns without a name under "". */
  get gunMap(): Map<string, GunBean[]> | undefined {
    if (!this.gunList) return undefined;
    const map = new Map<string, GunBean[]>();
    for (const gun of this.gunList) {
      const name = gun.oilName ?? '';
      map.set(name, [...(map.get(name) ?? []), gun]);
    }
    return map;
  }
}
