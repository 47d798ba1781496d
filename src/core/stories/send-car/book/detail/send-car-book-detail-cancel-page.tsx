/*
 * Shows the booking a driver wants released, with the paid amount and two buttons fixed below it.
 * The model fetches the booking when it mounts and notifies the page; BookDetailBody then receives
 * it together with the loading and error state, and a pull runs the same fetch again. Confirming
 * goes through the model, which asks first, sends the cancel and closes the page only on success,
 * so a refusal or a dismissed dialog leaves the driver here. The detail link opens the refund
 * breakdown in a bottom sheet.
 */
import { useState } from 'react';
import type { SendCarBookBean } from '@/core/apis/send-car/beans/send-car-book-bean';
import { BookAddressCard, BookDetailTextStyles, BookFeeCard, BookInfoCard } from '@/core/stories/send-car/book/detail/book-detail-cards';
import css from '@/core/stories/send-car/book/detail/book-detail.module.css';
import { GoodsCompanyInfoWidget } from '@/core/stories/send-car/book/detail/goods-company-info-widget';
import { SendCarBookDetailCancelModel } from '@/core/stories/send-car/book/detail/send-car-book-detail-cancel-model';
import { BookDetailBody } from '@/core/stories/send-car/book/detail/send-car-book-detail-page';
import { useModel } from '@/quonn/state/use-model';
import { back } from '@/quonn/utils/navigation/navigator';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { rmb } from '@/quonn/utils/num-extensions';
import widgets from '@/quonn/widgets/widgets.module.css';
import { showBottomSheet } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { LRText } from '@/saas-base/widgets/lr-text';
import { RightArrowMark } from '@/saas-base/widgets/marks';

/** An amount with two decimals kept; absent counts as 0. */
const keptRmb = (yuan: number | undefined) => rmb(yuan ?? 0, { removeSuffixZero: false });

/** "退费金额明细": the whole information fee is refunded; the coal pickup order fee is listed beside it. */
export function FeeTotalWidget({ book }: { book: SendCarBookBean }) {
  const label = { fontSize: 15, color: '#4E5969' };
  const value = { fontSize: 15, color: '#1D2129' };
  // The first two rows both print infoAmount, and the coal fee is not added in: an infoAmount of
  // 20 with a coalFee of 15.5 gives 20.00, 20.00 and 15.50.
  return (
    <div className={css.sheetRows} data-testid="fee-total">
      <LRText.v3 title="应退服务费" titleStyle={label} value={`${keptRmb(book.infoAmount)} 元`} valueStyle={value} />
      <LRText.v3 title="信息费" titleStyle={label} value={`${keptRmb(book.infoAmount)} 元`} valueStyle={value} />
      <LRText.v3 title="提煤单费用" titleStyle={label} value={`${keptRmb(book.coalFee)} 元`} valueStyle={value} />
    </div>
  );
}

function openFeeTotal(book: SendCarBookBean): void {
  // The sheet gets the booking as it was at the tap, so a later reload of the page does not change
  // its figures.
  void showBottomSheet(<FeeTotalWidget book={book} />, { titleText: '退费金额明细', constraints: { minHeight: 150, maxHeight: 300 } });
}

/** "申请取消报号确认": the booking the owner must release, what was paid, and the request. */
export function SendCarBookDetailCancelPage({ appointId }: { appointId: string }) {
  const context = useViewContext();
  const model = useModel(() => new SendCarBookDetailCancelModel(appointId));
  // The initializer runs once per mounted page, so the cards share one styles object across
  // renders instead of getting a new one each time.
  const [texts] = useState(() => new BookDetailTextStyles());
  // Undefined until a fetch succeeds, which hides the whole bottom bar; after a failed reload the
  // last booking is still here, so the bar stays usable.
  const book = model.bookBean;
  // The paid amount is compared with undefined, so a payment of 0 prints as "￥0.00元" and only an
  // absent one as "￥--元". It comes from infoRealPay, while the sheet lists infoAmount, so the two
  // can differ. BookInfoCard gets no tap handler here, which leaves out its voucher row.
  return (
    <div className={css.page} data-page="SendCarBookDetailCancelPage" data-id={appointId}>
      <AppBarX title="申请取消报号确认" backgroundColor="transparent" />
      <div className={css.body}>
        <BookDetailBody loading={model.loading} book={book} errorMessage={model.errorMessage} onRefresh={() => model.fetchBookDetail()}>
          {(shown) => (
            <>
              <BookAddressCard book={shown} compact />
              <BookFeeCard book={shown} texts={texts} />
              <BookInfoCard book={shown} texts={texts} />
              <GoodsCompanyInfoWidget book={shown} />
            </>
          )}
        </BookDetailBody>
      </div>
      {book && (
        <div className={css.cancelBottom}>
          <div className={css.amountRow}>
            <span className={css.amount} data-testid="paid-amount">
              {book.infoRealPay === undefined ? '￥--元' : `￥${keptRmb(book.infoRealPay)}元`}
            </span>
            <button type="button" className={`${css.detailLink} ${widgets.touchTarget}`} onClick={() => openFeeTotal(book)}>
              明细
              <RightArrowMark color="#1890FF" />
            </button>
          </div>
          <div className={css.bar}>
            <button type="button" className={css.button} onClick={() => back()}>
              取消申请
            </button>
            <button type="button" className={`${css.button} ${css.primary}`} onClick={() => void model.cancelBook(context, book)}>
              确定取消
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
