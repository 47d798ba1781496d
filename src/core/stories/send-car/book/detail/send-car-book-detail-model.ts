import { apis } from '@/core/apis/drivers-apis';
import type { SendCarBookBean } from '@/core/apis/send-car/beans/send-car-book-bean';
import { SendCarBookRefresh } from '@/core/apis/send-car/send-car-book-refresh';
import { TmdMixin } from '@/core/domain/tmd/tmd-mixin';
import { BookDetailLoader } from '@/core/stories/send-car/book/detail/book-detail-loader';
import { CancelTmdAlert } from '@/core/widgets/tmd/tmd-alerts';
import { debugPrint } from '@/quonn/utils/debug';
import type { AppLifecycleState } from '@/quonn/utils/navigation/app-lifecycle';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { OneAtATime } from '@/quonn/utils/one-at-a-time';
import { sendRequest } from '@/saas-base/common/dialogs-on-demand';
import { eventBus } from '@/saas-base/events/events';

/** The booking detail "报号详情": cancel, book again, and the booking's coal pickup order. */
export class SendCarBookDetailModel extends TmdMixin(BookDetailLoader) {
  /** The booking's own actions, one at a time: a second tap while one runs starts nothing. */
  readonly acting = new OneAtATime();

  /** "取消报号": after "确定", the booking reloads once and the booking lists hear of it. */
  async cancelBook(context: ViewContext | undefined, book: SendCarBookBean): Promise<void> {
    await this.acting.run(async () => {
      if (!(await this.confirmAndCancel(context, book, '取消报号'))) return;
      void this.fetchBookDetail();
      eventBus.fire(new SendCarBookRefresh());
    });
  }

  /** "再次报号": the booking's source, where the driver books anew. */
  bookAgain(_context?: ViewContext): void {
    const sourceId = this.bookBean?.sourceId;
    if (sourceId) void open('sendCar.sourceDetail', { id: sourceId });
  }

  /** The booking's coal pickup order by its voucher number. */
  gotoTmdDetail(_context?: ViewContext): void {
    const number = this.bookBean?.coalMineNumber;
    if (number) void open('tmd.detail', { voucherNo: number });
  }

  /** "领取提煤单" of the loaded booking. */
  getBookTmd(context: ViewContext | undefined): Promise<void> {
    return this.takeBookTmd(context, this.bookBean);
  }

  /** "提煤单退回": after "确认退回", the booking reloads with its order's new state. */
  async returnTmd(context: ViewContext | undefined): Promise<void> {
    const number = this.bookBean?.coalMineNumber;
    if (!number) {
      debugPrint('❌❌❌❌❌❌❌coalMineNumber为空❌❌❌❌❌❌');
      return;
    }
    await this.acting.run(async () => {
      if (!(await CancelTmdAlert()) || this.disposed) return;
      const result = await sendRequest(apis.cancelFRWLCoalBill(number), { context });
      if (result.success && !this.disposed) void this.fetchBookDetail();
    });
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    void this.checkTmdOnResume(state).then((taken) => {
      if (taken && !this.disposed) void this.fetchBookDetail();
    });
  }
}
