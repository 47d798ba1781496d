import { apis } from '@/core/apis/drivers-apis';
import type { TmdBean } from '@/core/apis/tmd/tmd-bean';
import { CancelTmdAlert } from '@/core/widgets/tmd/tmd-alerts';
import { debugPrint } from '@/quonn/utils/debug';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { sendRequest, showConfirmDialog } from '@/saas-base/common/dialogs-on-demand';

/**
 * Finishing ("完结") and giving back ("提煤单退回") a coal pickup order, for
 * whichever model shows it. While one runs, from its question until the
 * server answered, another tap starts nothing: the waiting dialog closes after
 * 5 s while the request may still go on.
 */
export class TmdActions {
  private running = false;

  /** True once the order was finished. */
  completeTmd(context: ViewContext | undefined, tmd: TmdBean): Promise<boolean> {
    return this.run(tmd, async (number) => {
      const confirmed = await showConfirmDialog({
        titleText: '确认完结',
        message: '提煤单操作完结后，将无法再使用。车辆已完成装货出矿？',
      });
      if (!confirmed) return false;
      return (await sendRequest(apis.completeFRWLCoalBill(number), { context, waitingText: '请稍后...' })).success;
    });
  }

  /** True once the order was given back. */
  returnTmd(context: ViewContext | undefined, tmd: TmdBean): Promise<boolean> {
    return this.run(tmd, async (number) => {
      if ((await CancelTmdAlert()) !== true) return false;
      return (await sendRequest(apis.cancelFRWLCoalBill(number), { context, waitingText: '请稍后...' })).success;
    });
  }

  get isRunning(): boolean {
    return this.running;
  }

  private async run(tmd: TmdBean, action: (number: string) => Promise<boolean>): Promise<boolean> {
    const number = tmd.voucherNo;
    if (!number) {
      debugPrint('提煤单号为空');
      return false;
    }
    if (this.running) return false;
    this.running = true;
    try {
      return await action(number);
    } finally {
      this.running = false;
    }
  }
}
