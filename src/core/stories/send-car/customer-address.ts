import { MapPoint } from '@/saas-base/common/map-point';

export interface CustomerAddressFields {
  lat?: number;
  lng?: number;
  province?: string;
  city?: string;
  area?: string;
  address?: string;
  addressShortName?: string;
}

/** A send or receive point, as far as the place page reads it. */
export class CustomerAddress implements Readonly<CustomerAddressFields> {
  readonly lat?: number;
  readonly lng?: number;
  readonly province?: string;
  readonly city?: string;
  readonly area?: string;
  readonly address?: string;
  readonly addressShortName?: string;

  constructor(fields: CustomerAddressFields = {}) {
    Object.assign(this, fields);
  }

  /** Province, city, area and address run together; absent parts are left out. */
  get fullAddress(): string {
    return [this.province, this.city, this.area, this.address].map((part) => part ?? '').join('');
  }

  /** The navigation target: the address text, the coordinates and the short name as its title. */
  get mapPoint(): MapPoint {
    return new MapPoint({ address: this.address, longitude: this.lng, latitude: this.lat, addressTitle: this.addressShortName });
  }
}
