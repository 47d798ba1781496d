import NoticeBar from 'antd-mobile/es/components/notice-bar';
import type { CarAuditPlatform, CarBean } from '@/core/apis/auth/beans/car-bean';
import { PlatformLogo } from '@/core/components/platform-manage/platform-logo';
import css from '@/core/stories/mine/car/car-manager.module.css';
import { ChevronRightIcon } from '@/quonn/widgets/icons';
import { CarPlateWidget } from '@/saas-base/widgets/plate-number/car-plate-widget';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/**
 * The failed certifications of a vehicle as (count, text): the first failed
 * platform's name and the first reason any failed entry gives.
 */
export function getFailReason(car: CarBean): [number, string] {
  const failed = (car.auditPlatforms ?? []).filter((entry) => entry.auditStatus === 3);
  if (failed.length === 0) return [0, ''];
  const name = failed.find((entry) => entry.platformName)?.platformName ?? '';
  const reason = failed.find((entry) => entry.failReason)?.failReason ?? '';
  const text = failed.length === 1 ? `${name}平台认证失败，原因:${reason}` : `${name}等${failed.length}个平台认证失败，原因:${reason}`;
  return [failed.length, text];
}

/** The corner icon of a platform entry: certified, failed (3 and -1), or not certified for every other status. */
export function platStatusIcon(auditStatus: number | undefined): string {
  if (auditStatus === 1) return 'certification_fill';
  if (auditStatus === 3 || auditStatus === -1) return 'certification_fail_fill';
  return 'uncertification_fill';
}

function PlatCard({ entry }: { entry: CarAuditPlatform }) {
  const icon = platStatusIcon(entry.auditStatus);
  return (
    <span className={css.plat} data-testid="plat-card" data-icon={icon}>
      <PlatformLogo sn={entry.platformSn} size={16} />
      <span className={css.platName}>{entry.platformName ?? ''}</span>
    </span>
  );
}

/** One vehicle: its plate, a small card per platform and, when any failed, the scrolling summary; all of it names the row. */
export function CarManagerItemWidget({ car, onTap }: { car: CarBean; onTap: () => void }) {
  const [failures, summary] = getFailReason(car);
  return (
    <div
      className={css.card}
      role="button"
      tabIndex={0}
      data-testid="car-card"
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap();
      }}
    >
      <span className={css.head}>
        <CarPlateWidget plateNumber={car.plateNumber ?? ''} height={50} />
        <ChevronRightIcon className={css.chevron} />
      </span>
      <span className={css.plats}>
        {(car.auditPlatforms ?? []).map((entry, i) => (
          <PlatCard key={`${entry.platformSn ?? ''}-${i}`} entry={entry} />
        ))}
      </span>
      {failures > 0 && (
        <>
          <span className={css.pointer}>{PlrWidgetsStringExtention.asCoreImage('Polygon', { height: 5 })}</span>
          <div data-testid="fail-summary" aria-label={summary}>
            <NoticeBar className={css.summary} content={summary} icon={null} speed={50} />
          </div>
        </>
      )}
    </div>
  );
}
