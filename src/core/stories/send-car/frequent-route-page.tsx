/** The driver's frequent routes; the dispatch feature gives it its content. */
export function FrequentRoutePage() {
  return (
    <div className="placeholder-page" data-page="FrequentRoutePage">
      <h1>常跑路线</h1>
    </div>
  );
}
