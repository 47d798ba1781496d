import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { saasServices } from '@/saas-base/services/saas-base-services';

/**
 * Opens the launch address the splash page handed over, once: only an https
 * address on one of the platform's H5 hosts, which alone may receive the
 * driver's mobile and name. Any other address is dropped unopened.
 */
export async function openLaunchInfo(context: ViewContext | undefined): Promise<void> {
  const url = saasServices.launchInfoUrl;
  const title = saasServices.launchInfoTitle;
  if (!url) return;
  saasServices.clearLaunchInfo();
  const [{ h5Origins }, { appBaseService }] = await Promise.all([
    import('@/saas-base/widgets/web-page/web-page-state'),
    import('@/core/app-base-service'),
  ]);
  if (!isTrustedH5Address(url, h5Origins())) return;
  await appBaseService.gotoCertificateViewQuantity(context, url, title || '');
}

export function isTrustedH5Address(url: string, origins: ReadonlySet<string>): boolean {
  try {
    const address = new URL(url.trim());
    return address.protocol === 'https:' && origins.has(address.origin);
  } catch {
    return false;
  }
}
