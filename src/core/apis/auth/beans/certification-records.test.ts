/*
 * Pins how certification records are read from server JSON, compared, copied and written back.
 * Most cases feed a literal to a bean's `fromJson` and look at the record or at `undefined`, the
 * result when a strict member has the wrong kind. The write tests go on to `toJson` and check key
 * order as well as values. Vehicle cases share the `car` helper, and a few cases take whole
 * records from the fake server's fixtures.
 */
import { describe, expect, it } from 'vitest';
import { AuditPlatform } from '@/core/apis/auth/beans/audit-platform';
import { AuditStatus, endDateText } from '@/core/apis/auth/beans/audit-status';
import { CarAuditPlatform, CarBean, CarModel, CarModels } from '@/core/apis/auth/beans/car-bean';
import { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { CERTIFICATION_FIXTURES } from '@fake-server/routes/certification.ts';

describe('certification status', () => {
  // A missing status and an unknown one read differently: undefined and null give "--", while
  // codes outside the table, here -2 and 4, give "-". The two texts part only for 0 and -1.
  it.each([
    [undefined, '--', '--'],
    [null, '--', '--'],
    [0, '未认证', '去认证'],
    [1, '已认证', '已认证'],
    [2, '认证中', '认证中'],
    [3, '认证失败', '认证失败'],
    [-1, '待实名', '实名失败'],
    [-2, '-', '-'],
    [4, '-', '-'],
  ])('%s reads %s, and %s on the overview', (status, label, cardLabel) => {
    expect([AuditStatus.label(status), AuditStatus.cardLabel(status)]).toEqual([label, cardLabel]);
  });

  // 2999-12-31 stands for a document without expiry and reads "长期"; other dates pass through
  // unchanged, and the empty text counts as no date.
  it.each([
    [undefined, '--'],
    ['', '--'],
    ['2999-12-31', '长期'],
    ['2030-03-07', '2030-03-07'],
  ])('the end date %j shows %s', (date, text) => expect(endDateText(date)).toBe(text));
});

describe('DriverAudit', () => {
  // "id" is the lenient member: a whole number or its text form is taken, blanks around it
  // included, and anything else leaves the id empty without failing the record.
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    ['abc', undefined],
    [12.5, undefined],
    [true, undefined],
    [undefined, undefined],
  ])('reads "id" %j as %s and keeps the record', (id, expected) => {
    const audit = DriverAudit.fromJson({ id, name: '张建国' });
    // The name is checked first because `audit?.id` is also undefined when the whole read failed;
    // without this line the rows expecting undefined would pass on a lost record.
    expect(audit?.name).toBe('张建国');
    expect(audit?.id).toBe(expected);
  });

  // An entry without a "value" is dropped alone; its neighbour "idcardCode" still comes through.
  it.each([
    ['absent', {}, []],
    ['null', { errorJson: null }, []],
    ['the empty text', { errorJson: '' }, []],
    ['one entry', { errorJson: '[{"key":"name","value":"姓名有误"}]' }, [['name', '姓名有误']]],
    ['an entry without a message', { errorJson: '[{"key":"name"},{"key":"idcardCode","value":"号码有误"}]' }, [['idcardCode', '号码有误']]],
  ])('"errorJson" %s gives the per-field errors', (_name, json, errors) => {
    expect(DriverAudit.fromJson(json)!.errorList.map((e) => [e.code, e.name])).toEqual(errors);
  });

  // One wrong member costs the whole record, in contrast to "id" above. Even "zwhtSync", which the
  // record does not keep, is read as an integer and so can fail it.
  it.each([
    ['a number', { errorJson: 5 }],
    ['text that is no JSON', { errorJson: '[{' }],
    ['a JSON object', { errorJson: '{"key":"name"}' }],
    ['an array with a non-object', { errorJson: '[1]' }],
    ['a number under a text member', { name: 1 }],
    ['a numeric text under an integer member', { auditStatus: '1' }],
    ['a wrong kind under the dropped "zwhtSync"', { zwhtSync: 'yes' }],
  ])('fails on %s', (_name, json) => expect(DriverAudit.fromJson(json)).toBeUndefined());

  it('writes the 24 keys in order, empty ones as null, without "qualificationStatus" and "errorJson"', () => {
    // "errorJson" is added to the fixture so that its absence from the written keys proves
    // something.
    const audit = DriverAudit.fromJson({ ...CERTIFICATION_FIXTURES.driverAudit, errorJson: '[{"key":"name","value":"x"}]' })!;
    const json = audit.toJson();
    // The keys are compared as an array because `toEqual` on two objects would ignore their order.
    expect(Object.keys(json)).toEqual([
      'id',
      'driverId',
      'whDriverId',
      'whDriverAuditId',
      'name',
      'mobile',
      'idcardCode',
      'idcardFront',
      'idcardBack',
      'drivercardHome',
      'drivercardBack',
      'profileUrl',
      'qualificationUrl',
      'vehicleType',
      'qualificationCode',
      'idcardStatus',
      'drivercardStatus',
      'auditStatus',
      'failReason',
      'idcardFailReason',
      'drivercardFailReason',
      'idcardEndDate',
      'drivercardEndDate',
      'qualificationEndDate',
    ]);
    expect([json.id, json.auditStatus, json.whDriverId, json.idcardEndDate]).toEqual([501, 1, null, '2999-12-31']);
    expect([audit.idcardEndDateFromat, audit.drivercardEndDateFromat, audit.qualificationEndDateFromat]).toEqual([
      '长期',
      '2030-03-07',
      '2028-06-30',
    ]);
    expect(new DriverAudit().qualificationEndDateFromat).toBe('--');
  });
});

