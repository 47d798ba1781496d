import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** The all-orders tab. */
export function AllOrderPage() {
  return <PlaceholderPage name="AllOrderPage" title="我的订单" />;
}
