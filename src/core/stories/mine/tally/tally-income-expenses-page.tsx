/*
 * Draws four filter tabs above a paged list of months and opens a detail page for a tapped line.
 * One array ties each tab to its flag, selector ref, panel and model method. A tap goes to the
 * model, which moves the selector and sets the flag, and the flag redraws the tab. A picked row
 * goes to the model's update method, which stores the choice, closes the panel and refreshes the
 * list through listKey, whose fetches come back to requestListData.
 */
import type { ReactNode } from 'react';
import type { BankAuditBean } from '@/core/apis/auth/beans/bank-audit-bean';
import { BizType, type CapitalBean, type CapitalBeanRow } from '@/core/apis/auth/beans/capital-bean';
import type { HallPlatform } from '@/core/apis/platform/hall-platform';
import { HallPlatformManager } from '@/core/components/platform-manage/hall-platform-manager';
import { capitalAmountColor } from '@/core/stories/mine/tally/capital-amount-color';
import { TallyIncomeExpensesModel } from '@/core/stories/mine/tally/tally-income-expenses-model';
import css from '@/core/stories/mine/tally/tally-income.module.css';
import { SelectorWidget } from '@/core/widgets/selector-widget';
import { useListenable, useModel } from '@/quonn/state/use-model';
import type { ValueNotifier } from '@/quonn/state/value-notifier';
import { goto } from '@/quonn/utils/navigation/navigator';
import { rmb } from '@/quonn/utils/num-extensions';
import { PagedListView } from '@/quonn/widgets/paged-list-view';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

/**
 * Only a missing amount turns into '--'; zero is still formatted as an amount, and trailing zeros
 * are kept.
 */
const money = (x: number | undefined) => (x === undefined ? '--' : rmb(x, { removeSuffixZero: false }));

/** What a line opens: an information fee its dispatch bill, another line with number and platform its waybill's freight. */
export async function openLine(line: CapitalBean): Promise<void> {
  // Loaded on demand, so the list can be shown without the detail pages. Later taps get the module
  // already loaded.
  const pages = await import('@/core/stories/mine/tally/tally-detail-pages');
  if (line.bizType === BizType.message) {
    // A fee without an id opens nothing. The return below keeps it from falling through to the
    // waybill page, even when it has a number and a platform.
    if (line.id) void goto(<pages.TallyBookDetailPage id={line.id} />);
    return;
  }
  // The platform is tested against undefined, so an sn of 0 still opens the page, while an empty
  // number does not.
  if (line.bizNo && line.platformSn !== undefined) {
    void goto(<pages.TallyWaybillDetailPage wayBillNo={line.bizNo} platformSn={line.platformSn} isPrepaid={line.isPrepaid} />);
  }
}

/**
 * The count is the row's own field and not the length of dataList. A month '2024-06' with count 3
 * reads '2024-06（3单费用）'; without a count it reads 0.
 */
function _ItemHeader({ row }: { row: CapitalBeanRow }) {
  return (
    <div className={css.head}>
      <div className={css.headMonth}>{`${row.month ?? '--'}（${row.count ?? 0}单费用）`}</div>
      <div className={css.headSums}>
        <span>
          收入 <span className={css.income}>¥{money(row.totalAmount)}</span>
        </span>
        <span>
          支出 <span className={css.outlay}>¥{money(row.outlay)}</span>
        </span>
      </div>
    </div>
  );
}

/**
 * The '不计入' tag needs both a message fee and a refund; a refund of another type goes without it. A
 * line with no platform asks for the logo of sn 0 and shows '--' as the name.
 */
function _IncomeExpensesItem({ line }: { line: CapitalBean }) {
  return (
    <button type="button" className={css.line} onClick={() => void openLine(line)}>
      <span className={css.lineRow}>
        <span className={css.lineTitle}>
          {line.title}
          {line.bizType === BizType.message && line.isRefund && <span className={css.tag}>不计入</span>}
        </span>
        <span className={css.lineAmount} style={{ color: capitalAmountColor(line) }}>
          {line.platformToDriverAmountString}
        </span>
      </span>
      <span className={css.lineNo}>{line.bizNo ?? '--'}</span>
      <span className={css.lineRow}>
        <span className={css.linePlatform}>
          {HallPlatformManager.getPlatformLogoWidgetBySn(line.platformSn ?? 0, 16)}
          {line.platformName ?? '--'}
        </span>
        <span className={css.lineTime}>{line.tradeTimeString}</span>
      </span>
    </button>
  );
}

/**
 * The key joins id and position, as in '12-0', so lines without an id, or with the same one, still
 * get different keys within the month.
 */
export function _TallyIncomeExpensesItemWidget({ row }: { row: CapitalBeanRow }) {
  return (
    <div className={css.month} data-testid="tally-month">
      <_ItemHeader row={row} />
      {row.dataList.map((line, i) => (
        <_IncomeExpensesItem key={`${line.id ?? ''}-${i}`} line={line} />
      ))}
    </div>
  );
}

/** A filter tab; its text is read when its panel's flag changes, as the choices do not notify the model. */
function Tab({ text, flag, onTap, grow }: { text: () => string; flag: ValueNotifier<boolean>; onTap: () => void; grow: boolean }) {
  // The subscription is to this flag alone, so opening one panel redraws its tab without redrawing
  // the page. That is why text is a function: a plain string would keep the value from the page's
  // last render.
  useListenable(flag);
  return (
    <button type="button" className={`${css.tab} ${grow ? css.tabGrow : css.tabMonth}`} aria-expanded={flag.value} onClick={onTap}>
      <span className={css.tabText}>{text()}</span>
      <span className={css.tabArrow} aria-hidden="true">
        {flag.value ? '▲' : '▼'}
      </span>
    </button>
  );
}

