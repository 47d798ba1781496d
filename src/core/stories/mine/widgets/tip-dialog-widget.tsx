import type { AuditPlatform } from '@/core/apis/auth/beans/audit-platform';
import { HallPlatformManager } from '@/core/components/platform-manage/hall-platform-manager';
import css from '@/core/stories/mine/widgets/mine-widgets.module.css';
import { showTipDialog, TipCard } from '@/core/stories/mine/widgets/tip-dialog-frame';
import { open } from '@/quonn/utils/navigation/page-registry';
import { obscure } from '@/quonn/utils/string-extensions';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** The platform's name and logo, then the name and masked ID number it holds. */
export function PlatformIdentityLines({ platform }: { platform: AuditPlatform }) {
  return (
    <>
      <div className={css.logoLine}>
        {HallPlatformManager.getPlatformLogoWidgetBySn(platform.platformSn, 24)}
        <span>{platform.platformName ?? ''}</span>
      </div>
      <div className={css.logoLine}>
        <span>{platform.name ?? ''}</span>
        <span>{obscure(platform.idcardCode ?? '')}</span>
      </div>
    </>
  );
}

/** What a platform whose real-name check failed holds for the driver's mobile, with the way to un-bind from it. */
export function TipDialogWidget({ platform, onUnbind }: { platform: AuditPlatform; onUnbind: () => void }) {
  const name = platform.platformName ?? '';
  const p = <span className={css.orange}>{name}</span>;
  return (
    <TipCard minHeight={380}>
      <div className={css.tipStrong}>您的手机号在{p}平台的信息如下：</div>
      <div className={css.lightBox}>
        <PlatformIdentityLines platform={platform} />
      </div>
      <div className={css.infoRow}>
        {PlrWidgetsStringExtention.asCoreImage('icon-info-fill', { width: 30, height: 30 })}
        <span>
          与在本平台的认证信息不一致，暂时无法进行认证关联。如您需要操作 {p}平台的货源及运单，请前往{p}平台官方APP，或者解绑{p}
          平台账号，重新进行认证。
        </span>
      </div>
      <button type="button" className={css.pillButton} onClick={onUnbind}>
        去解绑
      </button>
    </TipCard>
  );
}

/** Shows the tip; "去解绑" closes it and opens the platform un-binding page. A tap outside closes it. */
export function showTipDialogWidget(platform: AuditPlatform): Promise<void> {
  return showTipDialog('温馨提示', (close) => (
    <TipDialogWidget
      platform={platform}
      onUnbind={() => {
        close();
        void openLogOffWh(platform.platformSn ?? 0, platform.platformName ?? '');
      }}
    />
  ));
}

/** The platform un-binding page, loaded on first use. */
export async function openLogOffWh(platformSn: number, platformName: string): Promise<void> {
  void open('mine.logOffWh', { platformSn, platformName });
}
