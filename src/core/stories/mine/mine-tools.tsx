/*
 * Provides the two tool cards of the hub and the dialog that guards the money account. A ToolInfo
 * pairs what a button shows with what its tap does; mineTools builds the main tools from the model
 * and the profile, while helpTools needs neither. The cards turn these lists into buttons and hand
 * their view context to onTap at the time of the tap. Tools with a statistics event push it before
 * they act.
 */
import { useMemo } from 'react';
import { appBaseService } from '@/core/app-base-service';
import type { MineModel } from '@/core/stories/mine/mine-model';
import css from '@/core/stories/mine/mine-tools.module.css';
import { showTipDialog } from '@/core/stories/mine/widgets/tip-dialog-frame';
import { BusinessButton } from '@/core/widgets/decorations/icon-name-buttons';
import { useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open as openPage } from '@/quonn/utils/navigation/page-registry';
import { styles } from '@/saas-base/app/app-settings';
import { UserProfileListener } from '@/saas-base/app/user-listeners';
import type { PadUserProfile } from '@/saas-base/app/user-profile';
import { appGlobals } from '@/saas-base/globals';
import { ApiBase } from '@/saas-base/http/api-base';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { StatsEvent } from '@/saas-base/story-service';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';
import { ElevatedTightButton, OutlinedTightButton } from '@/saas-base/widgets/tight-buttons';

/** One tool: label, icon of the core package, and what a tap does with the card's context. */
export class ToolInfo {
  constructor(
    readonly label: string,
    readonly icon: string,
    readonly onTap: (context: ViewContext) => void,
    readonly showBadge = false,
  ) {}

  /**
   * Compares label and icon and ignores onTap and showBadge: mineTools makes new closures on each
   * call, so comparing them would find no two builds equal. Two tools that differ just in their
   * badge therefore count as equal.
   */
  equals(other: ToolInfo): boolean {
    return this.label === other.label && this.icon === other.icon;
  }
}

/** The pages of the tools load with their first opening. */
const open = {
  // Wrapped in functions so that nothing opens while the module loads. This `open` takes the
  // registry function's name, which is why that one is imported as openPage.
  carManager: () => openPage('mine.carManager'),
  payeeManager: () => openPage('mine.payeeManager'),
  myBusiness: () => openPage('mine.myBusiness'),
  wxMessage: () => openPage('mine.wxMessage'),
};

/** A certification flag counts as missing unless a loaded profile says true; no profile, no badge. */
function lacks(profile: PadUserProfile | undefined, flag: 'zorvanePersonAudit' | 'zorvaneCarAudit'): boolean {
  // No profile gives false; a profile without a driver gives true, and so does a flag that is
  // false or missing. The `!!` turns an undefined profile into a plain false.
  return !!profile && profile.driver?.[flag] !== true;
}

/** "资金账户功能未解锁!": a tap outside does not close it; "前往认证" closes it and opens the overview. */
export function showMoneyAuditDialog(context: ViewContext | undefined, model: MineModel): Promise<void> {
  let goCertify = false;
  return showTipDialog(
    '资金账户功能未解锁!',
    (close) => (
      <div className={css.dialog} data-testid="money-audit-dialog">
        {PlrWidgetsStringExtention.asCoreImage('image_identity_bg', { width: 240, height: 120 })}
        <div className={css.dialogTitle}>资金账户功能未解锁!</div>
        <div className={css.dialogText}>无法查看资金账户，请先认证个人资料！</div>
        <div className={css.dialogButtons}>
          <OutlinedTightButton
            height={40}
            shape={20}
            label="暂不认证"
            borderColor={styles.color(1)}
            labelStyle={{ color: styles.color(1) }}
            onTap={close}
          />
          <ElevatedTightButton
            height={40}
            shape={20}
            label="前往认证"
            backgroundColor={styles.color(1)}
            onTap={() => {
              // close() carries no answer, so this flag records the choice; it is set first so
              // that it is in place whenever the dialog's promise settles.
              goCertify = true;
              close();
            }}
          />
        </div>
      </div>
    ),
    { dismissible: false },
  ).then(() => {
    // Navigation waits until the dialog's promise has settled. After "暂不认证" the flag is still
    // false, and the promise resolves without navigating.
    if (goCertify) return model.gotoDriverManagementPage(context);
  });
}

