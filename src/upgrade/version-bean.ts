import type { ApiResult } from '@/quonn/http/api-result';
import { plainText } from '@/quonn/utils/bounded-json';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { parseDateTimeText } from '@/quonn/utils/date-text';
import { readStrict } from '@/quonn/utils/json';
import { appGlobals } from '@/saas-base/globals';

/** The server's description of the newest release. */
export class VersionBean {
  constructor(
    readonly id?: number,
    readonly apkUrl?: string,
    readonly apkSize?: number,
    readonly isForce?: number,
    readonly upType?: number,
    readonly version?: string,
    readonly versionCode?: number,
    readonly remark?: string,
    readonly releaseTime?: Date,
    /** The MD5 digest of this release's package, hex; a package is installed only when it matches. */
    readonly apkMd5?: string,
  ) {}

  /** Takes each member only with its declared kind; one of another kind makes the whole record absent. */
  static fromJson(json: unknown): VersionBean | undefined {
    return readStrict(
      json,
      (m) =>
        new VersionBean(
          m.int('id'),
          m.text('apkUrl'),
          m.num('apkSize'),
          m.int('isForce'),
          m.int('upType'),
          m.text('version'),
          m.int('versionCode'),
          m.text('remark'),
          parseDateTimeText(m.text('releaseTime')),
          m.text('apkMd5'),
        ),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      apkUrl: this.apkUrl ?? null,
      apkSize: this.apkSize ?? null,
      isForce: this.isForce ?? null,
      upType: this.upType ?? null,
      version: this.version ?? null,
      versionCode: this.versionCode ?? null,
      remark: this.remark ?? null,
      apkMd5: this.apkMd5 ?? null,
    };
  }
}

/** What the upgrade road needs to know of a check's answer. */
export interface UpdateInfo {
  readonly hasNewVersion: boolean;
  readonly downLoadUrl: string;
  readonly updateContent: string;
  readonly appStoreUrl: string;
}

export class VersionCheckBean implements UpdateInfo {
  constructor(
    readonly versionBean?: VersionBean,
    readonly info?: unknown,
    /** The failed result when the check itself failed (no network, a server failure, an answer that cannot be read). */
    readonly failure?: ApiResult,
  ) {}

  /** The server sends a release only when the app is behind it. */
  get hasNewVersion(): boolean {
    return this.versionBean !== undefined;
  }

  get downLoadUrl(): string {
    const url = this.versionBean?.apkUrl;
    if (!url) throw new Error(' downloadUrl is null');
    return url;
  }

  get updateContent(): string {
    const remark = this.versionBean?.remark;
    if (remark && remark !== 'null') return remark;
    const released = this.versionBean?.releaseTime;
    if (released) return `版本发布于: ${DateTimeExtensions.formatToString(released, 'yyyy-MM-dd HH:mm:ss')}`;
    return '修复BUG';
  }

  get appStoreUrl(): string {
    return appGlobals.saasConfigs.appStoreUrl;
  }

  toString(): string {
    const bean = this.versionBean ? JSON.stringify(this.versionBean.toJson()) : 'null';
    return `{\n${bean}, \ninfo: ${plainText(this.info)}\n}`;
  }
}
