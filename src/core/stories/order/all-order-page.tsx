/** The all-orders tab; the goods-hall feature gives it its list. */
export function AllOrderPage() {
  return (
    <div className="placeholder-page" data-page="AllOrderPage">
      <h1>我的订单</h1>
    </div>
  );
}
