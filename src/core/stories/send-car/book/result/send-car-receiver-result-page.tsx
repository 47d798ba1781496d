/*
 * Shows whether a booking went through and offers the next step. The page creates its model from
 * the answer it was given, and the model's fixed fields decide the icon, the texts and the
 * buttons. Leaving is guarded: a back request clears the stack down to the home page unless the
 * user chose to book again. Opening the detail also clears the stack first, then puts the
 * booking's page on top.
 */
import { useRef } from 'react';
import type { SendCarBookBean } from '@/core/apis/send-car/beans/send-car-book-bean';
import { gotoBookDetail } from '@/core/stories/send-car/book/book-pages';
import { BookTipsWidget } from '@/core/stories/send-car/book/book-tips-widget';
import { SendCarReceiverResultModel } from '@/core/stories/send-car/book/result/send-car-receiver-result-model';
import css from '@/core/stories/send-car/book/result/send-car-receiver-result.module.css';
import type { ApiResult } from '@/quonn/http/api-result';
import { useModel } from '@/quonn/state/use-model';
import { back, popAll } from '@/quonn/utils/navigation/navigator';
import { useViewContext, useWillPop } from '@/quonn/utils/navigation/navigator-host';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

/**
 * The shape is drawn inline, so the aria-label is what tells success and failure apart for
 * assistive tools and queries.
 */
function ResultIcon({ success }: { success: boolean }) {
  return (
    <svg className={css.icon} viewBox="0 0 54 54" role="img" aria-label={success ? 'success' : 'fail_fill'}>
      <circle cx="27" cy="27" r="27" fill={success ? '#00B42A' : '#F53F3F'} />
      {success ? (
        <path d="M15 28l8 8 16-17" stroke="#fff" strokeWidth="4" fill="none" strokeLinecap="round" strokeLinejoin="round" />
      ) : (
        <path d="M18 18l18 18M36 18L18 36" stroke="#fff" strokeWidth="4" strokeLinecap="round" />
      )}
    </svg>
  );
}

/** "查看报号单": the home page with the booking's detail over it. */
function openDetail(book: SendCarBookBean): void {
  // Checked before popAll, so a booking without an id leaves the user on this page instead of
  // dropping them on the home page.
  if (!book.id) return;
  // Must come before the detail is opened, otherwise it would clear that page away too.
  popAll();
  void gotoBookDetail(book.id);
}

/** "接单": the answer of the booking just made; back leads to the home page, not the booking page. */
export function SendCarReceiverResultPage({ result, appointId }: { result: ApiResult<SendCarBookBean | undefined>; appointId: string }) {
  const context = useViewContext();
  // The answer is judged when the model is created; its result fields are readonly and do not
  // follow later props.
  const model = useModel(() => new SendCarReceiverResultModel(result, appointId));
  const { bookBean: book, isSuccess, errorMessage } = model;
  // "重新报号" alone goes back to the booking page; every other way back lands on the home page.
  const bookingAgain = useRef(false);
  // Returning true lets the normal back step happen. Otherwise popAll has already moved to the
  // home page, and false stops a further pop.
  useWillPop(() => {
    if (bookingAgain.current) return true;
    popAll();
    return false;
  });
  // Stays undefined for a failure without a message, such as a booking with status 10, and the
  // line is then left out.
  const line = isSuccess ? '请按时到达装货地点' : errorMessage;
  // One action serves both button layouts: as the outlined button beside the pickup order, or as
  // the filled one beside the way home.
  const detailOrAgain = isSuccess
    ? { label: '查看报号单', tap: () => book && openDetail(book) }
    : {
        label: '重新报号',
        // The flag has to be set before back(), because the guard reads it while that call is
        // handled. A ref shows the new value at once, without waiting for a render.
        tap: () => {
          bookingAgain.current = true;
          back();
        },
      };
  // The buttons need a booking. A request that failed outright shows the headline and message
  // only, while a held booking with status 10 still offers "重新报号".
  return (
    <div className={css.page} data-page="SendCarReceiverResultPage" data-id={appointId}>
      <AppBarX title="接单" />
      <div className={css.body}>
        <div className={css.card} data-testid="result-card">
          <ResultIcon success={isSuccess} />
          <div className={css.headline}>{isSuccess ? '接单成功' : '接单失败'}</div>
          {line && <div className={css.line}>{line}</div>}
          {book && (
            <div className={`${css.buttons} ${book.isAppTmdSource ? css.round : ''}`}>
              {book.isAppTmdSource ? (
                <>
                  <button type="button" className={css.outline} onClick={detailOrAgain.tap}>
                    {detailOrAgain.label}
                  </button>
                  <button type="button" className={css.filled} onClick={() => void model.takeBookTmd(context, book)}>
                    领取提煤单
                  </button>
                </>
              ) : (
                <>
                  <button type="button" className={css.outline} onClick={() => popAll()}>
                    返回首页
                  </button>
                  <button type="button" className={css.filled} onClick={detailOrAgain.tap}>
                    {detailOrAgain.label}
                  </button>
                </>
              )}
            </div>
          )}
        </div>
        <BookTipsWidget book={book} />
      </div>
    </div>
  );
}
