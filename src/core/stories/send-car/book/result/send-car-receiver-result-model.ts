import { SendCarBookStatus, type SendCarBookBean } from '@/core/apis/send-car/beans/send-car-book-bean';
import { SendCarBookRefresh } from '@/core/apis/send-car/send-car-book-refresh';
import { TmdMixin } from '@/core/domain/tmd/tmd-mixin';
import { gotoBookDetail } from '@/core/stories/send-car/book/book-pages';
import type { ApiResult } from '@/quonn/http/api-result';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { observeAppLifecycle, type AppLifecycleState } from '@/quonn/utils/navigation/app-lifecycle';
import { popAll } from '@/quonn/utils/navigation/navigator';
import { eventBus } from '@/saas-base/events/events';

/** What the result page shows of the detail answer of a booking just made; set once, at creation. */
export function bookResultOf(
  result: ApiResult<SendCarBookBean | undefined>,
  appointId: string,
): { bookBean?: SendCarBookBean; isSuccess: boolean; errorMessage?: string } {
  if (!result.success) return { isSuccess: false, errorMessage: result.message };
  const book = result.data;
  if (!book) return { isSuccess: false, errorMessage: result.message };
  if (book.id !== appointId) return { bookBean: book, isSuccess: false };
  const made = book.status === SendCarBookStatus.pay || book.status === SendCarBookStatus.open;
  return { bookBean: book, isSuccess: made };
}

/** The booking result "接单": whether the booking went through, and the take of its coal pickup order. */
export class SendCarReceiverResultModel extends TmdMixin(ChangeNotifier) {
  readonly bookBean?: SendCarBookBean;
  readonly isSuccess: boolean;
  readonly errorMessage?: string;

  constructor(result: ApiResult<SendCarBookBean | undefined>, appointId: string) {
    super();
    ({ bookBean: this.bookBean, isSuccess: this.isSuccess, errorMessage: this.errorMessage } = bookResultOf(result, appointId));
  }

  /** Once per opening, however often React mounts the view. */
  protected override onMount(): void {
    observeAppLifecycle(this, (state) => this.didChangeAppLifecycleState(state));
    if (this.isSuccess) eventBus.fire(new SendCarBookRefresh());
  }

  /** After the taken order answered, the stack is the home page and the booking's detail. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const id = this.bookBean?.id;
    if (!id) return;
    void this.checkTmdOnResume(state).then((taken) => {
      if (!taken || this.disposed) return;
      popAll();
      void gotoBookDetail(id);
    });
  }
}
