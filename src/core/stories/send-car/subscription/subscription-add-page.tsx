/*
 * Lets the driver pick two regions and posts them as one subscription. Each pick is written twice:
 * into a single SubscriptionAreaBean, which is what gets sent, and into React state, which is what
 * the two blocks show. Confirming passes the bean to subscribeArea, and a successful result
 * removes the page's route with true.
 */
import { useState } from 'react';
import { SubscriptionAreaBean } from '@/core/apis/send-car/beans/subscription-area-bean';
import type { AddressPrefix } from '@/core/domain/address-prefix/address-prefix';
import css from '@/core/stories/send-car/subscription/subscription-add-page.module.css';
import { subscribeArea } from '@/core/stories/send-car/subscription/subscription-requests';
import { pickAddressPrefix } from '@/core/widgets/address-prefix/region-picker';
import { appNavigator } from '@/quonn/utils/navigation/navigator';
import { useRoute, useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { ChevronRightIcon } from '@/quonn/widgets/icons';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomActionBar } from '@/saas-base/widgets/bottom-bars';

type Side = 'send' | 'receive';

function RegionBlock({ label, region, onTap, testId }: { label: string; region?: AddressPrefix; onTap: () => void; testId: string }) {
  // A region without a text, like no region at all, falls back to the grey placeholder.
  const text = region?.pca2 ?? '';
  return (
    <section className={css.block} data-testid={testId}>
      <p className={css.title}>
        <span className={css.star}>* </span>
        {label}
      </p>
      <div className={css.row}>
        <span className={`${css.star} ${css.hidden}`} aria-hidden>
          *{' '}
        </span>
        <span className={css.label}>省市区</span>
        <button type="button" className={css.value} onClick={onTap}>
          <span className={text ? css.chosen : css.placeholder}>{text || '请选择'}</span>
          <ChevronRightIcon />
        </button>
      </div>
    </section>
  );
}

/**
 * "添加线路": the driver picks a load and an unload region and subscribes to
 * the route between them; the page closes with true once the server took it.
 * The regions are not required: what was picked goes as it is.
 */
export function SubscriptionAddPage() {
  const route = useRoute();
  const context = useViewContext();
  // The bean is created once and changed in place for the page's whole life. Its setters cause no
  // render, which is why the shown regions are kept separately.
  const [area] = useState(() => new SubscriptionAreaBean());
  const [regions, setRegions] = useState<Partial<Record<Side, AddressPrefix>>>({});

  const onSelectAddress = async (side: Side) => {
    const picked = await pickAddressPrefix(regions[side]);
    // No pick leaves the side as it was. The page may also have gone while the picker was open,
    // and then nothing may be written.
    if (!picked || !context.mounted) return;
    const region = picked.copyWith();
    if (side === 'send') area.setSend(region);
    else area.setReceive(region);
    // The update starts from the latest state, so a pick for one side keeps the other side's
    // region.
    setRegions((shown) => ({ ...shown, [side]: region }));
  };

  const confirm = async () => {
    const result = await subscribeArea(area);
    // After a failure the page stays with its picks, ready for another try. The route is named
    // explicitly, so it is this page that gets removed.
    if (result.success && context.mounted) appNavigator.removeRoute(route, true);
  };

  return (
    <div className={css.page} data-page="SubscriptionAddPage">
      <AppBarX title="添加线路" whiteBackground />
      <div className={css.body}>
        <RegionBlock label="装货地" testId="subscription-send" region={regions.send} onTap={() => void onSelectAddress('send')} />
        <RegionBlock label="卸货地" testId="subscription-receive" region={regions.receive} onTap={() => void onSelectAddress('receive')} />
      </div>
      <BottomActionBar>
        <button type="button" className={css.confirm} onClick={() => void confirm()}>
          确定
        </button>
      </BottomActionBar>
    </div>
  );
}
