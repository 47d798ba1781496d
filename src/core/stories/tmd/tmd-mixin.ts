import { apis } from '@/core/apis/drivers-apis';
import { GetTmdAlert, GetTmdFailAlert } from '@/core/stories/send-car/send-car-service';
import type { Constructor } from '@/quonn/utils/mix';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { sendRequest } from '@/saas-base/common/dialogs-on-demand';
import { saasServices } from '@/saas-base/services/saas-base-services';

/** Taking a booking's coal pickup order through the outside mini program, for page models. */
export function TmdMixin<TBase extends Constructor>(Base: TBase) {
  abstract class TmdMixin extends Base {
    tmdBookId?: string;
    /** The order went to the mini program; its state is asked again on the next return. */
    tmdPending = false;

    async getTmd(context: ViewContext | undefined, bookId: string, mobile: string, plate: string): Promise<void> {
      this.tmdBookId = bookId;
      const result = await sendRequest(apis.sendCarAppointDetailGetCoalBill(bookId), {
        context,
        waitingText: '正在获取提煤单信息...',
        showErrorMessage: false,
      });
      if (context?.mounted === false) return;
      if (!result.success || !result.data) {
        await GetTmdFailAlert(result.message ?? '');
        return;
      }
      const order = result.data;
      if (order.id === undefined || order.sign === undefined) return;
      if (!(await GetTmdAlert(order.price ?? 0))) return;
      if (await saasServices.openTmdMini(order.sign, order.id, mobile, plate)) this.tmdPending = true;
    }
  }
  return TmdMixin;
}
