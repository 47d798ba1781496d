import { PlaceholderCard } from '@/core/widgets/placeholder-card';

/** Stand-in of the energy card "我的补能卡": its title, the coupon count and the balance as given. */
export function OilWidget2({ couponCount, balance }: { couponCount: number; balance: number }) {
  return <PlaceholderCard name="OilWidget2" title="我的补能卡" args={{ couponCount, balance }} />;
}
