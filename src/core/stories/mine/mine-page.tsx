/** The mine tab; the payee and settings feature gives it its hub. */
export function MinePage() {
  return (
    <div className="placeholder-page" data-page="MinePage">
      <h1>我的</h1>
    </div>
  );
}
