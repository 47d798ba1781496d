import type { ApiResult } from '@/quonn/http/api-result';
import { debugPrint } from '@/quonn/utils/debug';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { showConfirmDialog } from '@/saas-base/common/dialogs-on-demand';
import { appGlobals } from '@/saas-base/globals';
import { rootContextHolder } from '@/saas-base/root-context';
import { saasServices } from '@/saas-base/services/saas-base-services';

/** Account frozen on a freight platform: the driver may unfreeze it at once. */
export const UNFREEZE_CODES: readonly number[] = [54002, 108004];
/** Account frozen: only customer service can help. */
export const CUSTOMER_SERVICE_CODES: readonly number[] = [54001, 108002];

/** The app's root view as a context: shown while the root is mounted. */
const rootView: ViewContext = {
  get mounted() {
    return rootContextHolder.current !== undefined;
  },
};

async function openDefrostDialog(platformSn: number | string | null | undefined): Promise<void> {
  // The registry, the dialog and its form load with the first frozen account.
  const [{ HallPlatformManager }, { showDefrostDialog }] = await Promise.all([
    import('@/core/components/platform-manage/hall-platform-manager'),
    import('@/core/widgets/defrost/defrost-dialog-widget'),
  ]);
  await showDefrostDialog(HallPlatformManager.getPlatformBySn(platformSn));
}

async function offerCustomerService(message: string | undefined): Promise<void> {
  if (!(await showConfirmDialog({ message, cancelLabel: '取消', confirmLabel: '联系客服' }))) return;
  await saasServices.makeCall(rootView, appGlobals.saasConfigs.hotline);
}

/**
 * Takes a failed result whose code says the account is frozen: the unfreeze
 * dialog for the platform of `platformSn`, or the offer to call customer
 * service. True when the result was handled here; other codes are the caller's.
 */
export function progress(result: ApiResult, _context: ViewContext | undefined, platformSn: number | string | null | undefined): boolean {
  const code = result.code;
  if (code === undefined) return false;
  if (UNFREEZE_CODES.includes(code)) {
    openDefrostDialog(platformSn).catch((error: unknown) => debugPrint('unfreeze dialog failed', error));
    return true;
  }
  if (CUSTOMER_SERVICE_CODES.includes(code)) {
    offerCustomerService(result.message).catch((error: unknown) => debugPrint('customer service offer failed', error));
    return true;
  }
  return false;
}
