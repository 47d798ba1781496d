/** One dispatch source; the dispatch feature gives it its content. */
export function SendCarSourceDetailPage({ id }: { id: string }) {
  return (
    <div className="placeholder-page" data-page="SendCarSourceDetailPage">
      <h1>货源详情</h1>
      <p>{id}</p>
    </div>
  );
}
