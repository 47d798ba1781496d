/*
 * Draws the search box and, below it, what the model's state calls for: history, search kinds or a
 * result list. Input goes to the model, whose change brings a new render; the list then pulls its
 * pages through the model's fetch methods. The list key ties the two together, since a submit
 * changes it and so replaces the list. Two of the lists also hand the model a ref, through which
 * it can reload them.
 */
import { SendCarSourceList } from '@/core/stories/send-car/hall/send-car-source-list';
import { HomeSearchModel, SEARCH_KINDS } from '@/core/stories/send-car/search/home-search-model';
import css from '@/core/stories/send-car/search/home-search-page.module.css';
import { SendCarBookWidget } from '@/core/stories/send-car/send-car-book-widget';
import { TmdCardWidget } from '@/core/widgets/tmd/tmd-card-widget';
import { WaybillCardWidget } from '@/core/widgets/waybill-card/waybill-card-widget';
import { useModel } from '@/quonn/state/use-model';
import { useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { SearchIcon } from '@/quonn/widgets/icons';
import { PagedListView } from '@/quonn/widgets/paged-list-view';
import { SearchBoxWidget } from '@/saas-base/common/search-box-widget';
import { SearchKeywordHistoryWidget } from '@/saas-base/common/search-keyword-history-widget';
import search from '@/saas-base/common/search.module.css';
import { AppBarCancelWidget } from '@/saas-base/widgets/app-bar-x';
import bars from '@/saas-base/widgets/bars.module.css';
import { NoDataSection } from '@/saas-base/widgets/no-data-section';

/**
 * Rows per page for the pickup, waybill and booking lists; the source list is given no size here.
 */
const PAGE_SIZE = 30;

/** The result list of the model's kind and keyword; each submit builds it anew. */
function buildPageListView(model: HomeSearchModel, context: ViewContext) {
  // React drops a list whose key changed, along with its loaded pages, and mounts a new one: a
  // second submit for kind 1 moves the key from '1-1' to '1-2'. An undefined kind counts as 3,
  // matching the default branch below.
  const key = `${model.resultKind ?? 3}-${model.searchGeneration}`;
  // Returns a builder rather than an element, because the lists take a function for their empty
  // state.
  const empty = (text: string) => () => <NoDataSection text={text} withImage />;
  switch (model.resultKind) {
    // Has no ref, so the model cannot reload this list; a new submit replaces it.
    case 0:
      return (
        <SendCarSourceList key={key} fetchPage={(page, rows) => model.getSendCarSourceMore(page, rows)} noDataBuilder={empty('暂无货源')} />
      );
    // The ref lets the model reload this list once a return or completion succeeds. Rows are keyed
    // by voucher number, with the id stepping in when that is null or undefined.
    case 1:
      return (
        <PagedListView
          key={key}
          ref={model.tmdListKey}
          pageSize={PAGE_SIZE}
          fetchPage={(page, rows) => model.fetchTmdData(page, rows)}
          keyOf={(order) => order.voucherNo ?? order.id}
          itemBuilder={(_, order) => (
            <TmdCardWidget
              tmd={order}
              onReturn={() => void model.returnTmd(context, order)}
              onComplete={() => void model.completeTmd(context, order)}
            />
          )}
          noDataBuilder={empty('暂无提煤单')}
        />
      );
    // The cards get no callbacks and the list no ref: nothing done on a waybill here leads to a
    // reload by the model.
    case 2:
      return (
        <PagedListView
          key={key}
          pageSize={PAGE_SIZE}
          fetchPage={(page, rows) => model.fetchWaybillData(page, rows)}
          keyOf={(waybill) => waybill.id}
          itemBuilder={(_, waybill) => <WaybillCardWidget item={waybill} />}
          noDataBuilder={empty('暂无运单')}
        />
      );
    // Serves kind 3 and an undefined kind alike. The model uses this ref to reload bookings after
    // the user comes back to the app.
    default:
      return (
        <PagedListView
          key={key}
          ref={model.bookListKey}
          pageSize={PAGE_SIZE}
          fetchPage={(page, rows) => model.fetchBookData(page, rows)}
          keyOf={(book) => book.id}
          itemBuilder={(_, book) => <SendCarBookWidget book={book} onGetTmd={() => model.getBookTmd(book)} />}
          noDataBuilder={empty('暂无报号')}
        />
      );
  }
}

/** The send-car tab's search page. */
export function HomeSearchPage() {
  // Must be read before the model is created, which keeps it for taking a pickup order from a
  // booking card.
  const context = useViewContext();
  const model = useModel(() => new HomeSearchModel(context));
  // Three states follow. Without a keyword the history stands alone; while typing, the kinds stand
  // above the history; after a submit with a keyword, the result list takes their place.
  const typing = model.typing && !!model.keyword;
  // Submitting in the box passes no kind and so lists bookings, while a kind row passes its own
  // number. The box's text is trimmed first, so a submit of blanks becomes '' and leads back to
  // the history.
  return (
    <div className={`${search.page} ${model.keyword ? css.searched : ''}`} data-page="HomeSearchPage">
      <header className={`${bars.appBar} ${search.pageBar}`}>
        <div className={search.pageTitle}>
          <SearchBoxWidget
            onChanged={(text) => model.onKeywordChanged(text)}
            onSubmitted={(text) => model.onKeywordSubmit(text.trim())}
            hintText="发货地/卸货地/车牌号"
            radius={28}
            borderColor="transparent"
            horizontalMargin={0}
            verticalMargin={16}
            height={40}
            enabled
            autofocus
            fillColor="#F2F4F5"
            controller={model.textEditingController}
            hintStyle={{ fontSize: 14, color: '#BFBFBF' }}
          />
        </div>
        <AppBarCancelWidget />
      </header>
      <div className={css.body}>
        {typing && (
          <div className={css.kinds} data-testid="search-kinds">
            {SEARCH_KINDS.map(({ kind, tag }) => (
              <button key={kind} type="button" className={css.kindRow} onClick={() => model.onKeywordSubmit(model.keyword ?? '', kind)}>
                <SearchIcon />
                <span className={css.kindKeyword}>{model.keyword}</span>
                <span className={css.kindTag}>{tag}</span>
              </button>
            ))}
          </div>
        )}
        {!model.keyword || model.typing ? (
          <div className={css.historyPane}>
            <SearchKeywordHistoryWidget historyKey={model.historyKey} saveOnTap={false} onTap={(text) => model.onSelectHistoryTag(text)} />
          </div>
        ) : (
          buildPageListView(model, context)
        )}
      </div>
    </div>
  );
}
