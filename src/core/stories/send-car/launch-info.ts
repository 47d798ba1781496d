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
  const [{ isTrustedH5Address }, { appBaseService }] = await Promise.all([
    import('@/saas-base/widgets/web-page/web-page-state'),
    import('@/core/app-base-service'),
  ]);
  if (!isTrustedH5Address(url)) return;
  await appBaseService.gotoCertificateViewQuantity(context, url, title || '');
}
