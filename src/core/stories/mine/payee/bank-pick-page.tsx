/*
 * Shows a search box above a paged bank list and closes with the tapped bank as its result. Typing
 * goes to the model, which stores the keyword and notifies; the list is keyed by that keyword, so
 * a new one remounts it and paging restarts instead of mixing rows of two searches. Closing
 * without a tap on a row hands back no bank.
 */
import type { BankBean } from '@/core/apis/auth/beans/bank-bean';
import { type BankPickArgs, BankPickModel } from '@/core/stories/mine/payee/bank-pick-model';
import css from '@/core/stories/mine/payee/payee.module.css';
import { useModel } from '@/quonn/state/use-model';
import { back } from '@/quonn/utils/navigation/navigator';
import { PagedListView } from '@/quonn/widgets/paged-list-view';
import { SearchBoxWidget } from '@/saas-base/common/search-box-widget';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

/**
 * A missing short or full name renders as empty text, so the row keeps both spans.
 */
export function BankItemWidget({ bank, onTap }: { bank: BankBean; onTap: () => void }) {
  return (
    <button type="button" className={css.bankItem} onClick={onTap}>
      <span className={css.bankShort}>{bank.shortBankName ?? ''}</span>
      <span className={css.bankFull}>{bank.bankName ?? ''}</span>
    </button>
  );
}

/** "选择银行": the supported banks of the payment platform, searchable by name; a tap closes with the bank. */
export function BankPickPage(props: BankPickArgs) {
  // The list's key and page size are read from this model during render, so its notification has
  // to re-render the page.
  const model = useModel(() => new BankPickModel(props));
  return (
    <div className={css.page} data-page="BankPickPage">
      <AppBarX title="选择银行" whiteBackground />
      <div className={css.searchBar}>
        <SearchBoxWidget
          controller={model.controller}
          enabled
          hintText="请输入银行支行名称"
          onChanged={(text) => model.onKeywordChanged(text)}
          height={36}
          radius={18}
          fillColor="#F5F6F7"
          horizontalMargin={16}
          verticalMargin={8}
        />
      </div>
      <div className={css.scroll}>
        <PagedListView<BankBean>
          key={model.keyword ?? ''}
          pageSize={model.pageSize}
          fetchPage={(page, size) => model.fetchBankList(page, size)}
          keyOf={(bank) => bank.bankCode}
          separatorBuilder={() => <div className={css.indentDivider} />}
          itemBuilder={(_, bank) => <BankItemWidget bank={bank} onTap={() => back(bank)} />}
        />
      </div>
    </div>
  );
}
