import { apis } from '@/core/apis/drivers-apis';
import { userUpdateProfile, userUpdateProfileActive } from '@/core/domain/profile/profile-refresh';
import type { WechatResponse } from '@/platform/wechat/wechat';
import { LogStorage } from '@/quonn/http/log/log-storage';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { debugPrint } from '@/quonn/utils/debug';
import { mix } from '@/quonn/utils/mix';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { user } from '@/saas-base/app/current-user';
import { sendRequest, showAlertDialog, showConfirmDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { WechatRespEvent } from '@/saas-base/stories/wechat/wechat-resp-event';
import { StatsEvent } from '@/saas-base/story-service';

const BIND_FAILED = '绑定失败';

/** The binding state of a profile's `bindStatus`: a missing profile, binding or status counts as 0. */
export function wxBindState(bindStatus: number | undefined): number {
  return bindStatus ?? 0;
}

/** Bound means a `bindStatus` of 1 or more. */
export function isWxBound(bindStatus: number | undefined): boolean {
  return wxBindState(bindStatus) >= 1;
}

/**
 * The driver's binding to the platform's WeChat official account: the
 * authorisation whose code the server exchanges, the un-binding, and the
 * official account's mini program for the follow.
 */
export class WxMessageModel extends mix(ChangeNotifier).with(WechatRespEvent) {
  /** The host's context, handed over at each build, for the waiting dialog, the alert and the profile reload. */
  context: ViewContext | undefined;
  private _binding = false;
  private _unbinding = false;

  protected override onMount(): void {
    super.onMount();
    void userUpdateProfile();
    saasServices.pushEvent(StatsEvent.followWeChatClickCount);
  }

  /** Only an authorisation that carries a code is ours: payments, shares and cancelled authorisations pass by. */
  onResponseCallBack(response: WechatResponse): void {
    if (response.kind !== 'auth' || !response.code) return;
    void this._bind(response.code);
  }

  /** Asks WeChat for the driver's authorisation; the binding follows its response. */
  async wxAuth(): Promise<void> {
    await saasServices.wxAuthUserInfo();
  }

  /** Opens the official account's mini program at its follow page. */
  officialAuth(): Promise<boolean> {
    return saasServices.openMiniOfficial();
  }

  async unBindWx(context?: ViewContext): Promise<void> {
    if (this._unbinding) return;
    this._unbinding = true;
    try {
      const sure = await showConfirmDialog({ titleText: '解绑微信', message: '您确定要解绑当前微信账号吗?' });
      const userId = user.userId;
      if (!sure || !userId) return;
      const result = await sendRequest(apis.driveUnBindWechat(userId), {
        context: context ?? this.context,
        waitingText: '正在解绑...',
        showErrorMessage: false,
      });
      if (!result.success) return;
      debugPrint('解绑成功-----');
      LogStorage.instance.saveText('微信解绑成功');
      await userUpdateProfileActive(context ?? this.context);
    } finally {
      this._unbinding = false;
    }
  }

  private async _bind(code: string): Promise<void> {
    if (this._binding) return;
    this._binding = true;
    try {
      LogStorage.instance.saveText('微信绑定接口调用');
      const userId = user.userId;
      const result = userId
        ? await sendRequest(apis.driverBindWechat(userId, code), {
            context: this.context,
            waitingText: '正在绑定...',
            showErrorMessage: false,
          })
        : undefined;
      if (result?.success) {
        debugPrint('绑定成功-----');
        LogStorage.instance.saveText('微信绑定成功');
        await userUpdateProfileActive(this.context);
        return;
      }
      const message = result?.message || BIND_FAILED;
      LogStorage.instance.saveText(`微信绑定失败:${message}`);
      if (this.context) await showAlertDialog(message);
    } finally {
      this._binding = false;
    }
  }
}
