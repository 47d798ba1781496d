import { useLayoutEffect, type ReactNode } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { THEME_KEY, settings, styles } from '@/saas-base/app/app-settings';
import { AppSettingsListener } from '@/saas-base/app/app-settings-listener';
import { applyAppTheme, buildAppTheme } from '@/saas-base/app/app-theme';
import { UserStatusListener } from '@/saas-base/app/user-listeners';
import { RootContextHost } from '@/saas-base/root-context-host';
import { saasServices } from '@/saas-base/services/saas-base-services';

function ThemedApp({ children }: { children: ReactNode }) {
  const theme = settings.appTheme;
  styles.current = theme.palette;
  useLayoutEffect(() => {
    applyAppTheme(document.documentElement, buildAppTheme(theme.palette, settings.textScaleFactor));
  }, [theme]);
  return <ConfigProvider locale={zhCN}>{children}</ConfigProvider>;
}

/** The root view: theme, then home while a token is present, else the login page. */
export function AppRoot({ home }: { home: () => ReactNode }) {
  return (
    <AppSettingsListener
      keyName={THEME_KEY}
      builder={() => (
        <ThemedApp>
          <RootContextHost>
            <UserStatusListener builder={(loggedIn) => (loggedIn ? home() : saasServices.userCreateLoginWidget())} />
          </RootContextHost>
        </ThemedApp>
      )}
    />
  );
}
