import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** The driver's frequent routes. */
export function FrequentRoutePage() {
  return <PlaceholderPage name="FrequentRoutePage" title="常跑路线" />;
}
