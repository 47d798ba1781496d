import type { ReactElement } from 'react';
import { HallPlatformManager, type PlatformSn } from '@/core/components/platform-manage/hall-platform-manager';

export interface PlatformLogoProps {
  /** The platform; an absent sn draws the brand's own logo. */
  sn: PlatformSn;
  size?: number;
  /** False draws the logo in grey, for a platform the driver is not certified on. */
  active?: boolean;
}

/** A freight platform's logo, size × size, looked up by its sn in the platform registry. */
export function PlatformLogo({ sn, size = 16, active = true }: PlatformLogoProps): ReactElement {
  return HallPlatformManager.getPlatformLogoWidgetBySn(sn ?? 0, size, { active });
}
