import { goto } from '@/quonn/utils/navigation/navigator';
import { ApiBase } from '@/saas-base/http/api-base';
import { WebPage } from '@/saas-base/widgets/web-page/web-page';

/** Opens an agreement ("用户协议", "隐私政策") of the environment's H5 site under its title. */
export function openAgreement(path: string, title: string): void {
  void goto(<WebPage url={`${ApiBase.environment.values.h5Root}${path}`} title={title} />);
}
