import { goto } from '@/quonn/utils/navigation/navigator';
import { ApiBase } from '@/saas-base/http/api-base';

/** Opens an agreement ("用户协议", "隐私政策") of the environment's H5 site under its title. */
export function openAgreement(path: string, title: string): void {
  const url = `${ApiBase.environment.values.h5Root}${path}`;
  // The in-app web page loads with the first agreement opened, not with the login page that links to it.
  void import('@/saas-base/widgets/web-page/web-page').then(({ WebPage }) => goto(<WebPage url={url} title={title} />));
}
