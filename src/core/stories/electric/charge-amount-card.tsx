/*
 * Lets the user choose a prepaid amount by preset, by whole balance or by typing. The choice
 * (`kind`) and the typed text live in the card, while the amount itself comes in as a prop and
 * changes only through `onChange`. A tap or an edit therefore goes up to the page and comes back
 * as a new `amount`, which an effect uses to bring the text in line.
 */
import { useEffect, useRef, useState } from 'react';
import { exceedsBalance } from '@/core/stories/electric/charge-start-model';
import css from '@/core/stories/electric/charge-start.module.css';
import { rmb } from '@/quonn/utils/num-extensions';

export const PRESET_AMOUNTS = [100, 200, 500] as const;

export type _ChargeAmountOption = 'preset' | 'all' | 'custom';

/** What may stand in the input: digits only, at most seven. */
const ALLOWED = /^\d{0,7}$/;

/** The typed amount: the input's integer, 0 when it is empty. */
const parsed = (text: string) => (text === '' ? 0 : Number.parseInt(text, 10) || 0);

/** The input's text for an amount: the whole amount while typing one, else empty. */
const wantedText = (kind: _ChargeAmountOption, amount: number) => (kind === 'custom' && amount > 0 ? amount.toFixed(0) : '');

/**
 * "本次预充金额": presets, the whole balance or a typed whole amount. The page
 * holds the amount; the card reports each new one through `onChange`.
 */
function ChargeAmountCard({
  amount,
  onChange,
  balance,
}: {
  amount: number;
  /**
   * Also called from an effect that depends on it. A new function on each render only reruns that
   * effect; it reports nothing unless the balance changed.
   */
  onChange: (amount: number) => void;
  /**
   * Undefined while the balance is not known, which is different from a balance of 0.
   */
  balance: number | undefined;
}) {
  // Decided from the first amount only: 200 starts as a preset, 150 as a typed amount, and 0 as an
  // empty typed one.
  const [kind, setKind] = useState<_ChargeAmountOption>(() =>
    (PRESET_AMOUNTS as readonly number[]).includes(amount) ? 'preset' : 'custom',
  );
  const [text, setText] = useState(() => wantedText(kind, amount));
  const [focused, setFocused] = useState(false);
  const [focusPending, setFocusPending] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // Holds the props of the effect's last run. It starts with the current ones, so the first run
  // finds no change and reports nothing.
  const previous = useRef({ amount, balance });

  useEffect(() => {
    const before = previous.current;
    previous.current = { amount, balance };
    if (before.amount !== amount) {
      // Normalizes what was typed: after "5", the text "57" stays, but "007" typed over it gives
      // the amount 7 and is redrawn as "7". For a preset or the whole balance the wanted text is
      // empty.
      const wanted = wantedText(kind, amount);
      setText((shown) => (shown === wanted ? shown : wanted));
    }
    // "全部" follows the balance when it arrives or changes.
    if (kind === 'all' && before.balance !== balance && balance !== undefined) onChange(balance);
  }, [amount, balance, kind, onChange]);

  // The input is rendered only for 'custom', so `selectCustom` cannot focus it at once; this runs
  // after the render that added it. Resetting the flag lets a later tap ask for focus again.
  useEffect(() => {
    if (!focusPending) return;
    setFocusPending(false);
    input.current?.focus();
  }, [focusPending]);

  const selectPreset = (value: number) => {
    // Done while the input is still mounted, so its blur handler runs and clears `focused`.
    input.current?.blur();
    setKind('preset');
    onChange(value);
  };
  const selectAll = () => {
    input.current?.blur();
    setKind('all');
    // Reports 0 while the balance is unknown; the effect above sends the real figure when it
    // arrives.
    onChange(balance ?? 0);
  };
  const selectCustom = () => {
    setKind('custom');
    // Leaving a preset with an empty text reports 0, so the preset's amount is not carried over.
    onChange(parsed(text));
    setFocusPending(true);
  };
  const edit = (next: string) => {
    // A refused text is dropped whole and the input keeps the old one: "12.5" and an eight-digit
    // number change nothing. The empty text passes and reports 0.
    if (!ALLOWED.test(next)) return;
    setText(next);
    onChange(parsed(next));
  };

  const over = exceedsBalance(amount, balance);
  // A preset needs both the kind and the amount to match, so typing 100 marks only the custom
  // button, not the 100 preset.
  const options: Array<{ label: string; selected: boolean; tap: () => void }> = [
    ...PRESET_AMOUNTS.map((value) => ({
      label: `${value}元`,
      selected: kind === 'preset' && amount === value,
      tap: () => selectPreset(value),
    })),
    { label: '全部', selected: kind === 'all', tap: selectAll },
    { label: '其他金额', selected: kind === 'custom', tap: selectCustom },
  ];
  return (
    <section className={css.whiteCard} data-testid="charge-amount-card">
      <div className={css.cardTitle}>本次预充金额</div>
      <div className={css.amountOptions}>
        {options.map((option) => (
          <button
            key={option.label}
            type="button"
            className={option.selected ? css.amountOptionOn : css.amountOption}
            aria-pressed={option.selected}
            onClick={option.tap}
          >
            {option.label}
          </button>
        ))}
      </div>
      {kind === 'custom' && (
        <div className={`${css.customBox} ${over ? css.customBoxOver : ''} ${focused ? css.customBoxFocused : ''}`}>
          <div className={css.customHead}>
            <span>自定义金额</span>
            {balance !== undefined && <span className={css.customBalance}>可用 {rmb(balance, { removeSuffixZero: false })}</span>}
          </div>
          <div className={`${css.customRow} ${focused ? css.customRowFocused : ''}`}>
            <span className={css.customYuanSign}>￥</span>
            <input
              ref={input}
              className={css.customInput}
              value={text}
              placeholder="输入金额"
              inputMode="numeric"
              enterKeyHint="done"
              aria-label="自定义金额"
              onChange={(e) => edit(e.target.value)}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
            />
            {text !== '' && (
              <button type="button" className={css.customClear} aria-label="清除金额" onClick={() => edit('')}>
                ×
              </button>
            )}
            <span className={css.customUnit}>元</span>
          </div>
          <div className={css.customNote}>请输入整数金额，启动充电后将冻结该金额</div>
        </div>
      )}
      {over && <div className={css.overBalance}>预充金额不能超过补能卡可用余额</div>}
      <div className={css.freezeNote}>
        <span className={css.freezeMark} aria-hidden="true">
          i
        </span>
        启动充电后冻结该金额；结束后按实际费用扣款，剩余金额自动解冻。
      </div>
    </section>
  );
}

/** The card under the name the charging pages know it by. */
export const _ChargeAmountCard = ChargeAmountCard;
