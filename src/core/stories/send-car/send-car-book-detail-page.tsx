/** One booking (报号单); the dispatch feature gives it its content. */
export function SendCarBookDetailPage({ id }: { id: string }) {
  return (
    <div className="placeholder-page" data-page="SendCarBookDetailPage">
      <h1>报号详情</h1>
      <p>{id}</p>
    </div>
  );
}
