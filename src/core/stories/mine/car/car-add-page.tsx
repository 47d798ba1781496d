import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** The vehicle wizard: a new vehicle when given nothing. */
export function CarAddPage() {
  return <PlaceholderPage name="CarAddPage" title="添加车辆" />;
}
