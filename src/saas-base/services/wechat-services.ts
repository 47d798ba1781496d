import { appGlobals } from '@/saas-base/globals';
import type { Constructor } from '@/saas-base/services/mixin';
import { WechatCenter } from '@/saas-base/stories/wechat/wechat-center';

export function WechatServices<TBase extends Constructor>(Base: TBase) {
  return class WechatServices extends Base {
    /** Registers the app with the WeChat SDK; done each time a profile is stored. */
    shareInit(): void {
      const configs = appGlobals.saasConfigs;
      WechatCenter.register(configs.wechatAppId, configs.wechatUniversalLink);
    }
  };
}
