import type { GoodsSource } from '@/core/apis/goods/goods-source';
import type { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { wechatBridgeChannel } from '@/plugins/wechat-bridge/wechat-bridge';
import { lazyGlobal } from '@/quonn/utils/lazy';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';

/**
 * The core package's one WeChat service object. Made, it answers the native
 * side's second WeChat bridge: every call is accepted and nothing is done,
 * as the app takes all it needs of WeChat through the SDK plugin. It also
 * shares goods and dispatch sources as posters.
 */
export class WeChatService {
  constructor() {
    wechatBridgeChannel().setMethodCallHandler(() => true);
  }

  /** A network-freight source as share type "2"; nothing without its id. Not waited for. */
  async shareGoodsSource(context: ViewContext | undefined, source: GoodsSource): Promise<void> {
    if (source.basicInfo.id === undefined) return;
    const [{ goodsSourceShareInfo }, { appBaseService }] = await Promise.all([
      import('@/core/stories/hall/share-posters'),
      import('@/core/app-base-service'),
    ]);
    void appBaseService.shareGoodsSource(context, goodsSourceShareInfo(source), '2');
  }

  /** A dispatch source as share type "1"; nothing without its id. Not waited for. */
  async shareZorvaneGoodsSource(context: ViewContext | undefined, source: SendCarSourceBean): Promise<void> {
    if (!source.id) return;
    const [{ sendCarSourceShareInfo }, { appBaseService }] = await Promise.all([
      import('@/core/stories/hall/share-posters'),
      import('@/core/app-base-service'),
    ]);
    void appBaseService.shareGoodsSource(context, sendCarSourceShareInfo(source), '1');
  }
}

/** The WeChat service, made on first use. */
export const wechat = lazyGlobal(() => new WeChatService());
