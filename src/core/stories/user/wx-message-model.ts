import { apis } from '@/core/apis/drivers-apis';
import { userService } from '@/core/stories/user/user-service';
import type { WechatResponse } from '@/platform/wechat/wechat';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { mix } from '@/quonn/utils/mix';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { user } from '@/saas-base/app/current-user';
import { sendRequest, showAlertDialog, showConfirmDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { WechatRespEvent } from '@/saas-base/stories/wechat/wechat-resp-event';
import { StatsEvent } from '@/saas-base/story-service';

/** Bound means a `bindStatus` of 1 or more; a missing profile, binding or status counts as 0. */
export function isWxBound(bindStatus: number | undefined): boolean {
  return (bindStatus ?? 0) >= 1;
}

/** The driver's binding to the platform's WeChat official account. */
export class WxMessageModel extends mix(ChangeNotifier).with(WechatRespEvent) {
  /** The view's context, handed over at each build, for the dialogs. */
  context: ViewContext | undefined;
  private _binding = false;
  private _unbinding = false;

  protected override onMount(): void {
    super.onMount();
    void userService.userUpdateProfile();
    saasServices.pushEvent(StatsEvent.followWeChatClickCount);
  }

  /** An authorisation that WeChat granted carries the code to bind with; the other responses are not ours. */
  onResponseCallBack(response: WechatResponse): void {
    if (response.kind !== 'auth' || response.errCode !== 0 || !response.code) return;
    void this._bind(response.code);
  }

  /** Asks WeChat for the driver's authorisation; the binding follows its response. */
  async wxAuth(): Promise<void> {
    await saasServices.wxAuthUserInfo();
  }

  async unBindWx(context?: ViewContext): Promise<void> {
    if (this._unbinding) return;
    this._unbinding = true;
    try {
      const sure = await showConfirmDialog({ titleText: '解绑微信', message: '您确定要解绑当前微信账号吗?' });
      if (!sure) return;
      const result = await sendRequest(apis.wxUnBind(user.userId ?? ''), {
        context: context ?? this.context,
        waitingText: '正在解绑...',
        showErrorMessage: false,
      });
      if (result.success) await userService.userUpdateProfileActive(context ?? this.context);
    } finally {
      this._unbinding = false;
    }
  }

  officialAuth(): Promise<boolean> {
    return saasServices.openMiniOfficial();
  }

  private async _bind(code: string): Promise<void> {
    if (this._binding) return;
    this._binding = true;
    try {
      const result = await sendRequest(apis.wxBind(user.userId ?? '', code), {
        context: this.context,
        waitingText: '正在绑定...',
        showErrorMessage: false,
      });
      if (result.success) await userService.userUpdateProfileActive(this.context);
      else await showAlertDialog(result.message || '绑定失败');
    } finally {
      this._binding = false;
    }
  }
}
