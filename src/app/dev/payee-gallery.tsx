/*
 * Opens the payee card form with four fixed sets of arguments, and the tally book's income and
 * expenses page, from one list of buttons. The pages are imported when their button is tapped, and
 * the form's closing result is written to the output, where a test can read it.
 */
import { useState } from 'react';
import { Section, Show } from '@/app/dev/gallery-parts';
import css from '@/app/dev/gallery.module.css';
import { goto } from '@/quonn/utils/navigation/navigator';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

// Development builds only: opens the payee card form the ways its callers do,
// and the tally book's income and expenses, so end-to-end tests reach them
// apart from the pages that link them.

interface Opening {
  label: string;
  platformSnList: number[];
  isOther: boolean;
  payPlatform: number;
}

/**
 * Each row becomes one button. The label is also its React key, so it must stay unique. Only the
 * second row sets payPlatform to 1, and the last two open the form with isOther.
 */
const OPENINGS: Opening[] = [
  { label: '本人银行卡', platformSnList: [9], isOther: false, payPlatform: 0 },
  { label: '本人银行卡（支付平台）', platformSnList: [5], isOther: false, payPlatform: 1 },
  { label: '他人代收账号', platformSnList: [7], isOther: true, payPlatform: 0 },
  { label: '他人代收账号（无委托书）', platformSnList: [9], isOther: true, payPlatform: 0 },
];

function PayeeGalleryPage() {
  const [text, setText] = useState('--');
  // The form and its Operation values are loaded together, and nothing opens until both have
  // arrived.
  const open = async ({ platformSnList, isOther, payPlatform }: Opening) => {
    const [{ PayeeAddPage }, { Operation }] = await Promise.all([
      import('@/core/stories/mine/payee/payee-add-page'),
      import('@/core/stories/mine/payee/operation'),
    ]);
    const result = await goto(
      <PayeeAddPage operation={Operation.create} platformSnList={platformSnList} isOther={isOther} payPlatform={payPlatform} />,
    );
    // String() also turns a missing result into text: leaving without one shows "closed
    // undefined", which differs from the initial "--".
    setText(`closed ${String(result)}`);
  };
  return (
    <div className={css.page} data-page="PayeeGalleryPage">
      <AppBarX title="资金账户表单" whiteBackground />
      <Section title="添加资金账户">
        {OPENINGS.map((opening) => (
          <Show key={opening.label} label={opening.label} run={() => open(opening)} />
        ))}
      </Section>
      <Section title="记账本">
        <Show
          label="收支明细"
          run={async () => {
            // This page's result isn't recorded, so the output keeps its text.
            const { TallyIncomeExpensesPage } = await import('@/core/stories/mine/tally/tally-income-expenses-page');
            await goto(<TallyIncomeExpensesPage />);
          }}
        />
      </Section>
      <output data-testid="payee-result" className={css.mediaResult}>
        {text}
      </output>
    </div>
  );
}

export function openPayeeGallery(): void {
  void goto(<PayeeGalleryPage />);
}
