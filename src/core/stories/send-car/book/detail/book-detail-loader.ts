import { apis } from '@/core/apis/drivers-apis';
import type { SendCarBookBean } from '@/core/apis/send-car/beans/send-car-book-bean';
import { AuditMixin } from '@/core/domain/audit/audit-mixin';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { observeAppLifecycle, type AppLifecycleState } from '@/quonn/utils/navigation/app-lifecycle';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { sendRequest, showConfirmDialog, toast } from '@/saas-base/common/dialogs-on-demand';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { StatsEvent } from '@/saas-base/story-service';

/**
 * One booking loaded by its appointment id, for the booking detail and the
 * cancel-request page. The last good booking stays when a reload fails; every
 * opening counts one detail view.
 */
export class BookDetailLoader extends AuditMixin(ChangeNotifier) {
  bookBean?: SendCarBookBean;
  /** Raised without a notification, so a pull keeps the booking on screen. */
  loading = true;
  errorMessage?: string;

  constructor(readonly appointId: string) {
    super();
  }

  protected override onMount(): void {
    observeAppLifecycle(this, (state) => this.didChangeAppLifecycleState(state));
    void this.fetchBookDetail();
    saasServices.pushEvent(StatsEvent.reportFormDetailViews);
  }

  /** Completes after the listeners heard the answer; an answer after the page closed changes nothing. */
  async fetchBookDetail(): Promise<void> {
    this.loading = true;
    const result = await apis.sendCarAppointDetail(this.appointId);
    if (this.disposed) return;
    this.loading = false;
    if (result.success && result.data) this.bookBean = result.data;
    else this.errorMessage = result.message;
    this.notifyListeners();
  }

  didChangeAppLifecycleState(_state: AppLifecycleState): void {}

  /**
   * Both pages' cancel: asks under `titleText`, then sends the cancel behind
   * "正在取消..."; a refusal is toasted. True once the server took it while the
   * page is still open.
   */
  protected async confirmAndCancel(context: ViewContext | undefined, book: SendCarBookBean, titleText: string): Promise<boolean> {
    const id = book.id;
    if (!id) return false;
    const confirmed = await showConfirmDialog({ titleText, message: '取消报号可能错过货源，确定取消？', cancelLabel: '再想想' });
    if (!confirmed || this.disposed) return false;
    const result = await sendRequest(apis.sendCarAppointCancel(id), { context, waitingText: '正在取消...', showErrorMessage: false });
    if (this.disposed) return false;
    if (!result.success) toast(result.message, context);
    return result.success;
  }
}
