import { asMap, asString } from '@/quonn/utils/json';

/** An announcement of the platform. */
export class Notice {
  constructor(
    readonly id?: string,
    readonly topic?: string,
    readonly content?: string,
  ) {}

  static fromJson(json: unknown): Notice | undefined {
    const map = asMap(json);
    if (!map) return undefined;
    return new Notice(asString(map.id), asString(map.topic), asString(map.content));
  }

  toJson() {
    return { id: this.id, topic: this.topic, content: this.content };
  }
}
