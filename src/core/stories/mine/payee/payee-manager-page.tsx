/*
 * Shows the payee cards as one scrolling list under section headings, with a button for adding
 * another. The page keeps no data itself: BankManagerModel loads the cards, and its loading and
 * message fields choose between spinner, list and notice. Taps and pull-to-refresh call back into
 * the model.
 */
import { appBaseService } from '@/core/app-base-service';
import { BankManagerModel } from '@/core/stories/mine/payee/payee-manager-model';
import css from '@/core/stories/mine/payee/payee.module.css';
import { BankManagerItemWidget } from '@/core/stories/mine/widgets/bank-manager-item';
import { useModel } from '@/quonn/state/use-model';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { LoadingIndicator } from '@/quonn/widgets/loading-indicator';
import { PullToRefresh } from '@/quonn/widgets/pull-to-refresh';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomActionAppBar } from '@/saas-base/widgets/bottom-bars';
import { NoDataSection } from '@/saas-base/widgets/no-data-section';

/**
 * Heading text comes from an entry's remark; "--" stands in when there is none.
 */
function buildSection(title: string | undefined) {
  return (
    <div className={css.sectionHeader} role="heading" aria-level={2}>
      {title ?? '--'}
    </div>
  );
}

/** "资金账户": the driver's own payee cards, then other persons' cards, each with its platform chips. */
export function PayeeManagerPage() {
  const context = useViewContext();
  const model = useModel(() => new BankManagerModel(context));
  // The order matters: loading is tested first, because message is also undefined before the first
  // answer and would otherwise select an empty list.
  let body;
  if (model.loading) {
    body = <LoadingIndicator />;
  } else if (model.message === undefined) {
    // An entry without an id is a heading, any other a card. The index is part of each key, so two
    // entries with the same id still get different keys.
    body = (
      <div className={css.managerList}>
        {(model.items ?? []).map((item, i) =>
          item.id === undefined ? (
            <div key={`h-${i}`} className={css.sticky}>
              {buildSection(item.remark)}
            </div>
          ) : (
            <BankManagerItemWidget key={`${item.id}-${i}`} card={item} onTap={() => void model.open(item)} />
          ),
        )}
      </div>
    );
  } else {
    // Reached for an empty answer as well as a failed one; the model's message tells them apart.
    body = (
      <div className={css.emptyBox}>
        <NoDataSection text={model.message} withImage />
      </div>
    );
  }
  // The refresh wraps the notice and the spinner as well as the list, so a failed load can be
  // retried by pulling.
  return (
    <div className={css.page} data-page="PayeeManagerPage">
      <AppBarX title="资金账户" whiteBackground actions={[appBaseService.createCustomerServiceTelWidget(context)]} />
      <div className={css.scroll}>
        <PullToRefresh onRefresh={async () => void (await model.fetchList())}>{body}</PullToRefresh>
      </div>
      <BottomActionAppBar>
        <button type="button" className={css.fullButton} onClick={() => void model.gotoAdd()}>
          添加资金账户
        </button>
      </BottomActionAppBar>
    </div>
  );
}
