import type { BankAuditPlatform } from '@/core/apis/auth/beans/bank-audit-bean';
import { HallPlatformManager } from '@/core/components/platform-manage/hall-platform-manager';
import { InfoFillIcon } from '@/core/stories/mine/payee/payee-icons';
import css from '@/core/stories/mine/payee/payee.module.css';
import { open } from '@/quonn/utils/navigation/page-registry';
import { ChevronRightIcon } from '@/quonn/widgets/icons';

/** The notice over the platforms where the driver's own identity is not certified. */
export function BlockedNotice() {
  return (
    <div className={css.notice} role="note">
      <InfoFillIcon />
      <span>以下平台未完成个人身份认证，暂时无法认证资金账户</span>
    </div>
  );
}

async function openDriverOverview(): Promise<void> {
  await open('mine.driverManager');
}

/** A platform that cannot be chosen: its logo veiled, "查看个人信息" leading to the certification overview. */
export function BlockedPlatformRow({ record, onBack }: { record: BankAuditPlatform; onBack?: () => void }) {
  return (
    <button
      type="button"
      className={css.platRow}
      onClick={() =>
        void openDriverOverview().then(() => {
          onBack?.();
        })
      }
    >
      <span className={css.veiled}>{HallPlatformManager.getPlatformLogoWidgetBySn(record.platformSn ?? 0, 28)}</span>
      <span className={css.platRowNameWeak}>{record.platformName ?? ''}</span>
      <span className={css.platRowHint}>查看个人信息</span>
      <ChevronRightIcon className={css.chevron} />
    </button>
  );
}

/** The blocked platforms under their notice; nothing without any. */
export function BlockedPlatforms({ records }: { records: readonly BankAuditPlatform[] | undefined }) {
  if (!records?.length) return null;
  return (
    <>
      <BlockedNotice />
      <div className={css.card}>
        {records.map((record, i) => (
          <BlockedPlatformRow key={`${record.platformSn ?? ''}-${i}`} record={record} />
        ))}
      </div>
    </>
  );
}
