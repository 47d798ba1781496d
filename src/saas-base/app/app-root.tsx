// The kit's theme variables and base styles, which its index would otherwise bring along with every component.
import 'antd-mobile/es/global';
import { App } from '@capacitor/app';
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { RestfullBase } from '@/quonn/http/restfull-base';
import { useListenable } from '@/quonn/state/use-model';
import { debugPrint } from '@/quonn/utils/debug';
import { useAppResumedMixin } from '@/quonn/utils/navigation/app-lifecycle';
import { TapCounter } from '@/quonn/utils/navigation/tap-counter';
import { DismissKbWidget } from '@/quonn/widgets/dismiss-kb-widget';
import { THEME_KEY, settings, styles } from '@/saas-base/app/app-settings';
import { AppSettingsListener } from '@/saas-base/app/app-settings-listener';
import { applyAppTheme, buildAppTheme } from '@/saas-base/app/app-theme';
import { user } from '@/saas-base/app/current-user';
import { afterFirstScreen, firstScreenCommitted } from '@/saas-base/app/first-screen';
import { KelvObjectEvent, useEvent } from '@/saas-base/events/events';
import { appGlobals, screen } from '@/saas-base/globals';
import { ApiBase } from '@/saas-base/http/api-base';
import type { FloatingOverlay } from '@/saas-base/overlays/floating-overlay';
import { RootContextHost } from '@/saas-base/root-context-host';
import { saasServices } from '@/saas-base/services/saas-base-services';

function ThemedApp({ children }: { children: ReactNode }) {
  useListenable(settings);
  const theme = settings.appTheme;
  styles.current = theme.palette;
  const scale = settings.textScaleFactor;
  useLayoutEffect(() => {
    applyAppTheme(document.documentElement, buildAppTheme(theme.palette, scale));
  }, [theme, scale]);
  return (
    <ConfigProvider locale={zhCN}>
      <DismissKbWidget>{children}</DismissKbWidget>
    </ConfigProvider>
  );
}

/** Runs the automatic upgrade check when the throttle lets it through. */
export function checkUpgrade(): void {
  if (saasServices.upgradeShouldCheckNewVersion(ApiBase.environment.isTest)) void saasServices.checkUpgrade();
}

/** Sends the app to the background; the app itself stays. */
export function onExitApp(): void {
  App.minimizeApp().catch((error: unknown) => debugPrint('minimizeApp', error));
}

/** What the root does each time the app comes back to the foreground; no step waits for another. */
export function onAppResumed(): void {
  // The push SDK learns the stored consent, never a blanket "no".
  saasServices.pushAuth(user.userHasAgreedPrivacy);
  RestfullBase.recreateClient();
  checkUpgrade();
  void saasServices.checkSplash();
  if (user.token) {
    void appGlobals.storyServices.userService.userUpdateProfile({ isLogin: false });
    saasServices.pushClearBadge();
  }
}

/** The root view: owns the back button, the resume handling and the upgrade check, around the home switch. */
export function AppRootWidget({ children, overlays }: { children: ReactNode; overlays?: () => Promise<FloatingOverlay[]> }) {
  const tapCounter = useMemo(() => new TapCounter(2, 500, onExitApp), []);
  useEvent(KelvObjectEvent.of<string>(KelvObjectEvent.String), checkUpgrade);
  useAppResumedMixin(onAppResumed);
  useEffect(() => {
    const measure = () => (screen.size = { width: window.innerWidth, height: window.innerHeight });
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  useEffect(firstScreenCommitted, []);
  useEffect(() => {
    // Loaded after the first screen is painted: the overlays are development tools, off the start path.
    if (!overlays) return;
    afterFirstScreen()
      .then(overlays)
      .then(
        (loaded) => loaded.forEach((overlay) => overlay.showIfEnabled()),
        (error: unknown) => debugPrint('overlays', error),
      );
  }, [overlays]);
  return <RootContextHost onRootBack={() => tapCounter.onTap()}>{children}</RootContextHost>;
}

/** The app view: rebuilt whole when the theme name changes. */
export function AppWidget({ home, overlays }: { home: () => ReactNode; overlays?: () => Promise<FloatingOverlay[]> }) {
  return (
    <AppSettingsListener
      keyName={THEME_KEY}
      builder={() => (
        <ThemedApp>
          <AppRootWidget overlays={overlays}>{home()}</AppRootWidget>
        </ThemedApp>
      )}
    />
  );
}
