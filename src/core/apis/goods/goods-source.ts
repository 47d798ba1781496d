/*
 * Turns the JSON of one goods source into a tree of typed objects, of which GoodsSource is the
 * root. GoodsSource.fromMap opens the outer object and hands its single member reader to
 * SourceBasicInfo, GoodsOptions and PrepayFreightInfo, while SourceRules gets the reader of the
 * nested plan. Many reads drop their result: they stand there for the kind check, so removing one
 * loosens what counts as a readable source. The amounts and texts shown to users are derived later
 * by getters from the stored numbers, with products taken as decimal text to avoid binary
 * rounding.
 */
import { CarModel } from '@/core/apis/auth/beans/car-bean';
import { SourceLossRule, SourceRoundRule, SourceSettleRule } from '@/core/apis/goods/source-rules';
import { SourceStatus, SourceSubStatus } from '@/core/apis/goods/source-status';
import { dateFromMillis } from '@/quonn/utils/date-text';
import { productText } from '@/quonn/utils/decimal';
import { hashOf } from '@/quonn/utils/hash';
import { failRead, readStrict, textForm, type StrictMembers } from '@/quonn/utils/json';
import { toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';
import { KeyValue } from '@/saas-base/common/code-name';
import { Contact } from '@/saas-base/common/contact';
import { MapPoint } from '@/saas-base/common/map-point';
import { SearchResult } from '@/saas-base/common/search-result';

// A network-freight goods source, read strictly by JSON kind from one flat
// object and its nested "plan", "owner", "carrier", "shipment" and "receipt":
// a member of another kind, or a missing required object, fails the whole
// source. A number member takes any JSON number (112 and 112.5 alike).

/** True only for the integer 1; never the wrong kind. */
const flag = (m: StrictMembers, key: string) => m.raw(key) === 1;
/** Epoch milliseconds as a local date-time. */
const ms = (m: StrictMembers, key: string) => dateFromMillis(m.int(key));
/** A nested object that must be there and read. */
const required = <T>(m: StrictMembers, key: string, read: (json: unknown) => T | undefined): T => m.record(key, read) ?? failRead();

/** A loading or unloading point of a source; two are equal when their coordinates are. */
export class SourceAddress {
  /**
   * Cache of fullAddress, empty until its first read. The parts it is built from are readonly, so
   * it cannot go stale.
   */
  private _fullAddress?: string;

  private constructor(
    readonly contact: Contact | undefined,
    readonly addressSimple: string | undefined,
    readonly addressDetail: string | undefined,
    readonly lon: number | undefined,
    readonly lat: number | undefined,
    readonly provinceName: string | undefined,
    readonly cityName: string | undefined,
    readonly areaName: string | undefined,
  ) {}

  /**
   * The same json serves twice: the reader checks its members, and Contact.fromJson builds the
   * contact from it.
   */
  static fromMap(json: unknown): SourceAddress | undefined {
    return readStrict(json, (m) => {
      // Name, tel, id and prefix are read for their kind alone; their values are not passed on
      // from here.
      m.text('name');
      m.text('tel');
      // The contact's id: "id", else "fkUserId", which is looked at only without an "id".
      if (m.int('id') === undefined) m.int('fkUserId');
      m.text('prefix');
      return new SourceAddress(
        Contact.fromJson(json),
        m.text('addressSimple'),
        m.text('addressDetail'),
        m.num('lon'),
        m.num('lat'),
        m.text('provinceName'),
        m.text('cityName'),
        m.text('areaName'),
      );
    });
  }

  /** Province, city, area and detail run together; a province named like its city is not repeated. Computed once. */
  get fullAddress(): string {
    // Equal province and city drop the province, so 北京市, 北京市, 朝阳区 gives 北京市朝阳区. Absent parts add
    // nothing, and with none at all the result is an empty text, which ??= keeps as computed
    // because it is not null or undefined.
    this._fullAddress ??=
      (this.provinceName === this.cityName ? '' : (this.provinceName ?? '')) +
      (this.cityName ?? '') +
      (this.areaName ?? '') +
      (this.addressDetail ?? '');
    return this._fullAddress;
  }

  /**
   * Builds a new point on each access; lon and lat may be undefined in it.
   */
  get mapPoint(): MapPoint {
    return new MapPoint({ address: this.fullAddress, addressTitle: this.addressSimple, longitude: this.lon, latitude: this.lat });
  }

  /**
   * Contact and address texts play no part. Two addresses that both lack coordinates compare as
   * equal, since undefined === undefined.
   */
  equals(other: unknown): boolean {
    return other instanceof SourceAddress && other.lon === this.lon && other.lat === this.lat;
  }

  /**
   * Uses the same two fields as equals, and must change together with it. XOR ignores order, so
   * swapped coordinates share a hash; that is a permitted collision.
   */
  get hashCode(): number {
    return hashOf(this.lon) ^ hashOf(this.lat);
  }
}

/** The kind of goods of a source's plan. */
export class GoodsType {
  /**
   * Not filled by fromDetail; toJson writes null until a caller sets it.
   */
  id?: number;

  constructor(
    readonly codeSet: KeyValue | undefined,
    readonly name: string | undefined,
  ) {}

  /** From the "plan" object; none without one. */
  static fromDetail(plan: unknown): GoodsType | undefined {
    return readStrict(plan, (m) => {
      // Checks the kind of the name that KeyValue.fromJson is told to take from the raw plan.
      m.text('codeSetName');
      return new GoodsType(KeyValue.fromJson(plan, 'codeSetKey', 'codeSetName'), m.text('goodsTypeName'));
    });
  }

  /**
   * Absent values are written as null because JSON.stringify would drop undefined members and
   * their keys with them.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, codeSetKey: this.codeSet?.code ?? null, name: this.name ?? null };
  }

  /**
   * The id is left out of the comparison. The identity test comes first so that two absent code
   * sets count as equal; the second test covers separate instances with equal content.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof GoodsType &&
      (other.codeSet === this.codeSet || other.codeSet?.equals(this.codeSet) === true) &&
      other.name === this.name
    );
  }
}

/** An entry of an owner's contact list. */
export class ContactsBean extends SearchResult {
  /**
   * These five stay unset after fromEmployeeJson and appear as null in toJson until assigned.
   */
  describeInfo?: string;
  imageUrls?: string;
  userCount?: number;
  children?: string;
  department?: string;

  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly departMobile: string | undefined,
    readonly firstChar: string,
    readonly type = 2,
  ) {
    super();
  }

  /** id "id" else "userId", name "realName", mobile "contactMobile" else "departMobile" else "username". */
  static fromEmployeeJson(json: unknown): ContactsBean | undefined {
    return readStrict(json, (m) => {
      // The fallback is lazy: "userId" is looked at, and its kind checked, only when "id" yields
      // nothing.
      const id = m.int('id') ?? m.int('userId');
      // Falls through on null or undefined, not on an empty text, and a later key goes unchecked
      // once an earlier one has a value.
      const mobile = m.text('contactMobile') ?? m.text('departMobile') ?? m.text('username');
      // The type argument is omitted, so entries read here get the default 2. A missing firstChar
      // becomes an empty text, which keeps that field defined.
      return new ContactsBean(id, m.text('realName'), mobile, m.text('firstChar') ?? '');
    });
  }

  toJson(): Record<string, unknown> {
    return {
      children: this.children ?? null,
      describeInfo: this.describeInfo ?? null,
      departMobile: this.departMobile ?? null,
      id: this.id ?? null,
      imageUrls: this.imageUrls ?? null,
      name: this.name ?? null,
      userCount: this.userCount ?? null,
      type: this.type,
      department: this.department ?? null,
      firstChar: this.firstChar,
    };
  }

  /**
   * Identity is the id alone, so entries with different names but one id are equal, as are two
   * entries without an id.
   */
  equals(other: unknown): boolean {
    return other instanceof ContactsBean && other.id === this.id;
  }

  get hashCode(): number {
    return hashOf(this.id);
  }
}

/** The basic facts of a source. */
export class SourceBasicInfo {
  private constructor(
    readonly id: number | undefined,
    readonly zorvaneId: number | undefined,
    readonly sourceNo: string | undefined,
    readonly driverFreight: number | undefined,
    readonly driverFreightShow: number | undefined,
    readonly goodsType: GoodsType | undefined,
    readonly carModel: CarModel,
    readonly oilRatio: number | undefined,
    readonly preLoadMax: number | undefined,
    readonly remark: string | undefined,
    readonly shipment: SourceAddress,
    readonly receipt: SourceAddress,
    readonly acceptFlag: boolean | undefined,
    readonly unifyName: string | undefined,
  ) {}

  /**
   * Takes the reader of the whole source plus the raw plan, because the goods type lives in the
   * plan while the other facts sit on the outer object.
   */
  static read(m: StrictMembers, plan: unknown): SourceBasicInfo {
    const id = m.int('id');
    const zorvaneId = m.int('zorvaneId');
    const sourceNo = m.text('sourceNo');
    const driverFreight = m.num('driverFreight');
    const driverFreightShow = m.int('driverFreightShow');
    const goodsType = GoodsType.fromDetail(plan);
    // Built even when code and name are both absent, so carModel itself is never undefined.
    const carModel = new CarModel(m.text('carModelCode'), m.text('carModelName'), '');
    m.num('preLoadMin');
    const oilRatio = m.num('oilRatio');
    const preLoadMax = m.num('preLoadMax');
    // The sub-status found is dropped, and a code it does not know merely gives undefined without
    // failing. GoodsSource.fromMap reads "status" again to choose the source's status.
    SourceSubStatus.of(m.int('status'));
    m.text('disableReason');
    const remark = m.text('remark');
    // Both addresses go through required, so the shipment and receipt fields need no undefined
    // check later.
    const shipment = required(m, 'shipment', SourceAddress.fromMap);
    const receipt = required(m, 'receipt', SourceAddress.fromMap);
    m.num('offsetLocationDistance');
    const acceptFlag = m.bool('acceptFlag');
    ms(m, 'recentAcceptDate');
    m.int('type');
    m.int('unify');
    const unifyName = m.text('unifyName');
    return new SourceBasicInfo(
      id,
      zorvaneId,
      sourceNo,
      driverFreight,
      driverFreightShow,
      goodsType,
      carModel,
      oilRatio,
      preLoadMax,
      remark,
      shipment,
      receipt,
      acceptFlag,
      unifyName,
    );
  }

  /** The planned load times the unit freight, exactly; 0 when either is absent. */
  get futurePrice(): number {
    // Multiplies through decimal text: 1.1 × 3 comes out as 3.3, where a plain product gives
    // 3.3000000000000003. A result of 0 can mean an absent factor as well as a zero one.
    return this.preLoadMax === undefined || this.driverFreight === undefined ? 0 : Number(productText(this.preLoadMax, this.driverFreight));
  }
}

/** The owner's options; only the fixed deduction is kept. */
export class GoodsOptions {
  private constructor(readonly fixedDeduction: number | undefined) {}

  static read(m: StrictMembers): GoodsOptions {
    m.bool('immediateFlag');
    ms(m, 'publishTime');
    // Both owner lists are run through the contact reader although the beans are not kept.
    m.records('businessOwnerList', ContactsBean.fromEmployeeJson);
    m.records('recipientOwnerList', ContactsBean.fromEmployeeJson);
    m.num('compensationMax');
    m.num('modifyFreightMax');
    m.num('modifyFreightMin');
    return new GoodsOptions(m.num('fixedDeduction'));
  }
}

/** The prepaid part of a source's freight. */
export class PrepayFreightInfo {
  private constructor(
    readonly isPrepaid: boolean,
    readonly prepaidPercent: number | undefined,
    readonly driverFreight: number | undefined,
    readonly preLoadMax: number | undefined,
  ) {}

  static read(m: StrictMembers): PrepayFreightInfo {
    // The flag compares with the number 1, so true, "1" or a missing "isPrepaid" all give false
    // without failing the read. Unit freight and load are the same members SourceBasicInfo reads.
    return new PrepayFreightInfo(flag(m, 'isPrepaid'), m.num('prepaidPercent'), m.num('driverFreight'), m.num('preLoadMax'));
  }

  /** Planned load × unit freight × percent / 100, at most two decimals and no trailing zeros; none without all three. */
  get prepaidAmount(): string | undefined {
    // Compares with undefined rather than testing for truth, so a factor of 0 still yields an
    // amount.
    if (this.prepaidPercent === undefined || this.driverFreight === undefined || this.preLoadMax === undefined) return undefined;
    // Load 30, freight 112.5 and percent 30 give 3375, then 101250, and 1012.5 after the division.
    // Dividing last keeps both products exact decimal texts.
    const exact = Number(productText(Number(productText(this.preLoadMax, this.driverFreight)), this.prepaidPercent)) / 100;
    return toStringWithoutSuffixZero(exact);
  }

  get prepaidPercentStr(): string | undefined {
    // Passes 4 as the second argument, where prepaidAmount relies on the default; 12.5 becomes
    // "12.5%".
    return this.prepaidPercent === undefined ? undefined : `${toStringWithoutSuffixZero(this.prepaidPercent, 4)}%`;
  }
}

/** The settlement rules of a source's plan. */
export class SourceRules {
  private constructor(
    readonly settlementTonsRuleId: SourceSettleRule | undefined,
    readonly erasureRuleId: SourceRoundRule | undefined,
    readonly needDeduct: SourceLossRule | undefined,
    readonly deductionLossTons: number | undefined,
    readonly toleranceValue: number | undefined,
  ) {}

  /**
   * Expects the plan's reader, not the source's. A rule code that matches no member leaves that
   * rule undefined and does not fail the source.
   */
  static read(plan: StrictMembers): SourceRules {
    plan.num('ectRange');
    return new SourceRules(
      SourceSettleRule.of(plan.int('settlementTonsRuleId')),
      SourceRoundRule.of(plan.int('erasureRuleId')),
      SourceLossRule.of(plan.int('needDeduct')),
      plan.num('deductionLossTons'),
      plan.num('toleranceValue'),
    );
  }

  /**
   * Absent, zero and negative values all count as having none.
   */
  get hasDeductionLossTons(): boolean {
    return (this.deductionLossTons ?? 0) > 0;
  }

  get hasToleranceValue(): boolean {
    return (this.toleranceValue ?? 0) > 0;
  }
}

/** A company: the cargo owner or the carrier. */
export class Organization {
  private constructor(
    readonly id: number | undefined,
    readonly companyName: string | undefined,
  ) {}

  static fromMap(json: unknown): Organization | undefined {
    return readStrict(json, (m) => {
      const id = m.int('id');
      m.int('parentId');
      m.int('companyLevel');
      const companyName = m.text('companyName');
      // Checks the kind of each listed text without keeping it; new keys to be checked belong in
      // that list.
      for (const key of ORGANIZATION_TEXTS) m.text(key);
      return new Organization(id, companyName);
    });
  }
}

/**
 * Declared below the class that uses it, which works because fromMap runs after the module has
 * loaded. Calling it during loading would throw a ReferenceError.
 */
const ORGANIZATION_TEXTS = [
  'unifiedCreditCode',
  'registeredAddress',
  'provinceName',
  'cityName',
  'areaName',
  'businessLicense',
  'legalPersonName',
  'legalPersonIdNumber',
  'idCardPhotoFront',
  'idCardPhotoBack',
  'contactPerson',
  'contactPhone',
];

/**
 * Repeats the kind checks of the plan's names that GoodsType.fromDetail also makes, and passes its
 * own reader on to SourceRules.
 */
const readPlan = (json: unknown) =>
  readStrict(json, (m) => {
    m.int('id');
    m.text('planNo');
    ms(m, 'startTime');
    ms(m, 'endTime');
    m.num('planQuantity');
    m.int('estimateDailyCar');
    m.text('codeSetName');
    m.text('goodsTypeName');
    return { rules: SourceRules.read(m) };
  });

/**
 * Returns true merely to signal a successful read; the counts are dropped.
 */
const readCounts = (json: unknown) =>
  readStrict(json, (m) => {
    for (const key of ['sourceId', 'cars', 'toPayCars', 'signCars', 'toSignCars', 'loadCars', 'unloadCars']) m.int(key);
    return true;
  });

/** One network-freight goods source as "freight/source/detail" gives it. */
export class GoodsSource {
  private constructor(
    readonly basicInfo: SourceBasicInfo,
    readonly options: GoodsOptions,
    readonly prepayInfo: PrepayFreightInfo,
    readonly rules: SourceRules,
    readonly status: SourceStatus | undefined,
    readonly owner: Organization,
    readonly whPlatformSn: number | undefined,
    readonly whPlatformStr: string | undefined,
    readonly dispatchVehicleFlag: number | undefined,
    readonly oldZorvaneOrderSourceId: string | undefined,
  ) {}

  static fromMap(json: unknown): GoodsSource | undefined {
    return readStrict(json, (m) => {
      // Kept raw for the goods type. The plan is read a second time below for its rules, and it is
      // that read which makes it mandatory.
      const plan = m.raw('plan');
      const basicInfo = SourceBasicInfo.read(m, plan);
      const options = GoodsOptions.read(m);
      // Not wrapped in required, so a source without counts does not reach its failRead.
      m.record('sourceCountData', readCounts);
      // The destructuring relies on required never returning undefined.
      const { rules } = required(m, 'plan', readPlan);
      const prepayInfo = PrepayFreightInfo.read(m);
      // Goes through raw, so unlike its neighbours this read accepts a value of another kind.
      flag(m, 'publishHall');
      // Needs both numbers: 2 with status 1 is processing, 2 with status 2 gives undefined, and 3
      // is completed whatever the status.
      const status = SourceStatus.of(m.int('sourceStatus'), m.int('status'));
      const owner = required(m, 'owner', Organization.fromMap);
      // The carrier is not kept, yet a source without one fails.
      required(m, 'carrier', Organization.fromMap);
      m.int('creatorId');
      m.text('creator');
      ms(m, 'createTime');
      m.int('updateId');
      m.text('updator');
      ms(m, 'updateTime');
      m.int('whId');
      // The last reads happen inside the argument list, still within the readStrict callback, so
      // they can fail the source like the earlier ones.
      return new GoodsSource(
        basicInfo,
        options,
        prepayInfo,
        rules,
        status,
        owner,
        m.int('whPlatformSn'),
        m.text('whPlatformStr'),
        m.int('dispatchVehicleFlag'),
        textForm(m.raw('oldZorvaneOrderSourceId')),
      );
    });
  }
}
