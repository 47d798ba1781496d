/** One waybill on one freight platform; the waybill feature gives it its tabs. */
export function WaybillDetailPage({ id, sn }: { id: number; sn: number }) {
  return (
    <div className="placeholder-page" data-page="WaybillDetailPage">
      <h1>运单详情</h1>
      <p>
        {id} / {sn}
      </p>
    </div>
  );
}
