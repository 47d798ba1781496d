import { SendCarBookStatus, type SendCarBookBean } from '@/core/apis/send-car/beans/send-car-book-bean';

/** What a button of the booking detail's bottom bar does. */
export type BookBarAction = 'cancelBook' | 'getTmd' | 'contactOwner' | 'cancelRequest' | 'returnTmd' | 'gotoTmdDetail' | 'bookAgain';

/** The bottom bar's buttons by the booking's status, its Farrowline flag and its coal pickup order's state. */
export function bookBarActions(book: SendCarBookBean): BookBarAction[] {
  switch (book.status) {
    case SendCarBookStatus.pay:
      return book.isAppTmdSource ? ['cancelBook', 'getTmd'] : ['contactOwner', 'cancelRequest'];
    case SendCarBookStatus.open:
    case SendCarBookStatus.used:
      if (!book.isAppTmdSource) return ['contactOwner', 'cancelRequest'];
      return book.coalStatus === 3 ? ['gotoTmdDetail'] : ['returnTmd', 'gotoTmdDetail'];
    case SendCarBookStatus.cancel:
      return ['bookAgain'];
    default:
      return [];
  }
}

/** The cancel-request button by the request's state: its text, and the alert a tap shows (none opens the request page). */
export function cancelRequestOf(cancelCheckStatus: number | undefined): { text: string; alert?: string; opens: boolean } {
  switch (cancelCheckStatus ?? 0) {
    case 0:
      return { text: '申请取消报号', opens: true };
    case 1:
      return { text: '申请等待受理', alert: '申请已提交，等待货主受理,', opens: false };
    case 2:
      return { text: '取消申请已同意', alert: '申请已受理', opens: false };
    case 3:
      return { text: '取消申请已拒绝', alert: '申请已拒绝，请联系货主', opens: false };
    default:
      return { text: '--', opens: false };
  }
}
