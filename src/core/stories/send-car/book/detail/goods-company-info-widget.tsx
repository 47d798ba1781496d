import type { SendCarBookBean } from '@/core/apis/send-car/beans/send-car-book-bean';
import { CompanyInfo } from '@/core/stories/send-car/source/goods-info-cards';

/** The goods owner of a booking: the source detail's company card with the name unclipped and the contact on one row. */
export function GoodsCompanyInfoWidget({ book }: { book: SendCarBookBean }) {
  return <CompanyInfo companyName={book.companyName} point={book.sendAddressInfo} wide />;
}
