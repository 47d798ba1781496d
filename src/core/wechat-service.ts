import { wechatBridgeChannel } from '@/plugins/wechat-bridge/wechat-bridge';
import { lazyGlobal } from '@/quonn/utils/lazy';

/**
 * The core package's one WeChat service object. Made, it answers the native
 * side's second WeChat bridge: every call is accepted and nothing is done,
 * as the app takes all it needs of WeChat through the SDK plugin.
 */
export class WeChatService {
  constructor() {
    wechatBridgeChannel().setMethodCallHandler(() => true);
  }
}

/** The WeChat service, made on first use. */
export const wechat = lazyGlobal(() => new WeChatService());