/** The four main tools; the money account reads the certification at the time of the tap. */
export function mineTools(model: MineModel, profile: PadUserProfile | undefined): ToolInfo[] {
  // Rebuilt on each call so that the badges follow the profile passed in. The array's order is the
  // order on screen, and MineTools uses the labels as React keys, so they must stay distinct.
  return [
    new ToolInfo(
      '我的资料',
      'user_icon_information',
      (context) => void model.gotoDriverManagementPage(context),
      lacks(profile, 'zorvanePersonAudit'),
    ),
    new ToolInfo(
      '车辆管理',
      'user_icon_car_manage',
      () => {
        saasServices.pushEvent(StatsEvent.myCarViews);
        void open.carManager();
      },
      lacks(profile, 'zorvaneCarAudit'),
    ),
    new ToolInfo('资金账户', 'user_icon_money', (context) => {
      // Any status but 1 is turned away, so data that is submitted but not yet certified also gets
      // the dialog. The return comes before the event, which keeps blocked taps from being counted
      // as account views.
      if (model.getAuditStatus() !== 1) {
        void showMoneyAuditDialog(context, model);
        return;
      }
      saasServices.pushEvent(StatsEvent.myAccountViews);
      void open.payeeManager();
    }),
    new ToolInfo('油气/充电', 'user_icon_oil_station', () => {
      saasServices.pushEvent(StatsEvent.quickRefuelingViews);
      void openPage('oil.stationAll', { sn: ApiBase.environment.oilSN });
    }),
  ];
}

const ALERT = PlrWidgetsStringExtention.asCoreImage('icon_alert', { width: 16, height: 16 });

/** The card of the four main tools, each an equal share of the row. */
export function MineTools({ model }: { model: MineModel }) {
  const context = useViewContext();
  return (
    <UserProfileListener
      builder={(profile) => (
        <div className={css.card}>
          <div className={css.mainRow}>
            {mineTools(model, profile).map((tool) => (
              <BusinessButton
                key={tool.label}
                image={tool.icon}
                iconWidth={40}
                iconHeight={40}
                name={tool.label}
                showBadge={tool.showBadge}
                badge={ALERT}
                onTap={() => tool.onTap(context)}
              />
            ))}
          </div>
        </div>
      )}
    />
  );
}

/** One common tool: its icon above its label (two lines at most); the whole item is tappable. */
export function NavigationItemWidget({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={css.navItem} onClick={onTap}>
      {PlrWidgetsStringExtention.asCoreImage(icon, { width: 32, height: 32 })}
      <span className={css.navLabel}>{label}</span>
    </button>
  );
}

/**
 * Takes no arguments because these tools show no badge and need no model. The hotline number is
 * looked up inside the tap, so a configuration that changes later is still used.
 */
function helpTools(): ToolInfo[] {
  return [
    new ToolInfo('我的业务', 'user_icon_business', () => {
      saasServices.pushEvent(StatsEvent.myBusinessViews);
      void open.myBusiness();
    }),
    new ToolInfo('分享APP', 'user_icon_share', (context) => {
      saasServices.pushEvent(StatsEvent.shareApp);
      void appBaseService.shareApp(context);
    }),
    new ToolInfo('客服', 'user_icon_kefu', (context) => void saasServices.makeCall(context, appGlobals.saasConfigs.hotline)),
    new ToolInfo('微信通知', 'user_icon_wechat', () => void open.wxMessage()),
    new ToolInfo('上报油气站', 'upload_oil_station_icon', () => void openPage('oil.stationInput')),
  ];
}

/** "常用功能": five tools, a quarter of the card's width each, so the fifth starts a second row. */
export function HelpTools() {
  const context = useViewContext();
  // The empty dependency list cannot go stale here: the closures capture nothing from the render,
  // and the context is passed in at the tap.
  const tools = useMemo(helpTools, []);
  return (
    <div className={css.card}>
      <div className={css.helpTitle}>常用功能</div>
      <div className={css.helpGrid}>
        {tools.map((tool) => (
          <NavigationItemWidget key={tool.label} icon={tool.icon} label={tool.label} onTap={() => tool.onTap(context)} />
        ))}
      </div>
    </div>
  );
}
