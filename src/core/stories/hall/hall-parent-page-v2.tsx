import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** "网络货运": the driver's waybills by status; `isFirst` tells whether it is a tab of the home page. */
export function HallParentPageV2({ isFirst }: { isFirst: boolean }) {
  return (
    <PlaceholderPage name="HallParentPageV2" title="网络货运">
      <p data-testid="placeholder-args">{JSON.stringify({ isFirst })}</p>
    </PlaceholderPage>
  );
}
