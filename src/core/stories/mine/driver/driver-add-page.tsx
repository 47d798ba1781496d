import type { AuditPlatform } from '@/core/apis/auth/beans/audit-platform';
import type { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { PlaceholderPage } from '@/core/widgets/placeholder-page';

export interface DriverAddPageProps {
  /** The record the form starts from. */
  detail?: DriverAudit;
  /** The one platform to certify on. */
  initSn?: number;
  /** Changing a shown certification. */
  detailEdit?: boolean;
  /** Choosing several freight platforms at once. */
  selectPlatform?: boolean;
  auditList?: AuditPlatform[];
}

/** The driver certification wizard. */
export function DriverAddPage(_props: DriverAddPageProps) {
  return <PlaceholderPage name="DriverAddPage" title="个人信息认证" />;
}
