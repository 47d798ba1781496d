/*
 * Draws a labelled row of five star buttons and reports the tapped value through `onScore`. It
 * keeps no score of its own, so the stars change only when the caller passes a new `score`.
 */
import css from '@/core/stories/oil/oil-comment.module.css';

function Star({ on }: { on: boolean }) {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
      <path d="M10 1.5l2.6 5.5 6 .8-4.4 4.1 1.1 5.9L10 14.9l-5.3 2.9 1.1-5.9L1.4 7.8l6-.8z" fill={on ? '#f8b62d' : '#e3e5ea'} />
    </svg>
  );
}

/** "评分": five whole stars, the tapped one and those before it lit, then the score's wording. */
export function ScoreWidget({ score, explain, onScore }: { score: number; explain: string; onScore: (score: number) => void }) {
  // With a score of 3, stars 1 to 3 are lit but only star 3 is `aria-checked`, since a radio group
  // has one chosen value.
  return (
    <div className={css.row}>
      <span className={css.rowLabel}>评分</span>
      <span className={css.stars} role="radiogroup" aria-label="评分">
        {[1, 2, 3, 4, 5].map((k) => (
          <button
            key={k}
            type="button"
            role="radio"
            aria-checked={k === score}
            aria-label={`${k}星`}
            className={css.star}
            onClick={() => onScore(k)}
          >
            <Star on={k <= score} />
          </button>
        ))}
        <span className={css.explain} data-testid="score-explain">
          {explain}
        </span>
      </span>
    </div>
  );
}
