import { apis } from '@/core/apis/drivers-apis';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { sendRequest, showConfirmDialog } from '@/saas-base/common/dialogs-on-demand';

/**
 * Asks before an unload sign-in whose load ticket is missing: 'upload' when the
 * driver goes to upload it, 'declined' when he does not, 'sign' when nothing is
 * missing or the question failed.
 */
export async function askMissingLoad(
  no: string | undefined,
  whPlatformSn: number,
  context?: ViewContext,
): Promise<'upload' | 'declined' | 'sign'> {
  const need = await sendRequest(apis.needLoad(no ?? '--', whPlatformSn), { context, showErrorMessage: false });
  if (!need.success || need.data !== true) return 'sign';
  const go = await showConfirmDialog({ titleText: '装货信息为空！', message: '根据监管要求、请先填写装货信息！', confirmLabel: '去上传' });
  return go ? 'upload' : 'declined';
}
