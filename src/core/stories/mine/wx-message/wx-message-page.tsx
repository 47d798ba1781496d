/*
 * Shows how far the binding of a WeChat account has come and offers the next step. The progress
 * row and the bottom button each sit in their own UserProfileListener and derive a numeric state
 * from the profile it hands them, so nothing here stores that state. Below 1 the button starts the
 * account binding, at 1 it starts following the official account, and from 2 on there is no
 * button. The actions run in a WxMessageModel, which works with the page's view context.
 */
import { wxBindState, WxMessageModel } from '@/core/domain/wx-message/wx-message-model';
import css from '@/core/stories/mine/wx-message/wx-message.module.css';
import { useModel } from '@/quonn/state/use-model';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { styles } from '@/saas-base/app/app-settings';
import { UserProfileListener } from '@/saas-base/app/user-listeners';
import type { PadUserProfile } from '@/saas-base/app/user-profile';
import { appGlobals } from '@/saas-base/globals';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomActionAppBar, BottomOneActionButton } from '@/saas-base/widgets/bottom-bars';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/**
 * A missing profile or a missing wxWpInfo reaches wxBindState as undefined, so neither caller has
 * to check for a profile itself.
 */
const stateOf = (profile: PadUserProfile | undefined) => wxBindState(profile?.wxWpInfo?.bindStatus);

/** One step of the progress: its icon above its label, in the main text colour once done. */
function buildButton(icon: string, label: string, done: boolean) {
  return (
    <div className={css.step} data-step={label} data-done={done}>
      {PlrWidgetsStringExtention.asCoreImage(icon, { width: 44, height: 44 })}
      <span style={{ color: styles.color(done ? 22 : 24) }}>{label}</span>
    </div>
  );
}

const ARROW = PlrWidgetsStringExtention.asCoreImage('icon-double arrow_right_line', { width: 20, height: 20 });

/** The binding's progress: "绑定微信", "关注公众号", "操作完成". */
export function WxBindStatusWidget() {
  return (
    <UserProfileListener
      builder={(profile) => {
        const state = stateOf(profile);
        // The first step is drawn as done in every state; the second turns at state 1 and the
        // third at state 2. State 1 thus shows two steps done and one open.
        return (
          <div className={css.status} data-testid="wx-bind-status">
            {buildButton('wechat', '绑定微信', true)}
            {ARROW}
            {buildButton(state >= 1 ? 'official_fill' : 'official_line', '关注公众号', state >= 1)}
            {ARROW}
            {buildButton(state >= 2 ? 'list_done_fill' : 'list_done_line', '操作完成', state >= 2)}
          </div>
        );
      }}
    />
  );
}

WxBindStatusWidget.buildButton = buildButton;

/** "开启微信通知": the progress, the guide, and the button of the next step. */
export function WxMessagePage() {
  const context = useViewContext();
  const model = useModel(() => new WxMessageModel());
  // Set on every render, so the model's actions use the context of the latest render, not of the
  // first.
  model.context = context;
  // The button is handed over inside the actions array, and elements in an array need a key.
  const kefu = (
    <button
      key="kefu"
      type="button"
      className={css.kefu}
      aria-label="客服"
      onClick={() => void saasServices.makeCall(context, appGlobals.saasConfigs.hotline)}
    >
      {PlrWidgetsStringExtention.asCoreImage('user_icon_kefu', { width: 24, height: 24 })}
    </button>
  );
  return (
    <div className={css.page} data-page="WxMessagePage">
      <AppBarX title="开启微信通知" actions={[kefu]} />
      <WxBindStatusWidget />
      <div className={css.guide}>{PlrWidgetsStringExtention.asCoreImage('wx_message_step', { width: '100%' })}</div>
      <UserProfileListener
        builder={(profile) => {
          const state = stateOf(profile);
          if (state >= 2) return null;
          return (
            <BottomActionAppBar>
              {state === 1 ? (
                <BottomOneActionButton label="点击关注微信公众号" onTap={() => void model.officialAuth()} />
              ) : (
                <BottomOneActionButton label="点击绑定微信账号" onTap={() => void model.wxAuth()} />
              )}
            </BottomActionAppBar>
          );
        }}
      />
    </div>
  );
}
