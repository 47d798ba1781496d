import css from '@/core/stories/hall/choices/choices.module.css';

/** The mark before a row of a single choice: a tick on the chosen row, an empty ring on the others. */
export function ChoiceMark({ on }: { on: boolean }) {
  return on ? (
    <span className={css.tick} aria-hidden="true">
      ✓
    </span>
  ) : (
    <span className={css.radio} aria-hidden="true" />
  );
}
