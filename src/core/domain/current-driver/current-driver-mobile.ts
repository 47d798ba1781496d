import { user } from '@/saas-base/app/current-user';

/** The signed-in profile's mobile number, trimmed; none when blank or signed out. */
export function currentDriverMobile(): string | undefined {
  const mobile = user.profile?.driver.mobile?.trim();
  return mobile ? mobile : undefined;
}
