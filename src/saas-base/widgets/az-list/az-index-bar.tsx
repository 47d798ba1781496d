import { useRef, useState } from 'react';
import css from '@/saas-base/widgets/az-list/az-list.module.css';

export interface AzIndexBarClasses {
  bar?: string;
  hint?: string;
  current?: string;
}

export interface AzIndexBarProps {
  letters: readonly string[];
  /** Called with the letter under the finger on touch and on every move. */
  onLetter: (letter: string) => void;
  /** Drawn in the current letter's style. */
  current?: string;
  /** Another look for the bar, its hint and its current letter. */
  classes?: AzIndexBarClasses;
  testId?: string;
  hintTestId?: string;
}

/**
 * The letter bar down the side of an A-Z list: a touch or a drag over a letter
 * hands it to `onLetter` and shows it in the hint in the middle of the list.
 * It is placed in the list's positioned box.
 */
export function AzIndexBar({
  letters,
  onLetter,
  current,
  classes = {},
  testId = 'az-index-bar',
  hintTestId = 'az-index-hint',
}: AzIndexBarProps) {
  const [hint, setHint] = useState<string>();
  const bar = useRef<HTMLDivElement>(null);
  const letterAt = (y: number) => {
    const rect = bar.current?.getBoundingClientRect();
    if (!rect || letters.length === 0 || rect.height === 0) return undefined;
    const i = Math.min(letters.length - 1, Math.max(0, Math.floor(((y - rect.top) / rect.height) * letters.length)));
    return letters[i];
  };
  const touch = (y: number) => {
    const letter = letterAt(y);
    if (letter === undefined) return;
    setHint(letter);
    onLetter(letter);
  };
  const end = () => setHint(undefined);
  return (
    <>
      <div
        ref={bar}
        className={classes.bar ?? css.indexBar}
        data-testid={testId}
        onTouchStart={(e) => touch(e.touches[0].clientY)}
        onTouchMove={(e) => touch(e.touches[0].clientY)}
        onTouchEnd={end}
        onMouseDown={(e) => touch(e.clientY)}
        onMouseUp={end}
        onMouseLeave={end}
      >
        {letters.map((letter) => (
          <span key={letter} className={letter === current ? (classes.current ?? css.indexCurrent) : undefined}>
            {letter}
          </span>
        ))}
      </div>
      {hint !== undefined && (
        <div className={classes.hint ?? css.indexHint} data-testid={hintTestId}>
          {hint}
        </div>
      )}
    </>
  );
}
