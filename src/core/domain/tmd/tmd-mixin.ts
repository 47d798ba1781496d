import { apis } from '@/core/apis/drivers-apis';
import type { SendCarBookBean } from '@/core/apis/send-car/beans/send-car-book-bean';
import { GetTmdAlert, GetTmdFailAlert } from '@/core/widgets/tmd/tmd-alerts';
import { debugPrint } from '@/quonn/utils/debug';
import type { Constructor } from '@/quonn/utils/mix';
import type { AppLifecycleState } from '@/quonn/utils/navigation/app-lifecycle';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { sendRequest, showAlertDialog, toast } from '@/saas-base/common/dialogs-on-demand';
import { saasServices } from '@/saas-base/services/saas-base-services';

export const TMD_MINI_OPENED = '正在打开微信小程序领取提煤单，领取后返回App查看';
export const TMD_MINI_FAILED = '未能打开微信小程序，请确认已安装微信后重试';

/** Taking a booking's coal pickup order through the outside mini program, for page models. */
export function TmdMixin<TBase extends Constructor>(Base: TBase) {
  abstract class TmdMixin extends Base {
    /**
     * The booking of the last take. Declared only, so a host that already
     * holds its booking's `appointId` keeps it: the take writes the same id.
     */
    declare appointId: string | undefined;
    /** The order went to the mini program; the host asks for its state on the next return and clears this. */
    needCheck = false;

    async getTmd(context: ViewContext | undefined, bookId: string, mobile: string, plate: string): Promise<void> {
      this.appointId = bookId;
      const result = await sendRequest(apis.sendCarAppointDetailGetCoalBill(bookId), {
        context,
        waitingText: '正在获取提煤单信息...',
        showErrorMessage: false,
      });
      const gone = () => context?.mounted === false;
      if (gone()) return;
      if (!result.success || !result.data) {
        await GetTmdFailAlert(result.message ?? '');
        return;
      }
      const order = result.data;
      if (order.id === undefined || order.sign === undefined) return;
      if (!(await GetTmdAlert(order.price ?? 0))) return;
      // Whether the mini program opened or not, the return to the app asks for the order.
      this.needCheck = true;
      const opened = await saasServices.openTmdMini(order.sign, order.id, mobile, plate);
      if (gone()) return;
      // The take goes on outside the app: the driver is told where, or that it could not go there.
      if (opened) toast(TMD_MINI_OPENED, context);
      else await showAlertDialog(TMD_MINI_FAILED);
    }

    /** "领取提煤单" of a booking: only with its id, the driver's mobile and the plate. */
    takeBookTmd(context: ViewContext | undefined, book: SendCarBookBean | undefined): Promise<void> {
      if (!book?.id || !book.driverMobile || !book.plateNumber) {
        debugPrint('❌❌❌❌❌❌❌报号id为空❌❌❌❌❌❌');
        return Promise.resolve();
      }
      return this.getTmd(context, book.id, book.driverMobile, book.plateNumber);
    }

    /**
     * Back in the foreground after the mini program: asks for the booking's
     * taken order. True once it answered, which ends the check; a failure is
     * silent and the next return asks again.
     */
    async checkTmdOnResume(state: AppLifecycleState): Promise<boolean> {
      const bookId = this.appointId;
      if (state !== 'resumed' || !this.needCheck || !bookId) return false;
      debugPrint('程序进入前台--需要检查提煤单状态');
      const result = await apis.sendCarAppointDetailCoalBillDetail(bookId);
      if (!result.success || !this.needCheck) return false;
      this.needCheck = false;
      return true;
    }
  }
  return TmdMixin;
}
