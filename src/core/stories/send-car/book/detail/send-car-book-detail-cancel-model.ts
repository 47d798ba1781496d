import type { SendCarBookBean } from '@/core/apis/send-car/beans/send-car-book-bean';
import { BookDetailLoader } from '@/core/stories/send-car/book/detail/book-detail-loader';
import { back } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';

/** "申请取消报号确认": the driver asks the goods owner to release the booking. */
export class SendCarBookDetailCancelModel extends BookDetailLoader {
  /** "确定取消": after "确定", the request goes out and the page closes; nothing reloads. */
  async cancelBook(context: ViewContext | undefined, book: SendCarBookBean): Promise<void> {
    if (await this.confirmAndCancel(context, book, '发起取消申请')) back();
  }
}
