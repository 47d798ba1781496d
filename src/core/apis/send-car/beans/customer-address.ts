/*
 * Models a loading or unloading place and the kind of place it is. `fromJson` reads a server
 * record strictly, turns the numeric type code into a shared `AddressType` member and hands the
 * fields to the constructor; `toJson` goes the other way and writes the member's code. Addresses
 * are compared by id, while address kinds are single instances that can be compared with `===`.
 */
import { enumText } from '@/quonn/utils/enum-text';
import { hashOf } from '@/quonn/utils/hash';
import { readStrict } from '@/quonn/utils/json';
import { MapPoint } from '@/saas-base/common/map-point';

/** The kind of a loading or unloading place. */
export class AddressType {
  /**
   * Must stay above the members: static initialisers run in textual order, and each constructor
   * call pushes into this list.
   */
  private static readonly _all: AddressType[] = [];
  static readonly customized = new AddressType(0, '自定义');
  static readonly coalpit = new AddressType(1, '煤矿');
  static readonly washStation = new AddressType(2, '洗煤厂');
  static readonly station = new AddressType(3, '站台');
  static readonly port = new AddressType(4, '港口');
  static readonly downloadStation = new AddressType(5, '卸车台');
  static readonly powerStation = new AddressType(6, '电厂');

  private constructor(
    readonly code: number,
    readonly label: string,
  ) {
    AddressType._all.push(this);
  }

  static get values(): readonly AddressType[] {
    // Hands out the list itself, not a copy, in declaration order; `readonly` guards it at compile
    // time only.
    return AddressType._all;
  }

  static of(code: number | null | undefined): AddressType | undefined {
    // The absent check is explicit because 0 is a real code: `of(0)` gives `customized`, while
    // null, undefined or an unlisted code such as 9 gives undefined.
    return code === undefined || code === null ? undefined : AddressType._all.find((type) => type.code === code);
  }

  toString(): string {
    return enumText('AddressType', AddressType, this);
  }
}

/**
 * Every field is optional, so the compiler does not complain when a new one is missing from the
 * class, `fromJson` or `toJson`; add it in all of them.
 */
export interface CustomerAddressFields {
  id?: string;
  area?: string;
  city?: string;
  lat?: number;
  lng?: number;
  province?: string;
  type?: AddressType;
  address?: string;
  contact?: string;
  mobile?: string;
  companyId?: string;
  isDelete?: number;
  enabled?: number;
  addressShortName?: string;
  createById?: string;
  createByName?: string;
  createTime?: string;
  updateById?: string;
  updateByName?: string;
  updateTime?: string;
  addressDescription?: string;
}

/** A loading or unloading point with its contact person; two are the same point when their ids are. */
export class CustomerAddress implements Readonly<CustomerAddressFields> {
  readonly id?: string;
  readonly area?: string;
  readonly city?: string;
  readonly lat?: number;
  readonly lng?: number;
  readonly province?: string;
  readonly type?: AddressType;
  readonly address?: string;
  readonly contact?: string;
  readonly mobile?: string;
  readonly companyId?: string;
  readonly isDelete?: number;
  readonly enabled?: number;
  readonly addressShortName?: string;
  readonly createById?: string;
  readonly createByName?: string;
  readonly createTime?: string;
  readonly updateById?: string;
  readonly updateByName?: string;
  readonly updateTime?: string;
  readonly addressDescription?: string;

  constructor(fields: CustomerAddressFields = {}) {
    // Runs after the declared fields are initialised, so the given values stay. A key left out
    // remains undefined.
    Object.assign(this, fields);
  }

  /** Every key is optional; a member of another kind fails the address (and the record holding it). */
  static fromJson(json: unknown): CustomerAddress | undefined {
    // An integer type code without a member does not fail the address; `type` is then undefined
    // and `toJson` writes it as null.
    return readStrict(
      json,
      (m) =>
        new CustomerAddress({
          id: m.text('id'),
          area: m.text('area'),
          city: m.text('city'),
          lat: m.num('lat'),
          lng: m.num('lng'),
          province: m.text('province'),
          type: AddressType.of(m.int('type')),
          address: m.text('address'),
          contact: m.text('contact'),
          mobile: m.text('mobile'),
          companyId: m.text('companyId'),
          isDelete: m.int('isDelete'),
          enabled: m.int('enabled'),
          addressShortName: m.text('addressShortName'),
          createById: m.text('createById'),
          createByName: m.text('createByName'),
          createTime: m.text('createTime'),
          updateById: m.text('updateById'),
          updateByName: m.text('updateByName'),
          updateTime: m.text('updateTime'),
          addressDescription: m.text('addressDescription'),
        }),
    );
  }

  /** Province, city, district and street address run together; a missing part is empty. */
  get fullAddress(): string {
    // With no part present the result is an empty string, not undefined.
    return `${this.province ?? ''}${this.city ?? ''}${this.area ?? ''}${this.address ?? ''}`;
  }

  /** The place for maps and navigation. */
  get mapPoint(): MapPoint {
    // Made even when the coordinates are absent, so a caller that needs a position has to check
    // longitude and latitude itself.
    return new MapPoint({ address: this.address, longitude: this.lng, latitude: this.lat, addressTitle: this.addressShortName });
  }

  /** The 20 keys in the server's order, empty ones as null; the id is not written. */
  toJson(): Record<string, string | number | null> {
    // `??` keeps zeros: `isDelete` 0, `enabled` 0 and the code 0 of `customized` go out as 0, not
    // null. Null rather than undefined also keeps an empty key in the text, since `JSON.stringify`
    // drops undefined members. A caller that needs the id has to send it separately.
    return {
      area: this.area ?? null,
      city: this.city ?? null,
      lat: this.lat ?? null,
      lng: this.lng ?? null,
      province: this.province ?? null,
      type: this.type?.code ?? null,
      address: this.address ?? null,
      contact: this.contact ?? null,
      mobile: this.mobile ?? null,
      companyId: this.companyId ?? null,
      isDelete: this.isDelete ?? null,
      enabled: this.enabled ?? null,
      addressShortName: this.addressShortName ?? null,
      createById: this.createById ?? null,
      createByName: this.createByName ?? null,
      createTime: this.createTime ?? null,
      updateById: this.updateById ?? null,
      updateByName: this.updateByName ?? null,
      updateTime: this.updateTime ?? null,
      addressDescription: this.addressDescription ?? null,
    };
  }

  equals(other: unknown): boolean {
    // Two addresses without an id count as equal, whatever else they hold.
    return other instanceof CustomerAddress && other.id === this.id;
  }

  get hashCode(): number {
    // Built from the id alone to match `equals`; adding another field here would give equal
    // addresses different hashes.
    return hashOf(this.id);
  }
}
