import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** "提煤单": the driver's coal pickup orders. */
export function TmdPage() {
  return <PlaceholderPage name="TmdPage" title="提煤单" />;
}
