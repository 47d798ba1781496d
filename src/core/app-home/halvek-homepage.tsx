import { lazy, Suspense, useEffect } from 'react';
import styles from '@/core/app-home/halvek-homepage.module.css';
import { SendCarPage } from '@/core/home-tab-pages';
import { DriverHomepageModel } from '@/core/stories/home/driver-homepage-model';
import { PushNotificationModel } from '@/core/stories/home/push-notification-model';
import { AllOrderPage } from '@/core/stories/order/order-service';
import { ModelProvider } from '@/quonn/state/model-provider';
import { useModel } from '@/quonn/state/use-model';
import { useShownTabs } from '@/quonn/state/use-shown-tabs';
import { pageRegistry } from '@/quonn/utils/navigation/page-registry';
import { HomeTabIcon, ListTabIcon, MineTabIcon } from '@/quonn/widgets/icons';
import { rootContextHolder } from '@/saas-base/root-context';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { StatsEvent } from '@/saas-base/story-service';

// The mine tab loads when the driver first opens it.
const LazyMinePage = lazy(() => pageRegistry.element('mine.tab').then((element) => ({ default: () => element })));

function MinePage() {
  return (
    <Suspense fallback={null}>
      <LazyMinePage />
    </Suspense>
  );
}

const TABS = [
  { label: '首页', Icon: HomeTabIcon, Page: SendCarPage, onFirstOpen: false },
  { label: '我的订单', Icon: ListTabIcon, Page: AllOrderPage, onFirstOpen: false },
  { label: '我的', Icon: MineTabIcon, Page: MinePage, onFirstOpen: true },
] as const;

/**
 * What a logged-in driver sees: three tabs over the send-car, all-orders and mine pages. The tabs are
 * the app's root view, not pages pushed by name; the mine tab is built by name on its first opening.
 */
export function HalvekHomepage() {
  const model = useModel(() => new DriverHomepageModel());
  const push = useModel(() => new PushNotificationModel());
  useEffect(() => push.setContext(rootContextHolder.current));
  // A tab built on first opening stays built afterwards.
  const opened = useShownTabs(model.tabIndex);

  const onTab = (index: number) => {
    if (index === 1 && model.tabIndex !== 1) saasServices.pushEvent(StatsEvent.myOrderViews);
    model.updateTabIndex(index);
  };

  return (
    <ModelProvider value={[model, push]}>
      <div className={styles.homepage} data-page="HalvekHomepage">
        <div className={styles.pages}>
          {TABS.map(({ Page, label, onFirstOpen }, index) => (
            // Every tab stays mounted once built, so switching back keeps its page as it was.
            <div key={label} className={styles.tabPage} hidden={model.tabIndex !== index}>
              {(!onFirstOpen || opened.has(index)) && <Page />}
            </div>
          ))}
        </div>
        <nav className={styles.tabBar} role="tablist">
          {TABS.map(({ label, Icon }, index) => {
            const selected = model.tabIndex === index;
            return (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={selected}
                className={`${styles.tab} ${selected ? styles.tabSelected : ''}`}
                onClick={() => onTab(index)}
              >
                <Icon selected={selected} />
                <span className={styles.tabLabel}>{label}</span>
              </button>
            );
          })}
        </nav>
      </div>
    </ModelProvider>
  );
}
