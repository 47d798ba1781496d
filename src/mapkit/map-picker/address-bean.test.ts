/*
 * Tests a picked address: its joined text, its wire form, its equality and hash, and its creation
 * from a map POI. Expected values are written out in full, so a field that is dropped or moved
 * shows up as a difference.
 */
import { describe, expect, it } from 'vitest';
import { AddressBean, BMFPoiInfoX } from '@/mapkit/map-picker/address-bean';

describe('AddressBean', () => {
  // The province is left out when it equals the city, an absent one reading as empty: 北京市 twice
  // gives a single 北京市, while 山西省 without a city stays.
  it.each([
    ['province and city differ', { province: '山西省', city: '大同市', area: '左云县', address: '某路' }, '山西省大同市左云县某路'],
    ['province equals city', { province: '北京市', city: '北京市', area: '东城区', address: '某街' }, '北京市东城区某街'],
    ['both absent', { area: '左云县', address: '某路' }, '左云县某路'],
    ['only a province', { province: '山西省' }, '山西省'],
    ['nothing', {}, ''],
  ])('fullAddress with %s', (_name, fields, full) => {
    expect(new AddressBean(fields).fullAddress).toBe(full);
  });

  it('writes every key in order, the never-set ones null', () => {
    const json = new AddressBean({ id: 'u', remark: '站', lng: 112.7, lat: 40 }).toJson();
    // Object.keys follows insertion order for these names, so the comparison fixes the order in
    // which toJson writes them as well as their presence.
    expect(Object.keys(json)).toEqual([
      'id',
      'province',
      'city',
      'area',
      'address',
      'addressName',
      'contact',
      'mobile',
      'remark',
      'companyId',
      'companyName',
      'userId',
      'userName',
      'createTime',
      'updateTime',
      'lng',
      'lat',
      'type',
      'typeName',
      'baseId',
      'detailAddress',
      'foreignId',
    ]);
    expect(json).toMatchObject({ id: 'u', remark: '站', lng: 112.7, lat: 40, province: null, contact: null, foreignId: null });
  });

  it('compares the nine fields and hashes them alike', () => {
    const fields = { id: 'u', province: 'p', city: 'c', area: 'a', address: 's', addressName: 'n', remark: 'r', lng: 1, lat: 2 };
    const a = new AddressBean(fields);
    const b = new AddressBean({ ...fields });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Clears one field per round, so a field forgotten in equals fails in its own round.
    for (const key of Object.keys(fields) as (keyof typeof fields)[]) {
      expect(a.equals(new AddressBean({ ...fields, [key]: undefined }))).toBe(false);
    }
    // Equal values are not enough: equals also requires an AddressBean instance, which a plain
    // object is not.
    expect(a.equals({ ...fields })).toBe(false);
  });

  it('a POI becomes an address with its uid, texts and location; without a location both coordinates stay empty', () => {
    const poi = { uid: 'zy-02', name: '左云汽车站', address: '云兴路18号', province: '山西省', city: '大同市', area: '左云县' };
    expect(BMFPoiInfoX.toAddress({ ...poi, pt: { latitude: 40.0141, longitude: 112.7051 } })).toEqual(
      new AddressBean({
        id: 'zy-02',
        province: '山西省',
        city: '大同市',
        area: '左云县',
        address: '云兴路18号',
        remark: '左云汽车站',
        addressName: '左云汽车站',
        lng: 112.7051,
        lat: 40.0141,
      }),
    );
    // Without pt both coordinates come out undefined rather than 0, which would be a real
    // position.
    const bare = BMFPoiInfoX.toAddress(poi);
    expect([bare.lng, bare.lat]).toEqual([undefined, undefined]);
  });
});
