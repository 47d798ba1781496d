import { useEffect, useRef, useState } from 'react';
import type { CDriver } from '@/core/apis/goods/c-driver';
import css from '@/core/stories/hall/choices/choices.module.css';

const DIGITS = 6;
const FIRST_TIP = '输入身份证后6位，验证身份信息';

/** The name without its first character, or one blank for a name shorter than 2 characters. */
export function nameTail(name: string | undefined): string {
  const chars = Array.from(name ?? '');
  return chars.length < 2 ? ' ' : chars.slice(1).join('');
}

/** Digits and "X"/"x" only, at most six: a number ending in X can be typed. */
export function idDigits(text: string): string {
  return Array.from(text.replace(/[^0-9Xx]/g, ''))
    .slice(0, DIGITS)
    .join('');
}

/** The first failing check's message, in the order the driver is told them, or nothing when all pass. */
export function idTestFailure(driver: CDriver, surname: string, digits: string): string | undefined {
  if (!surname) return '请输入姓氏';
  const name = driver.driverName;
  if (!name) return '姓名为空';
  if (Array.from(name)[0]?.toLowerCase() !== surname.toLowerCase()) return '姓氏验证不通过';
  if (digits.length < DIGITS) return '请输入身份证后6位';
  const code = driver.driverIdcardCode ?? '';
  // The last six of an 18-character number; a missing or shorter one never passes.
  if (code.length < 18 || code.slice(12, 18).toLowerCase() !== digits.toLowerCase()) return '身份证后6位验证失败';
  return undefined;
}

/**
 * "身份验证": the co-driver's surname and the last six characters of his
 * number. True after a pass (then `onPassed`), false on "放弃".
 */
export function CDriverIDTestWidget({
  driver,
  onPassed,
  close,
}: {
  driver: CDriver;
  onPassed: (driver: CDriver) => void;
  close: (value?: boolean) => void;
}) {
  const [surname, setSurname] = useState('');
  const [digits, setDigits] = useState('');
  const [tip, setTip] = useState<{ text: string; error: boolean }>({ text: FIRST_TIP, error: false });
  const [digitsFocused, setDigitsFocused] = useState(false);
  const surnameInput = useRef<HTMLInputElement>(null);
  const digitInput = useRef<HTMLInputElement>(null);
  useEffect(() => surnameInput.current?.focus(), []);

  const check = () => {
    const failure = idTestFailure(driver, surname, digits);
    if (failure) {
      setTip({ text: failure, error: true });
      return;
    }
    close(true);
    onPassed(driver);
  };

  const boxSide = 'calc((100% - 55px) / 6)';
  return (
    <div className={css.idTest}>
      <div className={css.idTitle}>身份验证</div>
      <div className={css.nameRow}>
        <input
          ref={surnameInput}
          className={css.surname}
          style={{ width: 38, height: 38 }}
          placeholder="姓"
          aria-label="姓"
          maxLength={1}
          value={surname}
          onChange={(e) => setSurname(Array.from(e.target.value).slice(0, 1).join(''))}
        />
        <span data-testid="name-tail">{nameTail(driver.driverName)}</span>
      </div>
      <div className={css.digitBoxes} onClick={() => digitInput.current?.focus()}>
        {Array.from({ length: DIGITS }, (_, i) => (
          <span
            key={i}
            className={digitsFocused && i === Math.min(digits.length, DIGITS - 1) ? css.digitBoxFocus : css.digitBox}
            style={{ width: boxSide, aspectRatio: '1' }}
            aria-hidden="true"
          >
            {digits[i] ?? ''}
          </span>
        ))}
        <input
          ref={digitInput}
          className={css.hiddenInput}
          inputMode="text"
          autoComplete="off"
          aria-label="身份证后6位"
          value={digits}
          onFocus={() => setDigitsFocused(true)}
          onBlur={() => setDigitsFocused(false)}
          onChange={(e) => setDigits(idDigits(e.target.value))}
        />
      </div>
      <div className={tip.error ? css.tipError : css.tipLine} role={tip.error ? 'alert' : undefined}>
        {tip.text}
      </div>
      <button type="button" className={css.filled} onClick={check}>
        确认
      </button>
      <button type="button" className={css.link} onClick={() => close(false)}>
        放弃
      </button>
    </div>
  );
}
