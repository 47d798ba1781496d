import { goto } from '@/quonn/utils/navigation/navigator';
import { ApiBase } from '@/saas-base/http/api-base';
import { injectionAllowed } from '@/shared/injection';

/**
 * The address of an agreement page on the environment's H5 site: over https,
 * or over http in development and test builds, whose fake server has no
 * certificate; undefined otherwise.
 */
export function agreementUrl(path: string): string | undefined {
  let url: URL;
  try {
    url = new URL(`${ApiBase.environment.values.h5Root}${path}`, globalThis.location?.href);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && injectionAllowed())) return url.href;
  return undefined;
}

/** Opens an agreement ("用户协议", "隐私政策") of the environment's H5 site under its title. */
export function openAgreement(path: string, title: string): void {
  const url = agreementUrl(path);
  if (!url) return;
  // The in-app web page loads with the first agreement opened, not with the login page that links to it.
  void import('@/saas-base/widgets/web-page/web-page').then(({ WebPage }) => goto(<WebPage url={url} title={title} />));
}
