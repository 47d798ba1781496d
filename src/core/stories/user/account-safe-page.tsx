/*
 * Shows three rows, of which the outer two open a route and the middle one acts in place. The
 * middle row draws on two sources: the profile listener supplies the bind status and nickname it
 * displays, while its own WxMessageModel carries out the binding or unbinding.
 */
import { isWxBound, WxMessageModel } from '@/core/domain/wx-message/wx-message-model';
import css from '@/core/stories/user/account.module.css';
import { useModel } from '@/quonn/state/use-model';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { appRouter } from '@/saas-base/app/app-router';
import { UserProfileListener } from '@/saas-base/app/user-listeners';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { EdgeInsets } from '@/saas-base/widgets/edge-insets';
import { LRArrow } from '@/saas-base/widgets/lr-text';
import { RightArrowMark } from '@/saas-base/widgets/marks';

const ROW_PADDING = EdgeInsets.symmetric({ horizontal: 16, vertical: 14 });
const LABEL = { fontSize: 16 };

/**
 * Without a current router a tap does nothing, and void discards the result so that the tap
 * handlers return nothing.
 */
const open = (location: string) => void appRouter.current?.open(location);

/** "微信账号": the bound account's nickname, or "去绑定"; a tap un-binds or binds. */
function WxAccountWidget() {
  const context = useViewContext();
  const model = useModel(() => new WxMessageModel());
  // Assigned on each render, so the model holds the row's current context before a tap; wxAuth is
  // called without one, unlike unBindWx.
  model.context = context;
  return (
    <UserProfileListener
      builder={(profile) => {
        const info = profile?.wxWpInfo;
        // One flag picks both the text and the tap's action, so the two cannot disagree. A bound
        // account without a nickname shows "--" and still unbinds.
        const bound = isWxBound(info?.bindStatus);
        return (
          <button type="button" className={css.arrowRow} onClick={() => void (bound ? model.unBindWx(context) : model.wxAuth())}>
            <span>微信账号</span>
            <span className={css.arrowValue}>{bound ? (info?.nickName ?? '--') : '去绑定'}</span>
            <RightArrowMark color="#8D9099" />
          </button>
        );
      }}
    />
  );
}

/** The way to the password change, the WeChat binding and the account log-off. */
export function AccountSafePage() {
  return (
    <div className={css.page} data-page="AccountSafePage">
      <AppBarX title="账号安全" />
      <div className={css.body}>
        <div className={css.gap} />
        <div className={css.whiteRow}>
          <LRArrow title="修改密码" style={LABEL} padding={ROW_PADDING} onTap={() => open('/user/updatePassword')} />
        </div>
        <div className={css.gap} />
        <div className={css.whiteRow}>
          <WxAccountWidget />
        </div>
        <div className={css.gap} />
        <div className={css.whiteRow}>
          <LRArrow title="注销账户" style={LABEL} padding={ROW_PADDING} onTap={() => open('/user/logoff')} />
        </div>
      </div>
    </div>
  );
}
