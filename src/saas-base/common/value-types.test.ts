/*
 * Pins down how the small value classes read server data, compare and print. The reader cases
 * share a rule: a field of the wrong kind rejects the whole record with undefined, and a list
 * reader leaves such entries out instead of failing. Equality is checked together with the fields
 * it ignores, and hash codes are compared where two equal values differ in an ignored field. Text
 * and JSON forms are compared as exact strings, so field order and punctuation count.
 */
import { describe, expect, it } from 'vitest';
import { ApiResult } from '@/quonn/http/api-result';
import { CodeName, KeyValue } from '@/saas-base/common/code-name';
import { Contact } from '@/saas-base/common/contact';
import { CreatedBy, UpdatedBy } from '@/saas-base/common/created-by';
import { MapPoint } from '@/saas-base/common/map-point';
import { PageData } from '@/saas-base/common/page-data';
import { ScanQrType } from '@/saas-base/common/scan-qr-type';

describe('KeyValue readers', () => {
  it.each([
    ['the middle', [{ key: 1, value: 'a' }, { key: 2 }, { key: 3, value: 'c' }], [1, 3]],
    ['the first', [{ key: 1 }, { key: 2, value: 'b' }, { key: 3, value: 'c' }], [2, 3]],
    [
      'a wrong kind of name',
      [
        { key: 1, value: 5 },
        { key: 2, value: 'b' },
      ],
      [2],
    ],
    ['a non-map', ['x', { key: 2, value: 'b' }], [2]],
  ])('leaves out %s entry that gives nothing', (_what, list, codes) => {
    // The surviving codes show which entries were dropped: a missing or non-text value rejects its
    // entry wherever it stands, and the others keep their order.
    expect(KeyValue.parserList(list, 'key', 'value')?.map((kv) => kv.code)).toEqual(codes);
  });

  it('reads the default keys, any kind of code, and nothing for no list', () => {
    const [kv] = KeyValue.parserList([{ code: 'A', name: '甲' }])!;
    expect([kv.code, kv.name, kv.description]).toEqual(['A', '甲', '甲']);
    expect(KeyValue.fromJson({ codeSetKey: 7, codeSetName: 'x' }, 'codeSetKey', 'codeSetName')?.code).toBe(7);
    expect(KeyValue.parserList(undefined)).toBeUndefined();
  });

  it('runs the code into the name for the vehicle type list', () => {
    expect(KeyValue.fromJsonPlusCode({ code: 'H01', name: '重型货车' })).toEqual(new KeyValue('H01', 'H01重型货车'));
    // Here the code must be text, since it becomes part of the name: 'H01' and '重型货车' give
    // 'H01重型货车', while a numeric 1 is rejected.
    expect(KeyValue.fromJsonPlusCode({ code: 1, name: 'x' })).toBeUndefined();
    expect(KeyValue.fromJsonPlusCode({ name: 'x' })).toBeUndefined();
    expect(KeyValue.parserListPlusCode([{ code: 'A', name: 'a' }, { code: 'B' }])?.map(String)).toEqual([
      'KeyValue{code: A, name: Aa, extra: null}',
    ]);
  });
});

