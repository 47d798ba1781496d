import { asInt, asMap, asString } from '@/quonn/utils/json';

/** One carousel entry of the send-car tab. */
export class BannerBean {
  constructor(
    readonly carouselImage?: string,
    /** Client codes separated by ","; "1" is the driver app. */
    readonly client?: string,
    /** 0 a page of the app, 1 a web page, 2 a WeChat mini program. */
    readonly jumpType?: number,
    readonly jumpUrl?: string,
  ) {}

  static fromJson(json: unknown): BannerBean | undefined {
    const map = asMap(json);
    if (!map) return undefined;
    return new BannerBean(asString(map.carouselImage), asString(map.client), asInt(map.jumpType), asString(map.jumpUrl));
  }

  toJson() {
    return { carouselImage: this.carouselImage, client: this.client, jumpType: this.jumpType, jumpUrl: this.jumpUrl };
  }
}
