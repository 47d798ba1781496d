import { lazyGlobal } from '@/quonn/utils/lazy';
import { appGlobals } from '@/saas-base/globals';

/** How the coal pickup order (提煤单) of a platform reaches the driver. */
export class TmdGetWay {
  /** The platform is not set or not in the table. */
  static readonly none = new TmdGetWay('none');
  /** The owner assigns the order on the platform; it shows in the home tab's coal pickup order list. */
  static readonly owner = new TmdGetWay('owner');
  /** The owner sends the driver a WeChat link to the order. */
  static readonly wechat = new TmdGetWay('wechat');
  /** A paper order, fetched where the owner says. */
  static readonly paper = new TmdGetWay('paper');

  private constructor(readonly name: string) {}

  toString(): string {
    return `TmdGetWay.${this.name}`;
  }
}

/** The name of paper coal pickup orders, as the server gives it in "coalPlatform". */
export const PAPER_COAL_PLATFORM = '纸质提煤单';

/** The dispatch area's fixed tables. */
export const SendCarConfig = lazyGlobal(() => ({
  /** Platform name → way: the configured WeChat and owner platforms, and the paper orders; built once. */
  coalPlatformMap: new Map<string, TmdGetWay>([
    ...appGlobals.saasConfigs.coalPlatformsWechat.map((name) => [name, TmdGetWay.wechat] as const),
    ...appGlobals.saasConfigs.coalPlatformsOwner.map((name) => [name, TmdGetWay.owner] as const),
    [PAPER_COAL_PLATFORM, TmdGetWay.paper],
  ]) as ReadonlyMap<string, TmdGetWay>,
}));

/** The way of a "coalPlatform" text: `none` when it is missing, empty or not in the table. */
export function tmdWayOf(coalPlatform: string | undefined): TmdGetWay {
  return (coalPlatform && SendCarConfig.coalPlatformMap.get(coalPlatform)) || TmdGetWay.none;
}