describe('equality and text forms', () => {
  it('tells code-name pairs by class and code only', () => {
    expect(new KeyValue(1, 'a').equals(new KeyValue(1, 'b'))).toBe(true);
    expect(new KeyValue(1, 'a').hashCode).toBe(new KeyValue(1, 'b').hashCode);
    expect(new CodeName(1, 'a').equals(new KeyValue(1, 'a'))).toBe(false);
    // Compared both ways round, so that equality stays symmetric between the two classes.
    expect(new KeyValue(1, 'a').equals(new CodeName(1, 'a'))).toBe(false);
    expect(new KeyValue(1, 'a').equals(new KeyValue('1', 'a'))).toBe(false);
    expect(String(new CodeName('c', 'n'))).toBe('CodeName{code: c, name: n}');
    expect(String(new KeyValue('c', 'n', { a: 1, b: null }))).toBe('KeyValue{code: c, name: n, extra: {a: 1, b: null}}');
  });

  it('tells map points by their coordinates', () => {
    const a = new MapPoint({ address: '甲', longitude: 112.5, latitude: 37.8 });
    expect(a.equals(new MapPoint({ address: '乙', longitude: 112.5, latitude: 37.8 }))).toBe(true);
    expect(a.equals(new MapPoint({ longitude: 112.5, latitude: 37.9 }))).toBe(false);
    // Neither point has coordinates, so they count as equal although address and city differ.
    expect(new MapPoint({ address: 'x' }).equals(new MapPoint({ city: 'y' }))).toBe(true);
    expect(a.hashCode).toBe(new MapPoint({ longitude: 112.5, latitude: 37.8 }).hashCode);
  });

  it('writes a map point without its icon and station type, and copies it with a new icon', () => {
    const p = new MapPoint({ address: '太原', longitude: 112.5, latitude: 37.8, icon: 'a', stationType: 3, city: '太原市' });
    // Unset fields are written as null rather than left out.
    expect(JSON.stringify(p.toJson())).toBe(
      '{"address":"太原","longitude":112.5,"latitude":37.8,"addressTitle":null,"failInfo":null,"province":null,"city":"太原市","district":null}',
    );
    const copy = p.copySetIcon('3.0x/icon_xie');
    expect([copy.icon, copy.address, copy.stationType, p.icon]).toEqual(['3.0x/icon_xie', '太原', 3, 'a']);
    expect(String(p)).toBe(
      'MapPoint{address: 太原, longitude: 112.5, latitude: 37.8,addressTitle: null, failInfo: null,province:null,city:太原市,district:null',
    );
  });

  it('names the scan kinds', () => {
    expect(String(ScanQrType.otherHall)).toBe('ScanQrType.otherHall');
    // `toBe` asks for the very same instance, which lets callers compare scan kinds by identity.
    expect(ScanQrType.of('zorvaneDriverPai')).toBe(ScanQrType.zorvaneDriverPai);
    expect(ScanQrType.of('other')).toBeUndefined();
  });
});

describe('contacts, authors and pages', () => {
  it('reads a contact', () => {
    // Without an `id` the contact takes `fkUserId` as its id; the next case shows that `id` 3 wins
    // over `fkUserId` 7 when both are present.
    expect(Contact.fromJson({ fkUserId: 7, name: '李', tel: '138' })).toEqual(new Contact(7, '李', '138'));
    expect(Contact.fromJson({ id: 3, fkUserId: 7, tel: '138' })?.id).toBe(3);
    expect(Contact.fromJson({ id: 7 })).toBeUndefined();
    // The readers convert nothing: a text id fails the record.
    expect(Contact.fromJson({ id: '7', name: '李' })).toBeUndefined();
    expect(new Contact(1, 'a', 'b').equals(new Contact(1, 'a', 'b'))).toBe(true);
    expect(new Contact(1, 'a', 'b').equals(new Contact(1, 'a', 'c'))).toBe(false);
  });

  it('reads who created and changed a record, times as local date-times', () => {
    // Built from local parts (month index 4 is May), so the hour reads back as 9 in whatever time
    // zone the test runs.
    const ms = new Date(2024, 4, 1, 9, 30).getTime();
    const c = CreatedBy.fromJson({ creatorId: 5, creator: '王', createTime: ms })!;
    expect([c.creatorId, c.creator, c.createTime?.getHours()]).toEqual([5, '王', 9]);
    const u = UpdatedBy.fromJson({ updateId: 6, updator: '赵', updateTime: ms })!;
    expect([u.updateId, u.updator, u.updateTime?.getTime()]).toEqual([6, '赵', ms]);
    // A text time rejects the whole record, whereas the `UpdatedBy` below, read from no fields at
    // all, is accepted as an empty value.
    expect(CreatedBy.fromJson({ createTime: '2024-05-01' })).toBeUndefined();
    expect(UpdatedBy.fromJson({})).toEqual(new UpdatedBy());
  });

  it('builds a page from a result', () => {
    const ok = PageData.fromResult(new ApiResult(true, 200, '操作成功', [1, 2]));
    expect([ok.success, ok.list]).toEqual([true, [1, 2]]);
    // A failed result has no list, and its message is carried over to the page.
    const failed = PageData.fromResult(ApiResult.fakeFailed<number[]>(500, '服务器错误'));
    expect([failed.success, failed.list, failed.message]).toEqual([false, undefined, '服务器错误']);
  });
});
