import { asMap } from '@/quonn/utils/json';

/** The boot area's launch advert. */
export class BootAppBean {
  constructor(
    readonly survive?: number,
    readonly skipAble?: boolean,
    readonly linkedUrl?: string,
    readonly attachment?: string,
  ) {}

  /** Each member only with its own type; any other kind fails the read. */
  static fromJson(json: unknown): BootAppBean {
    const map = asMap(json);
    if (!map) throw new TypeError('BootAppBean needs an object');
    const pick = <T>(key: string, ok: (v: unknown) => boolean): T | undefined => {
      const v = map[key];
      if (v === undefined || v === null) return undefined;
      if (!ok(v)) throw new TypeError(`BootAppBean.${key} has the wrong type`);
      return v as T;
    };
    return new BootAppBean(
      pick<number>('survive', (v) => typeof v === 'number' && Number.isInteger(v)),
      pick<boolean>('skipAble', (v) => typeof v === 'boolean'),
      pick<string>('linkedUrl', (v) => typeof v === 'string'),
      pick<string>('attachment', (v) => typeof v === 'string'),
    );
  }

  toJson() {
    return {
      survive: this.survive ?? null,
      skipAble: this.skipAble ?? null,
      linkedUrl: this.linkedUrl ?? null,
      attachment: this.attachment ?? null,
    };
  }
}
