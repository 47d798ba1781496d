/*
 * Draws the ledger card and remembers whether its amounts are readable. The flag is read from the
 * cache when the card mounts; a tap on the eye writes the opposite value and reads it back into
 * the state, so the display follows what was stored. The three amounts go through one formatter or
 * are replaced by stars, while the count of open waybills is shown either way. A tap elsewhere on
 * the card pushes a statistics event and opens the book.
 */
import { useState } from 'react';
import css from '@/core/stories/mine/tally/tally-widget.module.css';
import { caches } from '@/quonn/utils/caches';
import { open } from '@/quonn/utils/navigation/page-registry';
import { rmb } from '@/quonn/utils/num-extensions';
import { ChevronRightIcon } from '@/quonn/widgets/icons';
import { TopDownTextWidget } from '@/quonn/widgets/top-down-text-widget';
import { asEnvUserKey } from '@/saas-base/helpers/cache-keys';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { StatsEvent } from '@/saas-base/story-service';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';
import { RowCardWidget } from '@/saas-base/widgets/section-card-widget';

export interface TallyWidgetProps {
  dueFreight: number;
  dueCars: number;
  income: number;
  expend: number;
}

/** The box flag of the card's amounts, per environment and user; absent means shown. */
export const TALLY_SHOW_KEY = 'tallyShow';

const HIDDEN = '*****';

function readShow(): boolean {
  // Only a stored `false` hides the amounts; a missing entry or any other value counts as shown.
  return caches.get(asEnvUserKey(TALLY_SHOW_KEY)) !== false;
}

/** An amount of the card: grouped, two decimals, "--" without one. */
function amountText(value: number | undefined): string {
  // `NaN` and the infinities give "--" as well, whereas 0 is a real amount and is formatted.
  return typeof value === 'number' && Number.isFinite(value) ? rmb(value, { removeSuffixZero: false }) : '--';
}

async function openTally(): Promise<void> {
  saasServices.pushEvent(StatsEvent.myLedgerViews);
  await open('mine.tally');
}

/** "我的记账本" on the mine hub: this month's income and expenses and the freight due, hideable behind stars. */
export function TallyWidget({ dueFreight, dueCars, income, expend }: TallyWidgetProps) {
  // `readShow` is handed over uncalled as the lazy initialiser, so re-renders do not read the
  // cache again.
  const [show, setShow] = useState(readShow);
  const toggle = async () => {
    // The write comes first: if it rejects, `setShow` is never reached and the card stays as it
    // was.
    await caches.put(asEnvUserKey(TALLY_SHOW_KEY), !show);
    setShow(readShow());
  };
  // Each label is also the React key of its figure, so the labels must stay distinct.
  const keyValues: [string, number][] = [
    ['本月收入(元)', income],
    ['本月支出(元)', expend],
    ['待收运费(元)', dueFreight],
  ];
  return (
    // The whole card opens the book; its title is the button a keyboard or a screen reader reaches.
    <div className={css.card} data-widget="TallyWidget" onClick={() => void openTally()}>
      <div className={css.header}>
        <button type="button" className={css.title}>
          我的记账本
        </button>
        <button
          type="button"
          className={css.eye}
          aria-label={show ? '隐藏金额' : '显示金额'}
          aria-pressed={!show}
          onClick={(e) => {
            // Without this the click would bubble to the card and open the book too. The title
            // button has no handler of its own and depends on that same bubbling.
            e.stopPropagation();
            void toggle();
          }}
        >
          <span className={css.eyeMark}>
            {PlrWidgetsStringExtention.asCoreImage(show ? 'password_open' : 'password_close', { width: 14, height: 14 })}
          </span>
        </button>
        <span className={css.spacer} />
        <span className={css.dueLabel}>未结运单</span>
        <span className={css.dueCount} data-testid="tally-due-cars">
          {dueCars}
        </span>
        <ChevronRightIcon className={css.chevron} />
      </div>
      <div className={css.divider} />
      <RowCardWidget>
        {keyValues.map(([label, value]) => (
          <div key={label} className={css.figure}>
            <TopDownTextWidget
              title={<span className={css.figureLabel}>{label}</span>}
              child={
                <span className={css.figureValue} data-testid="tally-figure">
                  {show ? amountText(value) : HIDDEN}
                </span>
              }
            />
          </div>
        ))}
      </RowCardWidget>
    </div>
  );
}
