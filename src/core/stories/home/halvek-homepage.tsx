import { UserProfileListener } from '@/saas-base/app/user-listeners';

/** The driver's home page; its tabs come with the shell. */
export function HalvekHomepage() {
  return (
    <div className="placeholder-page" data-page="HalvekHomepage">
      <h1>首页</h1>
      <UserProfileListener builder={(profile) => <p data-testid="driver-name">{profile?.name}</p>} />
    </div>
  );
}
