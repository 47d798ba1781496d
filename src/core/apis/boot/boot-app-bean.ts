import { readStrict } from '@/quonn/utils/json';

/** The boot area's launch advert. */
export class BootAppBean {
  constructor(
    readonly survive?: number,
    readonly skipAble?: boolean,
    readonly linkedUrl?: string,
    readonly attachment?: string,
  ) {}

  /** Each member only with its own kind; any other kind, or a value that is not a record, reads as no advert. */
  static fromJson(json: unknown): BootAppBean | undefined {
    return readStrict(json, (m) => new BootAppBean(m.int('survive'), m.bool('skipAble'), m.text('linkedUrl'), m.text('attachment')));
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
