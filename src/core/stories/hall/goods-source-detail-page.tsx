import { PlaceholderPage } from '@/core/widgets/placeholder-page';

export interface GoodsSourceDetailPageProps {
  platformSn?: number;
  id?: number;
  sourceNo?: string;
}

/** One goods source of the hall, by id or source number on a platform. */
export function GoodsSourceDetailPage({ platformSn, id, sourceNo }: GoodsSourceDetailPageProps) {
  return (
    <PlaceholderPage name="GoodsSourceDetailPage" title="货源详情">
      <p>{[id, sourceNo, platformSn].filter((v) => v !== undefined).join(' / ')}</p>
    </PlaceholderPage>
  );
}
