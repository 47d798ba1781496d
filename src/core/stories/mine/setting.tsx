/*
 * Shows the settings page and runs the actions behind its rows. The page owns one notifier for the
 * cache size: it fills it on mount, and the cache row listens to it and hands it on when the cache
 * is cleared. The version row loads its own data. Logging out and withdrawing consent both ask
 * first and then end in the same `userLogout` call; the withdrawal stores its two flags before
 * that. Other pages are opened by their registered names.
 */
import { useEffect, useRef, useState } from 'react';
import { WaybillTTSService } from '@/core/domain/tts/waybill-tts-service';
import css from '@/core/stories/mine/setting.module.css';
import { CacheUtil } from '@/core/stories/mine/utils/cache-util';
import { getPackageInfo, type PackageInfo } from '@/platform/package-info/package-info';
import { useListenable } from '@/quonn/state/use-model';
import { ValueNotifier } from '@/quonn/state/value-notifier';
import { caches } from '@/quonn/utils/caches';
import { useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { user } from '@/saas-base/app/current-user';
import { PRIVACY_HAS_SHOW_KEY } from '@/saas-base/app/privacy-consent';
import { showConfirmDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { appGlobals } from '@/saas-base/globals';
import { ApiBase } from '@/saas-base/http/api-base';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomActionAppBar, BottomOneOutlineButton } from '@/saas-base/widgets/bottom-bars';
import { EdgeInsets } from '@/saas-base/widgets/edge-insets';
import { LRArrow } from '@/saas-base/widgets/lr-text';
import { RightArrowMark } from '@/saas-base/widgets/marks';
import { SwitchOptionWidget } from '@/saas-base/widgets/switch-option-widget';

const ROW_PADDING = EdgeInsets.symmetric({ horizontal: 16, vertical: 14 });
const LABEL = { fontSize: 16 };

/** The version as the row shows it: the version alone in prd, else "name-version(build)". */
export function getVersionInfo(info: PackageInfo): string {
  // The environment is read on each call, so the text follows a switch at the next render. With
  // version 1.2.3 and build 45, prd gives "1.2.3" and test gives "test-1.2.3(45)".
  const environment = ApiBase.environment;
  if (environment.name === 'prd') return info.versionName;
  return `${environment.name}-${info.versionName}(${info.buildNumber})`;
}

function ValueRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className={css.row} onClick={onTap}>
      <span className={css.rowLabel}>{label}</span>
      <span className={css.rowValue}>{value}</span>
      <RightArrowMark color="#8D9099" />
    </button>
  );
}

function CacheRow({ notifier, context }: { notifier: ValueNotifier<string | undefined>; context: ViewContext }) {
  // Listening here rather than in the page keeps a new size from rendering the whole page again.
  // Undefined means not yet known and shows the calculating text. Clearing works on the same
  // notifier, so its updates appear in this row.
  const size = useListenable(notifier).value;
  return <ValueRow label="清除缓存" value={size ?? '正在计算...'} onTap={() => void CacheUtil.clearCache(context, notifier)} />;
}

function VersionRow() {
  // Undefined until the package info arrives; the value stays blank meanwhile, but the row can
  // already be tapped.
  const [info, setInfo] = useState<PackageInfo>();
  useEffect(() => {
    // Cleared on unmount, so an answer that comes late no longer sets state on a row that has
    // gone.
    let live = true;
    void getPackageInfo().then((next) => live && setInfo(next));
    return () => {
      live = false;
    };
  }, []);
  return (
    <ValueRow
      label="版本更新"
      value={info ? getVersionInfo(info) : ''}
      onTap={() => void saasServices.checkUpgrade({ showMessage: true, isAutoCheck: false })}
    />
  );
}

/** Withdrawn consent: both consent keys read false, so the device header and the upgrade checks wait for a new one. */
async function withdrawPrivacy(): Promise<void> {
  const sure = await showConfirmDialog({
    titleText: '撤回同意隐私政策',
    message: '撤回后，您将无法继续接单，是否继续',
    confirmLabel: '撤回并退出',
    cancelLabel: '取消',
  });
  // Any falsy answer ends here, before a key is written or the logout begins.
  if (!sure) return;
  // Both writes finish before the logout starts, so whatever reacts to the logout finds the
  // consent already withdrawn. In the other order it could still read true and not ask again. If
  // either write rejects, the logout is not reached.
  await Promise.all([caches.put(PRIVACY_HAS_SHOW_KEY, false), user.withdrawPrivacy()]);
  saasServices.userLogout();
}

async function logout(): Promise<void> {
  // Unlike the withdrawal, this leaves the consent keys alone, so a user who logs out this way is
  // not asked for consent again.
  if (await showConfirmDialog({ message: '确认退出登录吗？' })) saasServices.userLogout();
}

function buildBottomBar() {
  return (
    <BottomActionAppBar>
      <BottomOneOutlineButton label="退出登录" onTap={() => void logout()} />
    </BottomActionAppBar>
  );
}

/** "设置": account safety, the spoken reminders, the cache, the version, the privacy withdrawal, the agreements and logout. */
export function Setting() {
  const context = useViewContext();
  const notifier = useRef<ValueNotifier<string | undefined>>(undefined);
  // Created on the first render and kept for the life of the page. Passing a new notifier to
  // `useRef` directly would build one on each render and throw it away.
  notifier.current ??= new ValueNotifier<string | undefined>(undefined);
  const cache = notifier.current;
  // The notifier stays the same while the page is mounted, so this runs on mount and not on later
  // renders. The size starts as undefined and is replaced once the cache has been measured.
  useEffect(() => {
    cache.value = undefined;
    void CacheUtil.loadCache().then((size) => (cache.value = size));
  }, [cache]);
  // Read during render, so the two agreement links use the paths configured at that time.
  const { userAgreementPath, privacyPolicyPath } = appGlobals.saasConfigs;

  return (
    <div className={css.page} data-page="Setting">
      <AppBarX title="设置" />
      <div className={css.body}>
        <div className={css.group}>
          <LRArrow title="账号安全" style={LABEL} padding={ROW_PADDING} onTap={() => void open('user.accountSafe')} />
          <SwitchOptionWidget
            title="语音播报"
            titleStyle={{ color: '#20242D', fontSize: 16 }}
            value={WaybillTTSService.instance.getTtsSwitchStatus()}
            onChanged={(on) => void WaybillTTSService.instance.ttsSwitch(on)}
          />
        </div>
        <div className={css.group}>
          <CacheRow notifier={cache} context={context} />
        </div>
        <div className={css.group}>
          <VersionRow />
        </div>
        <div className={css.group}>
          <LRArrow title="撤回同意隐私政策" style={LABEL} padding={ROW_PADDING} onTap={() => void withdrawPrivacy()} />
        </div>
        <div className={css.links}>
          <button
            type="button"
            className={css.link}
            onClick={() => void open('user.agreement', { path: userAgreementPath, title: '用户服务协议' })}
          >
            《用户服务协议》
          </button>
          <button
            type="button"
            className={css.link}
            onClick={() => void open('user.agreement', { path: privacyPolicyPath, title: '隐私协议' })}
          >
            《隐私协议》
          </button>
        </div>
      </div>
      {buildBottomBar()}
    </div>
  );
}

// Makes the helpers reachable through the component as well. `buildBottomBar` is not exported, so
// this property is the way to it from other modules.
Setting.getVersionInfo = getVersionInfo;
Setting.buildBottomBar = buildBottomBar;
