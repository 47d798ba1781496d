/*
 * Draws the driver's hub tab from two sources: a MineModel that the page makes and shares through
 * ModelProvider, and the user profile that UserProfileListener hands to its builder. The message
 * button, the user card and the energy and tally cards read the model from the provider, while the
 * tools card gets it as a prop. Taps leave through the model's own navigation, the page registry
 * or a direct goto. When a page above is closed, the model is asked to update.
 */
import Badge from 'antd-mobile/es/components/badge';
import { createElement, type ReactNode } from 'react';
import type { AuditPlatform } from '@/core/apis/auth/beans/audit-platform';
import { PlatformLogo } from '@/core/components/platform-manage/platform-logo';
import { MineModel } from '@/core/stories/mine/mine-model';
import { HelpTools, MineTools } from '@/core/stories/mine/mine-tools';
import css from '@/core/stories/mine/mine.module.css';
import { TallyWidget } from '@/core/stories/mine/tally/tally-widget';
import { ScaffoldGradientBodyBg } from '@/core/widgets/decorations/gradient-background';
import { OilWidget2 } from '@/core/widgets/oil-widget2/oil-widget2';
import { ModelProvider, useProvided } from '@/quonn/state/model-provider';
import { useModel } from '@/quonn/state/use-model';
import { goto } from '@/quonn/utils/navigation/navigator';
import { useRouteAwareMixin, useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { ChevronRightIcon } from '@/quonn/widgets/icons';
import { UserProfileListener } from '@/saas-base/app/user-listeners';
import type { PadUserProfile } from '@/saas-base/app/user-profile';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

const image = (name: string, size: number) => PlrWidgetsStringExtention.asCoreImage(name, { width: size, height: size });

/** The badge's text: the count, "99+" from 100 on; none at 0. */
export function unreadBadgeText(count: number): string | undefined {
  // A negative count is treated like 0. The undefined also makes MessageButton leave the number
  // out of its aria-label: 5 reads as "消息 5", 0 as plain "消息", and 100 as "消息 99+".
  if (count <= 0) return undefined;
  return count >= 100 ? '99+' : String(count);
}

const openSetting = () => import('@/core/stories/mine/setting').then(({ Setting }) => goto(createElement(Setting)));

/**
 * Returns an element rather than calling MessageButton as a function, so that its useProvided hook
 * runs in a component of its own, below the ModelProvider.
 */
function buildMessageButton() {
  return <MessageButton />;
}

function MessageButton() {
  const model = useProvided(MineModel);
  const text = unreadBadgeText(model.unreadCount);
  return (
    <button type="button" className={css.topButton} aria-label={text ? `消息 ${text}` : '消息'} onClick={() => void open('message.center')}>
      <Badge content={text} style={{ '--right': '4px', '--top': '4px' }}>
        {image('message-uncheck', 24)}
      </Badge>
    </button>
  );
}

function buildTopButtons() {
  return (
    <div className={css.topButtons}>
      {buildMessageButton()}
      <button type="button" className={css.topButton} aria-label="设置" onClick={() => void openSetting()}>
        {image('icon-settings_line', 24)}
      </button>
    </div>
  );
}

/** The driver's name: the certification record's, else the profile's, else "-". */
function displayName(model: MineModel, profile: PadUserProfile | undefined): string {
  // The `||` also skips an empty string, so a certification record with an empty name still falls
  // back to the profile.
  return model.driverAudit.name || profile?.driver?.name || '-';
}

function getAuditRow(model: MineModel, profile: PadUserProfile | undefined): ReactNode {
  // Status 1 shows the mobile number and 0 asks for certification. The last branch takes whatever
  // else the model returns, so a new status value would read as "身份信息已提交" until it gets its own
  // case.
  const status = model.getAuditStatus();
  if (status === 1) return <div className={css.auditRow}>{profile?.driver?.mobile || '-'}</div>;
  const [text, action] = status === 0 ? ['身份信息未认证', '立即认证'] : ['身份信息已提交', '查看详情'];
  return (
    <div className={css.auditRow}>
      <span>{text}</span>
      <span className={css.action}>
        {action}
        <ChevronRightIcon />
      </span>
    </div>
  );
}

/**
 * The key joins platformSn and name, so two platforms that both lack a platformSn stay distinct by
 * name: 7 with name "A" gives "7-A", a missing one gives "-A".
 */
function getPlatLogo(platform: AuditPlatform): ReactNode {
  return (
    <span key={`${platform.platformSn ?? ''}-${platform.platformName ?? ''}`} data-platform={platform.platformSn ?? ''}>
      <PlatformLogo sn={platform.platformSn} size={20} />
    </span>
  );
}

/**
 * The card is a single button: the fail banner, the action text and the platform row have no
 * handlers of their own, so a tap on them reaches the one onClick.
 */
function buildInfo(context: ViewContext, model: MineModel, profile: PadUserProfile | undefined) {
  // The banner depends on `fail.count > 0` and not on the bare count, since React would print a 0
  // as text.
  const fail = model.getFailReason();
  const certified = model.getAuditStatus() === 1;
  return (
    <button
      type="button"
      className={css.userCard}
      data-testid="mine-user-info"
      onClick={() => void model.gotoDriverManagementPage(context)}
    >
      {fail.count > 0 && (
        <span className={css.failBanner} data-testid="mine-fail-banner">
          <span className={css.failText}>{fail.text}</span>
          <ChevronRightIcon />
        </span>
      )}
      <span className={css.userMain}>
        {image('img_Avatar', 56)}
        <span className={css.userText}>
          <span className={css.nameRow}>
            <span className={css.userName}>{displayName(model, profile)}</span>
            {certified && (
              <span className={css.identified}>
                {image('identify_line', 12)}
                已实名认证
              </span>
            )}
          </span>
          {getAuditRow(model, profile)}
          {certified && (
            <span className={css.platformRow}>
              <span>已认证平台</span>
              <span className={css.logos} data-testid="mine-platform-logos">
                {model.auditedList().map(getPlatLogo)}
              </span>
              {image('arrow_right', 16)}
            </span>
          )}
        </span>
      </span>
    </button>
  );
}

/** The user card: name, certification state and the certified platforms; a tap opens the overview through the gate. */
export function MineUserInfoWidget({ profile }: { profile: PadUserProfile | undefined }) {
  const model = useProvided(MineModel);
  const context = useViewContext();
  return buildInfo(context, model, profile);
}

MineUserInfoWidget.displayName = displayName;
MineUserInfoWidget.getAuditRow = getAuditRow;
MineUserInfoWidget.getPlatLogo = getPlatLogo;
MineUserInfoWidget.buildInfo = buildInfo;

function HubCards() {
  const model = useProvided(MineModel);
  // Coupons or the oil card may be absent from the model; both then show as 0, which looks the
  // same as an empty list or a zero balance.
  return (
    <>
      <OilWidget2 couponCount={model.coupons?.length ?? 0} balance={model.oilCard?.balance ?? 0} />
      <TallyWidget dueFreight={model.dueFreight} dueCars={model.dueCars} income={model.income} expend={model.expend} />
    </>
  );
}

/** The mine tab: the top buttons, the user card and the tools, the energy and tally cards. */
export function MinePage() {
  // Passing a factory leaves it to useModel when a MineModel is built; a bare `new MineModel()` as
  // the argument would construct one on every render.
  const model = useModel(() => new MineModel());
  // Any page closed above the home page may have changed what the hub shows.
  useRouteAwareMixin({ didPopNext: () => void model.update() });
  return (
    <ModelProvider value={model}>
      <div className={css.hub} data-page="MinePage">
        <ScaffoldGradientBodyBg>
          <UserProfileListener
            builder={(profile) => (
              <div className={css.column}>
                {buildTopButtons()}
                <MineUserInfoWidget profile={profile} />
                <div className={css.tools}>
                  <MineTools model={model} />
                  <HubCards />
                  <HelpTools />
                </div>
              </div>
            )}
          />
        </ScaffoldGradientBodyBg>
      </div>
    </ModelProvider>
  );
}
