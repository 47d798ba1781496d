import { hashOf } from '@/quonn/utils/hash';
import { readStrict, type StrictMembers } from '@/quonn/utils/json';

/** A freight platform ("网货平台") as the registry holds it. */
export class HallPlatform {
  constructor(
    readonly platformName?: string,
    readonly sn?: number,
    readonly status?: number,
    readonly contractTemplate?: string,
    readonly androidId?: string,
    readonly logo?: string,
    readonly pluginDownloadUrl?: string,
    readonly pluginVersionCode?: number,
    readonly pluginVersionName?: string,
    readonly platformCompleteName?: string,
    readonly synopsis?: string,
    readonly whUri?: string,
    readonly payPlatform?: number,
  ) {}

  /**
   * Strict: a member of another kind than its own makes the record unreadable.
   * The snake-case key of a pair is read only when the camel-case one is absent or null.
   */
  static fromJson(json: unknown): HallPlatform | undefined {
    return readStrict(
      json,
      (m: StrictMembers) =>
        new HallPlatform(
          m.text('platformName'),
          m.int('sn'),
          m.int('status'),
          m.text('contractTemplate'),
          m.text('androidId') ?? m.text('android_id'),
          m.text('logo'),
          m.text('pluginDownloadUrl') ?? m.text('plugin_download_url'),
          m.int('pluginVersionCode') ?? m.int('plugin_version_code'),
          m.text('pluginVersionName') ?? m.text('plugin_version_name'),
          m.text('platformCompleteName'),
          m.text('synopsis'),
          m.text('whUri'),
          m.int('payPlatform'),
        ),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HallPlatform &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.platformName === this.platformName &&
      other.whUri === this.whUri &&
      other.androidId === this.androidId &&
      other.logo === this.logo &&
      other.pluginDownloadUrl === this.pluginDownloadUrl &&
      other.pluginVersionCode === this.pluginVersionCode &&
      other.pluginVersionName === this.pluginVersionName &&
      other.sn === this.sn
    );
  }

  get hashCode(): number {
    return hashOf(this.platformName) ^ hashOf(this.sn);
  }

  toString(): string {
    return `HallPlatform{platformName: ${this.platformName ?? 'null'}, sn: ${this.sn ?? 'null'}}`;
  }
}
