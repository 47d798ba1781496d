/** The complaint form for one waybill; the mine feature gives it its fields. */
export function ComplaintInputPage({ no }: { no?: string }) {
  return (
    <div className="placeholder-page" data-page="ComplaintInputPage">
      <h1>投诉</h1>
      <p>{no}</p>
    </div>
  );
}
