/** The login page; the account feature gives it its forms. */
export function DriverLoginPage() {
  return (
    <div className="placeholder-page" data-page="DriverLoginPage">
      <h1>登录</h1>
    </div>
  );
}
