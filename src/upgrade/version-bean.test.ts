/*
 * Pins down how a release record from the server is read and what the upgrade dialogs get from it.
 * `VersionBean.fromJson` is strict about the kind of each member and gives up the whole record on
 * a mismatch, and `VersionCheckBean` derives the notes, the address and the log text from the
 * record. Cases start from the full `release` and change a member, or pass a small record of their
 * own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp } from '@/test/app-harness';
import { VersionBean, VersionCheckBean } from '@/upgrade/version-bean';

const release = {
  id: 7,
  apkUrl: 'https://dl.example.invalid/app.apk',
  apkSize: 20.5,
  isForce: 1,
  upType: 2,
  version: '2.3.0',
  versionCode: 230,
  remark: '修复已知问题',
  releaseTime: '2024-05-06 07:08:09',
  apkMd5: '0cc175b9c0f1b6a831c399e269772661',
};

describe('VersionBean.fromJson', () => {
  it('reads every member with its kind and writes them back in order, without the release time', () => {
    const bean = VersionBean.fromJson(release)!;
    // The server's time carries no zone and is read as UTC+8, whatever zone the test machine runs
    // in.
    expect(bean.releaseTime?.getTime()).toBe(new Date('2024-05-06T07:08:09+08:00').getTime());
    // Comparing entries rather than objects checks the order too. Nine of the ten members come
    // back.
    expect(Object.entries(bean.toJson())).toEqual([
      ['id', 7],
      ['apkUrl', release.apkUrl],
      ['apkSize', 20.5],
      ['isForce', 1],
      ['upType', 2],
      ['version', '2.3.0'],
      ['versionCode', 230],
      ['remark', '修复已知问题'],
      ['apkMd5', release.apkMd5],
    ]);
  });

  it('takes a whole-number size as the decimal it is', () => {
    expect(VersionBean.fromJson({ ...release, apkSize: 20 })?.apkSize).toBe(20);
  });

  // A near miss is not converted: 230.5 is no whole number, and 2.3 is a number where a text is
  // declared. The caller then sees no release at all.
  it.each([
    ['a size as text', { apkSize: '20.5' }],
    ['a force flag as text', { isForce: '1' }],
    ['a fractional build number', { versionCode: 230.5 }],
    ['a numeric version name', { version: 2.3 }],
    ['a numeric release time', { releaseTime: 1714950489000 }],
    ['a digest that is not a text', { apkMd5: 12 }],
  ])('fails the whole record for %s', (_name, wrong) => {
    expect(VersionBean.fromJson({ ...release, ...wrong })).toBeUndefined();
  });

  it('reads nulls as absent and an unreadable release time as none', () => {
    // "昨天" is a text, so it has the right kind and the record survives; it just can't be parsed as
    // a time.
    const bean = VersionBean.fromJson({ apkUrl: null, releaseTime: '昨天' })!;
    expect(bean.apkUrl).toBeUndefined();
    expect(bean.releaseTime).toBeUndefined();
  });
});

describe('VersionCheckBean', () => {
  beforeEach(() => freshApp());

  const check = (json: Record<string, unknown>) => new VersionCheckBean(VersionBean.fromJson(json));

  // The notes are tried first, then the release time, then the fixed text. The word "null" counts
  // as no notes, as does an empty remark.
  it.each([
    ['the notes', { remark: '新功能' }, '新功能'],
    ['the release time for notes "null"', { remark: 'null', releaseTime: '2024-05-06 07:08:09' }, '版本发布于: 2024-05-06 07:08:09'],
    ['"修复BUG" without notes or time', { remark: '' }, '修复BUG'],
  ])('offers %s as the release notes', (_name, json, shown) => {
    expect(check(json).updateContent).toBe(shown);
  });

  it('counts any record as a new version, and no record as none', () => {
    expect(check({ isForce: 0 }).hasNewVersion).toBe(true);
    expect(new VersionCheckBean().hasNewVersion).toBe(false);
  });

  it('has no download address without a usable "apkUrl"', () => {
    expect(check({ apkUrl: release.apkUrl }).downLoadUrl).toBe(release.apkUrl);
    // The getter throws instead of returning an empty address, so the read has to sit inside the
    // function given to `expect`.
    expect(() => check({ apkUrl: '' }).downLoadUrl).toThrow(' downloadUrl is null');
  });

  it('describes itself for the in-app log', () => {
    // Absent members are written as null, so a log line shows the same nine keys for any record.
    expect(String(check({ id: 1 }))).toBe(
      '{\n{"id":1,"apkUrl":null,"apkSize":null,"isForce":null,"upType":null,"version":null,"versionCode":null,"remark":null,"apkMd5":null}, \ninfo: null\n}',
    );
  });
});
