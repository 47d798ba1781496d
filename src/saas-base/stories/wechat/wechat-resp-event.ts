import { wechatResponses, type WechatResponse } from '@/platform/wechat/wechat';
import type { ChangeNotifier } from '@/quonn/state/change-notifier';
import { debugPrint } from '@/quonn/utils/debug';
import type { Constructor } from '@/quonn/utils/mix';

/**
 * Feeds the WeChat SDK's responses to a page model. Each host listens for
 * itself from its mount until it is disposed, so every live host hears every
 * response, also those to another host's request: hosts tell them apart by kind.
 */
export function WechatRespEvent<TBase extends Constructor<ChangeNotifier>>(Base: TBase) {
  abstract class WechatRespEvent extends Base {
    /** What the host does with a response: re-check a booking after a payment, bind with an authorisation code. */
    abstract onResponseCallBack(response: WechatResponse): void;

    responseListener(response: WechatResponse): void {
      debugPrint('wx response--', response);
      this.onResponseCallBack(response);
    }

    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's constructor takes its base's arguments
    constructor(...args: any[]) {
      super(...args);
      this.hear(wechatResponses(), (response) => this.responseListener(response));
    }
  }
  return WechatRespEvent;
}