/**
 * Keeps no selection of its own. Each draw asks chosen about every row, so the tick follows what
 * the caller compares, and two rows that compare equal are both ticked.
 */
function Panel<T>({
  title,
  rows,
  height,
  label,
  chosen,
  onPick,
}: {
  title: string;
  rows: readonly T[];
  height: number;
  label: (row: T) => string;
  chosen: (row: T) => boolean;
  onPick: (row: T) => void;
}) {
  return (
    <div className={css.panelList} style={{ height }} role="listbox" aria-label={title}>
      {rows.map((row, i) => {
        const on = chosen(row);
        return (
          <button
            key={i}
            type="button"
            role="option"
            aria-selected={on}
            className={`${css.panelRow} ${on ? css.panelRowOn : ''}`}
            onClick={() => onPick(row)}
          >
            <span>{label(row)}</span>
            {on && <span aria-hidden="true">✓</span>}
          </button>
        );
      })}
    </div>
  );
}

/** "收支明细": the months of the tally book, narrowed by month, fee type, freight platform and receiving card. */
export function TallyIncomeExpensesPage() {
  const m = useModel(() => new TallyIncomeExpensesModel());
  // The array is mapped twice, for the tabs and for the selectors, so a new filter needs just one
  // entry here. Both maps use the position as key, which holds as long as the order is fixed.
  const filters: {
    text: () => string;
    grow: boolean;
    flag: ValueNotifier<boolean>;
    click: (open: boolean) => void;
    selectorKey: typeof m.dateSelectorKey;
    panel: ReactNode;
  }[] = [
    {
      text: () => m.selectedMonth,
      grow: false,
      flag: m.dateOpen,
      // Wrapped in an arrow function so that the method keeps its model as this when it is called
      // through the array.
      click: (o) => m.clickDate(o),
      selectorKey: m.dateSelectorKey,
      panel: (
        <Panel
          title="月份"
          rows={m.monthList}
          height={m.dateHeight}
          label={(r) => r}
          chosen={(r) => r === m.query.month}
          onPick={(r) => m.updateDate(r)}
        />
      ),
    },
    {
      // The panel below is 176 high, which is four rows of 44, one for each entry of bizTypes.
      // Adding a type means raising the height to show all of them at once.
      text: () => m.typeStr,
      grow: true,
      flag: m.typeOpen,
      click: (o) => m.clickType(o),
      selectorKey: m.typeSelectorKey,
      panel: (
        <Panel
          title="费用类型"
          rows={m.bizTypes}
          height={176}
          label={(r) => r.label}
          chosen={(r) => r === m.query.bizType}
          onPick={(r) => m.updateType(r)}
        />
      ),
    },
    {
      // Rows are matched by sn. While the query has no platform both sides are undefined for the
      // "all" row, so that row is ticked. The height of 132 has room for three rows of 44.
      text: () => m.platformStr,
      grow: true,
      flag: m.platformOpen,
      click: (o) => m.clickPlatform(o),
      selectorKey: m.platformSelectorKey,
      panel: (
        <Panel<HallPlatform>
          title="网货平台"
          rows={m.platformList}
          height={132}
          label={(r) => r.platformName ?? '--'}
          chosen={(r) => r.sn === m.query.platform?.sn}
          onPick={(r) => m.updatePlatform(r)}
        />
      ),
    },
    {
      // Cards are matched by account text, as the "all" card in the list and the initial selection
      // are separate objects. A row without an account shows '--'.
      text: () => m.bankCardStr,
      grow: true,
      flag: m.bankCardOpen,
      click: (o) => m.clickBankCard(o),
      selectorKey: m.bankCardSelectorKey,
      panel: (
        <Panel<BankAuditBean>
          title="收款账户"
          rows={m.bankCardList}
          height={132}
          label={(r) => r.bankAccount ?? '--'}
          chosen={(r) => r.bankAccount === m.selectedBankCard.bankAccount}
          onPick={(r) => m.updateBankCard(r)}
        />
      ),
    },
  ];
  // An open panel's tab closes it; a closed one's closes the other three and opens its own.
  const tap = (own: (typeof filters)[number]) => () => {
    // The flag is read when the tap happens and not when the page renders, so the handler is right
    // even though a flag's change does not redraw the page.
    if (own.flag.value) return own.click(false);
    // With the fee type open, a tap on the platform tab first sends false to month, type and card,
    // then true to platform, so two panels are not left open together.
    for (const other of filters) if (other !== own) other.click(false);
    // For a month tab with a single month this call does nothing, but the other panels have been
    // closed by then.
    own.click(true);
  };
  // Each selector's onClose below sets its flag back to false, so a close that did not start at
  // the tab still turns the arrow and aria-expanded.
  return (
    <div className={css.page} data-page="TallyIncomeExpensesPage">
      <AppBarX
        title={<span className={css.whiteTitle}>收支明细</span>}
        backgroundColor="var(--app-color-1)"
        iconTheme={{ color: '#FFFFFF' }}
      />
      <div className={css.bar} role="toolbar" aria-label="筛选">
        {filters.map((f, i) => (
          <Tab key={i} text={f.text} flag={f.flag} grow={f.grow} onTap={tap(f)} />
        ))}
      </div>
      <div className={css.body}>
        <PagedListView<CapitalBeanRow>
          ref={m.listKey}
          pageSize={20}
          fetchPage={(page, size) => m.requestListData(page, size)}
          itemBuilder={(_, row) => <_TallyIncomeExpensesItemWidget row={row} />}
        />
        {filters.map((f, i) => (
          <SelectorWidget key={i} ref={f.selectorKey} onClose={() => (f.flag.value = false)} child={f.panel} />
        ))}
      </div>
    </div>
  );
}
