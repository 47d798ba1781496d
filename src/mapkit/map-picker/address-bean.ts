import type { BMFPoiInfo } from '@/platform/map-sdk/map-types';
import { hashOf } from '@/quonn/utils/hash';

export interface AddressFields {
  id?: string;
  province?: string;
  city?: string;
  area?: string;
  address?: string;
  addressName?: string;
  remark?: string;
  lng?: number;
  lat?: number;
}

/** A place the point picker chose. Of its wire form the picker fills only these members; the rest stay null. */
export class AddressBean implements Readonly<AddressFields> {
  readonly id?: string;
  readonly province?: string;
  readonly city?: string;
  readonly area?: string;
  readonly address?: string;
  readonly addressName?: string;
  /** The place's name: the title on the card and in the lists. */
  readonly remark?: string;
  readonly lng?: number;
  readonly lat?: number;

  constructor(fields: AddressFields = {}) {
    this.id = fields.id;
    this.province = fields.province;
    this.city = fields.city;
    this.area = fields.area;
    this.address = fields.address;
    this.addressName = fields.addressName;
    this.remark = fields.remark;
    this.lng = fields.lng;
    this.lat = fields.lat;
  }

  /** Province (left out when it is the city), city, district and street, without separators. */
  get fullAddress(): string {
    const head = (this.province ?? '') === (this.city ?? '') ? '' : (this.province ?? '');
    return `${head}${this.city ?? ''}${this.area ?? ''}${this.address ?? ''}`;
  }

  toJson(): Record<string, string | number | null> {
    return {
      id: this.id ?? null,
      province: this.province ?? null,
      city: this.city ?? null,
      area: this.area ?? null,
      address: this.address ?? null,
      addressName: this.addressName ?? null,
      contact: null,
      mobile: null,
      remark: this.remark ?? null,
      companyId: null,
      companyName: null,
      userId: null,
      userName: null,
      createTime: null,
      updateTime: null,
      lng: this.lng ?? null,
      lat: this.lat ?? null,
      type: null,
      typeName: null,
      baseId: null,
      detailAddress: null,
      foreignId: null,
    };
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof AddressBean &&
      other.id === this.id &&
      other.province === this.province &&
      other.city === this.city &&
      other.area === this.area &&
      other.address === this.address &&
      other.remark === this.remark &&
      other.addressName === this.addressName &&
      other.lng === this.lng &&
      other.lat === this.lat
    );
  }

  get hashCode(): number {
    const { id, province, city, area, address, remark, addressName, lng, lat } = this;
    return [id, province, city, area, address, remark, addressName, lng, lat].reduce<number>((h, v) => h ^ hashOf(v), 0);
  }
}

export const BMFPoiInfoX = {
  /** The place as a picked address: its uid, texts and location (none without a location). */
  toAddress(poi: BMFPoiInfo): AddressBean {
    return new AddressBean({
      id: poi.uid,
      province: poi.province,
      city: poi.city,
      area: poi.area,
      address: poi.address,
      remark: poi.name,
      addressName: poi.name,
      lng: poi.pt?.longitude,
      lat: poi.pt?.latitude,
    });
  },
};
