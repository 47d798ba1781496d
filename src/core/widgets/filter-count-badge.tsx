import css from '@/core/widgets/filter-count-badge.module.css';

/**
 * The red count over a list page's filter button: how many conditions are set,
 * nothing while none is. A page whose bar is drawn smaller brings its own class.
 */
export function FilterCountBadge({ count, testId, className = css.badge }: { count: number; testId: string; className?: string }) {
  if (count < 1) return null;
  return (
    <span className={className} data-testid={testId}>
      {count}
    </span>
  );
}
