export interface GoodsSourceDetailPageProps {
  platformSn?: number;
  id?: number;
  sourceNo?: string;
}

/** One goods source of the hall; the goods feature gives it its content. */
export function GoodsSourceDetailPage({ platformSn, id, sourceNo }: GoodsSourceDetailPageProps) {
  return (
    <div className="placeholder-page" data-page="GoodsSourceDetailPage">
      <h1>货源详情</h1>
      <p>{[id, sourceNo, platformSn].filter((v) => v !== undefined).join(' / ')}</p>
    </div>
  );
}
