/*
 * Presents two groups of freight platforms in one dialog: those whose certification is carried
 * over, and those whose driver identity differs. The caller does the sorting; the code here draws
 * both lists in the order given, the first with status and mark, the second with identity lines.
 * The button starts a cache write and then closes the dialog through the callback that the dialog
 * frame supplies.
 */
import type { AuditPlatform } from '@/core/apis/auth/beans/audit-platform';
import { AuditStatus } from '@/core/apis/auth/beans/audit-status';
import { PlatformLogo } from '@/core/components/platform-manage/platform-logo';
import { FIRST_TIP_KEY } from '@/core/stories/mine/driver/diver-preview-model';
import css from '@/core/stories/mine/widgets/mine-widgets.module.css';
import { showTipDialog, TipCard } from '@/core/stories/mine/widgets/tip-dialog-frame';
import { PlatformIdentityLines } from '@/core/stories/mine/widgets/tip-dialog-widget';
import { auditStatusColor } from '@/core/widgets/audit-status/audit-status-color';
import { caches } from '@/quonn/utils/caches';
import { asEnvKey } from '@/saas-base/helpers/cache-keys';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** A certified freight platform: logo, name, status label and mark. */
function getPlateRows(platform: AuditPlatform, index: number) {
  // The index keeps keys distinct should two entries share a `platformSn`. Colour, label and mark
  // all follow `auditStatus`, so an entry with a status other than 1 still gets its row, but with
  // the uncertified mark.
  return (
    <div key={`${platform.platformSn}-${index}`} className={css.linkedRow} data-testid="linked-platform">
      <PlatformLogo sn={platform.platformSn} size={24} />
      <span className={css.linkedName}>{platform.platformName ?? ''}</span>
      <span className={css.linkedStatus} style={{ color: auditStatusColor(platform.auditStatus) }}>
        {AuditStatus.label(platform.auditStatus)}
      </span>
      {PlrWidgetsStringExtention.asCoreImage(platform.auditStatus === 1 ? 'certification_fill' : 'uncertification_fill', {
        width: 15,
        height: 15,
      })}
    </div>
  );
}

function getPlatfromsRowsWidget(platforms: readonly AuditPlatform[]) {
  // This box sets no height limit; the 200-pixel area around it in the dialog bounds it together
  // with the paragraph above.
  return <div className={css.lightBox}>{platforms.map(getPlateRows)}</div>;
}

function getNotRow(platform: AuditPlatform, index: number) {
  return (
    <div key={`${platform.platformSn}-${index}`} data-testid="mismatched-platform">
      <PlatformIdentityLines platform={platform} />
    </div>
  );
}

function getNotRows(platforms: readonly AuditPlatform[]) {
  // The limit of 120 pixels sits on the box itself, because the dialog places this list outside
  // its 200-pixel area. A long list therefore does not push the button further down.
  return (
    <div className={`${css.lightBox} ${css.scroll}`} style={{ maxHeight: 120 }}>
      {platforms.map(getNotRow)}
    </div>
  );
}

/** The first-time tip of the driver overview: platforms whose certification is taken over, and those that do not match. */
export function FirstTipDialogWidget({
  linkedPlatforms,
  mismatchedPlatforms,
  onClose,
}: {
  /**
   * Neither list is checked for being empty: its explanation and an empty box would still be
   * drawn, so whether the dialog is worth showing is settled before the call.
   */
  linkedPlatforms: readonly AuditPlatform[];
  mismatchedPlatforms: readonly AuditPlatform[];
  onClose: () => void;
}) {
  return (
    <TipCard minHeight={380}>
      <div className={css.scroll} style={{ maxHeight: 200 }}>
        <p className={css.small}>检测到您已完成以下平台的认证，为方便您后续使用，本平台将自动关联认证状态。</p>
        {getPlatfromsRowsWidget(linkedPlatforms)}
      </div>
      <div className={`${css.infoRow} ${css.small}`}>
        {PlrWidgetsStringExtention.asCoreImage('icon-info-fill', { width: 30, height: 30 })}
        <span>以下平台认证的司机姓名、身份证号与本平台不一致，暂时无法同步。如您需要操作以下平台的货源及运单，请前往平台官方APP </span>
      </div>
      {getNotRows(mismatchedPlatforms)}
      <button
        type="button"
        className={css.pillButton}
        onClick={() => {
          // The write is started but not awaited, so the dialog closes without waiting for
          // storage. This handler is the only place here that stores the flag, which is why
          // closing in another way leaves it untouched.
          void caches.put(asEnvKey(FIRST_TIP_KEY), false);
          onClose();
        }}
      >
        我已知晓
      </button>
    </TipCard>
  );
}

/** Shows the tip; "我已知晓" stores false under the first-time flag, a tap outside closes it storing nothing. */
export function showFirstTipDialog(
  linkedPlatforms: readonly AuditPlatform[],
  mismatchedPlatforms: readonly AuditPlatform[],
): Promise<void> {
  return showTipDialog('温馨提示', (close) => (
    <FirstTipDialogWidget linkedPlatforms={linkedPlatforms} mismatchedPlatforms={mismatchedPlatforms} onClose={close} />
  ));
}
