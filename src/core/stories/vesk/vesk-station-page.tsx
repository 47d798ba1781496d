/** The station service; the station feature opens the plan's entry order itself. */
export function VeskStationPage({ planId }: { planId?: string }) {
  return (
    <div className="placeholder-page" data-page="VeskStationPage">
      <h1>场站服务</h1>
      {planId && <p>{planId}</p>}
    </div>
  );
}
