import css from '@/core/widgets/fact/fact.module.css';

/** "30.5 吨": the emphasised part before the first space, the rest after the last. */
export function Fact({ title, value }: { title: string; value: string }) {
  const first = value.indexOf(' ');
  const last = value.lastIndexOf(' ');
  return (
    <div className={css.fact}>
      <span className={css.factTitle}>{title}</span>
      <span className={css.factValue}>
        <b>{first < 0 ? value : value.slice(0, first)}</b>
        {first >= 0 && <span className={css.factUnit}>{` ${value.slice(last + 1)}`}</span>}
      </span>
    </div>
  );
}
