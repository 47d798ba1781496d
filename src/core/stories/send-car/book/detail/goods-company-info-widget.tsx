import type { SendCarBookBean } from '@/core/apis/send-car/beans/send-car-book-bean';
import type { BookDetailTextStyles } from '@/core/stories/send-car/book/detail/book-detail-cards';
import { NameMobileWidget } from '@/saas-base/widgets/name-mobile-widget';
import { SectionCardWidget } from '@/saas-base/widgets/section-card-widget';

/** The goods owner: company, contact, and the loading point's mobile, which offers a call. */
export function GoodsCompanyInfoWidget({ book, texts }: { book: SendCarBookBean; texts: BookDetailTextStyles }) {
  const point = book.sendAddressInfo;
  return (
    <SectionCardWidget title="货主信息" titleStyle={{ fontWeight: 600 }}>
      {texts.leftRText('货主', book.companyName)}
      {texts.leftRText('联系人', point?.contact)}
      {point?.mobile && texts.leftRText('联系电话', <NameMobileWidget mobile={point.mobile} />)}
    </SectionCardWidget>
  );
}