describe('AuditPlatform', () => {
  // Here a number under "id" fails the entry, whereas `CarBean` takes its text form; "zwhtSync"
  // stays the number 1, whereas `CarBean` turns it into a boolean.
  it('reads its members strictly and keeps "zwhtSync" an integer', () => {
    const entry = AuditPlatform.fromJson({ platformSn: 3, platformName: '岚川网货', id: '3501', auditStatus: 1, zwhtSync: 1 })!;
    expect([entry.platformSn, entry.id, entry.auditStatus, entry.zwhtSync]).toEqual([3, '3501', 1, 1]);
    expect(AuditPlatform.fromJson({ platformSn: 3, id: 3501 })).toBeUndefined();
    expect(AuditPlatform.fromJson({ zwhtSync: true })).toBeUndefined();
  });
});

/**
 * Given fields are spread last, so they override the default id and plate. The `!` hides a failed
 * read, so cases that expect failure call `CarBean.fromJson` directly.
 */
const car = (fields: Record<string, unknown> = {}) => CarBean.fromJson({ id: 1, plateNumber: '蒙A12345', ...fields })!;

describe('CarBean', () => {
  it('takes the text form of "id" and "plateColorCode", and fills "length" and "status" with 0', () => {
    const bean = car({ id: 801, plateColorCode: 2 });
    expect([bean.id, bean.plateColorCode, bean.length, bean.status]).toEqual(['801', '2', 0, 0]);
    expect(car({ plateColorCode: undefined }).plateColorCode).toBe('');
  });

  // The constructor's false is only a default: `fromJson` passes an "isGua" key even when its
  // value is undefined, and `Object.assign` copies that undefined over the false.
  it('leaves "isGua" empty when the answer lacks it, while a new record is no tractor with a trailer', () => {
    expect(car().isGua).toBeUndefined();
    expect(new CarBean().isGua).toBe(false);
    expect([CarBean.fakeAll.plateNumber, CarBean.fakeAll.isGua]).toEqual(['不限', false]);
  });

  // The raw value is compared with the number 1, so a text or a boolean gives false here and does
  // not fail the record, as a wrong kind does in `DriverAudit`.
  it.each([
    [1, true],
    [0, false],
    ['1', false],
    [true, false],
    [undefined, false],
  ])('"zwhtSync" %j is %s', (zwhtSync, expected) => expect(car({ zwhtSync }).zwhtSync).toBe(expected));

  it.each([
    ['a whole number', 12, 12],
    ['a fraction', 12.5, 12.5],
  ])('a decimal member takes %s', (_name, length, expected) => expect(car({ length }).length).toBe(expected));

  // A bad entry inside "auditPlatforms" fails the whole vehicle; it is not skipped.
  it.each([
    ['a text under a decimal', { length: '12' }],
    ['a boolean under a decimal', { totalWeight: true }],
    ['an object under a decimal', { deadWeight: {} }],
    ['an entry of "auditPlatforms" of a wrong kind', { auditPlatforms: [{ platformSn: '3' }] }],
    ['an entry of "auditPlatforms" that is no object', { auditPlatforms: [3] }],
    ['"errorJson" that is no JSON array', { errorJson: 'x' }],
  ])('fails on %s', (_name, json) => expect(CarBean.fromJson({ id: 1, ...json })).toBeUndefined());

  it('writes the 40 keys in order, "fromAuditStatus" for the status, masses above 1000 in tonnes', () => {
    // Each mass covers one branch: 49000 is above 1000 and becomes 49, 35 is already in tonnes,
    // and exactly 1000 stays because the comparison is strict. "deadWeight" is not among the
    // converted masses, so 15000 is written as it is.
    const json = car({ totalWeight: 49000, deadWeight: 15000, tractionTotalWeight: 35, guaCurbWeight: 1000, auditStatus: 3 }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'plateNumber',
      'modelTypeCode',
      'modelType',
      'length',
      'drivingLicense',
      'drivingLicenseBack',
      'drivingLicenseBackSide',
      'energyTypeCode',
      'energyType',
      'transportCode',
      'transportUrl',
      'operatingCode',
      'operatingUrl',
      'totalWeight',
      'deadWeight',
      'plateColorCode',
      'plateColor',
      'isGua',
      'guaPlateNumber',
      'guaPlateColorCode',
      'guaPlateColor',
      'guaTotalWeight',
      'guaCurbWeight',
      'guaStandardLoadWeigth',
      'guaDrivingLicense',
      'guaDrivingLicenseBack',
      'drivingLicenseEndDate',
      'licenseCheckEndDate',
      'transportEndDate',
      'operatingEndDate',
      'tractionTotalWeight',
      'owner',
      'fromAuditStatus',
      'platformSnList',
      'driverId',
      'whDriverCarId',
      'platformSn',
      'platformName',
      'audits',
    ]);
    expect([json.totalWeight, json.deadWeight, json.tractionTotalWeight, json.guaCurbWeight, json.guaTotalWeight]).toEqual([
      49,
      15000,
      35,
      1000,
      null,
    ]);
    // "isGua" was absent from the answer, so it is written as null, not false.
    expect([json.fromAuditStatus, 'auditStatus' in json, json.isGua]).toEqual([3, false, null]);
  });

  it('copies a record for the wizard without what belongs to one submission or one platform', () => {
    // The source mixes members that must be dropped (platform, its list, driver) with ones that
    // must survive (owner, sync flag, field errors).
    const source = car({
      platformSn: 3,
      auditPlatforms: [{ platformSn: 3, auditStatus: 1 }],
      driverId: '10001',
      zwhtSync: 1,
      errorJson: '[{"key":"plateNumber","value":"车牌有误"}]',
      owner: '张建国',
    });
    const copy = CarBean.copyWith(source);
    expect([copy.owner, copy.zwhtSync, copy.errorList.map((e) => e.name)]).toEqual(['张建国', true, ['车牌有误']]);
    expect([copy.auditPlatforms, copy.platformSn, copy.driverId]).toEqual([undefined, undefined, undefined]);
  });

  // The hash is built from the same four members as `equals`, so equal records share it; a member
  // added to one must be added to the other.
  it('is equal to another record with the same id, platform, status and certificate type, whatever the plate', () => {
    const a = car({ plateNumber: '蒙A12345', platformSn: 3, auditStatus: 1, certType: 2 });
    const b = car({ plateNumber: '晋B67890', platformSn: 3, auditStatus: 1, certType: 2 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(car({ platformSn: 5, auditStatus: 1, certType: 2 }))).toBe(false);
  });

  it('reads both fixture vehicles, the rejected one with its per-field errors', () => {
    const [tractor, truck] = CERTIFICATION_FIXTURES.cars.map((json) => CarBean.fromJson(json)!);
    // `toEqual` treats an undefined member as absent, so the undefined fail reason matches a
    // platform entry without one.
    expect([tractor.id, tractor.isGua, tractor.auditPlatforms?.length, tractor.auditPlatforms?.[0]]).toEqual([
      '801',
      true,
      4,
      new CarAuditPlatform(0, '801', 'Zorvane物流', undefined, 1, true),
    ]);
    expect([truck.auditStatus, truck.errorList.map((e) => e.code)]).toEqual([3, ['drivingLicense', 'transportCode']]);
  });
});

describe('vehicle models', () => {
  it('shows a picker choice by its name', () => {
    expect(CarModels.fromJson({ name: '重型半挂牵引车', code: 'Q11', isGua: true })?.description).toBe('重型半挂牵引车');
    expect(new CarModels().description).toBe('');
  });

  // The prefix and the mutable `selected` flag differ between the two, yet they stay equal, so
  // selecting a model does not change its identity.
  it('compares a goods source model by code and name only', () => {
    const a = new CarModel('Q11', '牵引车', 'Q');
    const b = new CarModel('Q11', '牵引车');
    b.selected = true;
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new CarModel('Q12', '牵引车'))).toBe(false);
    expect(String(a)).toBe('CarModel{name: 牵引车, namePrefix: Q}');
  });
});
