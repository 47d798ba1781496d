import { asMap, type JsonMap } from '@/quonn/utils/json';

// The account records are read strictly: a member of the wrong kind fails the
// whole record (the caller then reports a local failure), unlike lenient beans.
class StrictReader {
  ok = true;
  constructor(private readonly map: JsonMap) {}

  text(key: string): string | undefined {
    const v = this.map[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') this.ok = false;
    return typeof v === 'string' ? v : undefined;
  }

  int(key: string): number | undefined {
    const v = this.map[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v)) this.ok = false;
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  bool(key: string): boolean | undefined {
    const v = this.map[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'boolean') this.ok = false;
    return typeof v === 'boolean' ? v : undefined;
  }

  /** Flags sent as the number 1; anything else, the text "1" included, is false. */
  isOne(key: string): boolean {
    return this.map[key] === 1;
  }
}

/** The driver account. */
export class UserInfoBean {
  readonly id?: string;
  readonly photoUrl?: string;
  readonly mobile?: string;
  readonly isLeader?: boolean;
  readonly name?: string;
  readonly leaderType?: number;
  readonly currentMode?: number;
  /** Certification status: 1 certified, 0 not certified. */
  readonly auditStatus?: number;
  readonly zorvanePersonAudit: boolean;
  readonly zorvaneCarAudit: boolean;

  constructor(fields: Partial<Omit<UserInfoBean, 'toJson' | 'equals' | 'hashKey'>> = {}) {
    this.id = fields.id;
    this.photoUrl = fields.photoUrl;
    this.mobile = fields.mobile;
    this.isLeader = fields.isLeader;
    this.name = fields.name;
    this.leaderType = fields.leaderType;
    this.currentMode = fields.currentMode;
    this.auditStatus = fields.auditStatus;
    this.zorvanePersonAudit = fields.zorvanePersonAudit ?? false;
    this.zorvaneCarAudit = fields.zorvaneCarAudit ?? false;
  }

  /** The record, or undefined when any member has the wrong kind. */
  static fromJson(json: unknown): UserInfoBean | undefined {
    const map = asMap(json);
    if (!map) return undefined;
    const r = new StrictReader(map);
    const bean = new UserInfoBean({
      id: r.text('id'),
      photoUrl: r.text('photoUrl'),
      mobile: r.text('mobile'),
      isLeader: r.bool('isLeader'),
      name: r.text('name'),
      leaderType: r.int('leaderType'),
      currentMode: r.int('currentMode'),
      auditStatus: r.int('auditStatus'),
      zorvanePersonAudit: r.isOne('zorvanePersonAudit'),
      zorvaneCarAudit: r.isOne('zorvaneCarAudit'),
    });
    return r.ok ? bean : undefined;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      photoUrl: this.photoUrl,
      mobile: this.mobile,
      isLeader: this.isLeader,
      name: this.name,
      leaderType: this.leaderType,
      currentMode: this.currentMode,
      auditStatus: this.auditStatus,
    };
  }

  /** Certification status and audit flags take no part in equality. */
  hashKey(): string {
    return JSON.stringify([this.id, this.photoUrl, this.mobile, this.isLeader, this.name, this.leaderType, this.currentMode]);
  }

  equals(other: UserInfoBean | undefined): boolean {
    return !!other && other.hashKey() === this.hashKey();
  }
}

/** The driver's binding to the platform's WeChat official account; no value equality. */
export class WxWpInfo {
  constructor(
    readonly nickName?: string,
    readonly bindStatus?: number,
  ) {}

  static fromJson(json: unknown): WxWpInfo | undefined {
    const map = asMap(json);
    if (!map) return undefined;
    const r = new StrictReader(map);
    const info = new WxWpInfo(r.text('nickName'), r.int('bindStatus'));
    return r.ok ? info : undefined;
  }

  toJson(): JsonMap {
    return { nickName: this.nickName, bindStatus: this.bindStatus };
  }
}

/** The signed-in driver's profile. */
export class PadUserProfile {
  readonly driver: UserInfoBean;

  constructor(
    driver?: UserInfoBean,
    readonly wxWpInfo?: WxWpInfo,
  ) {
    this.driver = driver ?? new UserInfoBean();
  }

  get userId(): string {
    return this.driver.id ?? '';
  }
  get name(): string {
    return this.driver.name ?? '';
  }
  get mobile(): string {
    return this.driver.mobile ?? '';
  }

  /** The profile, or undefined when the data is not an object or a member has the wrong kind. */
  static fromJson(json: unknown): PadUserProfile | undefined {
    const map = asMap(json);
    if (!map) return undefined;
    let driver: UserInfoBean | undefined;
    if (map.driver !== undefined && map.driver !== null) {
      driver = UserInfoBean.fromJson(map.driver);
      if (!driver) return undefined;
    }
    let wxWpInfo: WxWpInfo | undefined;
    if (map.wxWpInfo !== undefined && map.wxWpInfo !== null) {
      wxWpInfo = WxWpInfo.fromJson(map.wxWpInfo);
      if (!wxWpInfo) return undefined;
    }
    return new PadUserProfile(driver, wxWpInfo);
  }

  toJson(): JsonMap {
    return { driver: this.driver.toJson(), wxWpInfo: this.wxWpInfo?.toJson() ?? null };
  }

  equals(other: PadUserProfile | undefined): boolean {
    return !!other && this.driver.equals(other.driver) && this.wxWpInfo === other.wxWpInfo;
  }
}
