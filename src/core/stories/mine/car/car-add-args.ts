import { createContext } from 'react';
import type { AuditPlatform } from '@/core/apis/auth/beans/audit-platform';
import type { CarBean } from '@/core/apis/auth/beans/car-bean';

/** What the vehicle wizard's views read of the page's own arguments. */
export interface CarPageArgs {
  detail1?: CarBean;
  edit: boolean;
  initSn: number;
  certifiedAudits: AuditPlatform[];
  uncertifiedAudits: AuditPlatform[];
}

export const CarArgsContext = createContext<CarPageArgs>({ edit: false, initSn: 0, certifiedAudits: [], uncertifiedAudits: [] });
