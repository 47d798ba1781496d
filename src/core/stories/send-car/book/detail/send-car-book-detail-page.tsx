/*
 * Shows one booking with a bar of actions at the bottom, both drawn from a model the page creates
 * for its appointment id. The page reads the model's booking, loading flag and message on render
 * and passes the booking down to the sections. Taps go back to the model, which reloads the
 * booking itself where needed, so no booking state is kept here. Which buttons appear, and in what
 * order, is decided by `bookBarActions`; this code supplies their labels and handlers.
 */
import { useState, type ReactNode } from 'react';
import type { SendCarBookBean } from '@/core/apis/send-car/beans/send-car-book-bean';
import { BookTipsWidget } from '@/core/stories/send-car/book/book-tips-widget';
import { bookBarActions, cancelRequestOf, type BookBarAction } from '@/core/stories/send-car/book/detail/book-bar-actions';
import { BookAddressCard, BookDetailTextStyles, BookFeeCard, BookInfoCard } from '@/core/stories/send-car/book/detail/book-detail-cards';
import { BasicInfo, FeeInfo2, StatusInfo } from '@/core/stories/send-car/book/detail/book-detail-sections';
import css from '@/core/stories/send-car/book/detail/book-detail.module.css';
import { SendCarBookDetailModel } from '@/core/stories/send-car/book/detail/send-car-book-detail-model';
import { useModel } from '@/quonn/state/use-model';
import { useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { LoadingIndicator } from '@/quonn/widgets/loading-indicator';
import { PullToRefresh } from '@/quonn/widgets/pull-to-refresh';
import { showAlertDialog } from '@/saas-base/common/dialogs-on-demand';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomActionAppBar } from '@/saas-base/widgets/bottom-bars';
import { NoDataSection } from '@/saas-base/widgets/no-data-section';

/** The page body by the model's state: the spinner of the first load, the failure, or the booking's sections. */
export function BookDetailBody({
  loading,
  book,
  errorMessage,
  onRefresh,
  children,
}: {
  /**
   * Matters while there is no booking yet; a reload behind a shown booking does not bring the
   * spinner back.
   */
  loading: boolean;
  book: SendCarBookBean | undefined;
  /**
   * Shown when there is no booking and no load is running. An undefined or empty message falls
   * back to '暂无数据'.
   */
  errorMessage: string | undefined;
  onRefresh: () => Promise<void>;
  /**
   * A function rather than ready nodes, so the sections are built only once a booking exists and
   * receive it as defined.
   */
  children: (book: SendCarBookBean) => ReactNode;
}) {
  // The booking is tested before `loading`, so the sections stay on screen during a reload and
  // after a failed one.
  if (!book) {
    return loading ? (
      <div className={css.loading}>
        <LoadingIndicator />
      </div>
    ) : (
      <NoDataSection text={errorMessage || '暂无数据'} />
    );
  }
  return (
    <PullToRefresh onRefresh={onRefresh}>
      {children(book)}
      <div className={css.end} />
    </PullToRefresh>
  );
}

function openCancelRequest(appointId: string): void {
  void open('sendCar.bookDetailCancel', { appointId });
}

/**
 * Joins the allowed actions with their handlers. The page renders it only with a loaded booking,
 * so the cancel handler has one to pass on.
 */
function BottomBar({ model, book, context }: { model: SendCarBookDetailModel; book: SendCarBookBean; context: ViewContext }) {
  const actions = bookBarActions(book);
  const request = cancelRequestOf(book.cancelCheckStatus);
  // The Record type requires an entry for each BookBarAction, so a new action without a label and
  // handler fails type checking. Entries for actions that are not allowed are built but not
  // rendered.
  const buttons: Record<BookBarAction, { label: string; tap: () => void }> = {
    cancelBook: { label: '取消报号', tap: () => void model.cancelBook(context, book) },
    getTmd: { label: '领取提煤单', tap: () => void model.getBookTmd(context) },
    contactOwner: { label: '联系货主', tap: () => void saasServices.directCall() },
    cancelRequest: {
      label: request.text,
      // Opening the request page wins over the alert. When the request neither opens nor has an
      // alert text, the tap does nothing.
      tap: () => {
        if (request.opens) openCancelRequest(model.appointId);
        else if (request.alert) void showAlertDialog(request.alert);
      },
    },
    returnTmd: { label: '提煤单退回', tap: () => void model.returnTmd(context) },
    gotoTmdDetail: { label: '查看提煤单', tap: () => model.gotoTmdDetail(context) },
    bookAgain: { label: '再次报号', tap: () => model.bookAgain(context) },
  };
  // The last button gets the primary style: index 2 of three, or index 0 when it stands alone.
  return (
    <BottomActionAppBar>
      <div className={css.bar} data-testid="book-bar">
        {actions.map((action, i) => (
          <button
            key={action}
            type="button"
            className={`${css.button} ${i === actions.length - 1 ? css.primary : ''}`}
            onClick={buttons[action].tap}
          >
            {buttons[action].label}
          </button>
        ))}
      </div>
    </BottomActionAppBar>
  );
}

/** "报号详情": one booking by its appointment id, with the actions its state allows. */
export function SendCarBookDetailPage({ appointId }: { appointId: string }) {
  const context = useViewContext();
  const model = useModel(() => new SendCarBookDetailModel(appointId));
  // The state initialiser runs on the first render, so later renders pass the same styles object
  // to the cards.
  const [texts] = useState(() => new BookDetailTextStyles());
  // Read once per render, so the sections and the bottom bar show the same booking.
  const book = model.bookBean;
  return (
    <div className={css.page} data-page="SendCarBookDetailPage" data-id={appointId}>
      <AppBarX title="报号详情" backgroundColor="transparent" />
      <div className={css.body}>
        <BookDetailBody loading={model.loading} book={book} errorMessage={model.errorMessage} onRefresh={() => model.fetchBookDetail()}>
          {(shown) => (
            <>
              <StatusInfo book={shown} />
              <BookAddressCard book={shown} />
              <BasicInfo book={shown} texts={texts} />
              <BookFeeCard book={shown} texts={texts} />
              <FeeInfo2 book={shown} texts={texts} />
              <BookInfoCard book={shown} texts={texts} onTmdTap={() => model.gotoTmdDetail(context)} />
              <BookTipsWidget book={shown} />
            </>
          )}
        </BookDetailBody>
      </div>
      {book && <BottomBar model={model} book={book} context={context} />}
    </div>
  );
}
