import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** The mine tab. */
export function MinePage() {
  return <PlaceholderPage name="MinePage" title="我的" />;
}
