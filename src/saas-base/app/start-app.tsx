import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { QuonnCustomizable } from '@/quonn/customizable';
import { ExceptionLog, LogStorage } from '@/quonn/http/log/log-storage';
import { QuonnServices } from '@/quonn/quonn-services';
import { cachesPersistent } from '@/quonn/utils/caches';
import { debugPrint } from '@/quonn/utils/debug';
import { AppWidget } from '@/saas-base/app/app-root';
import { AppRouter, appRouter } from '@/saas-base/app/app-router';
import { AppSettings } from '@/saas-base/app/app-settings';
import { CurrentUser } from '@/saas-base/app/current-user';
import { afterFirstScreen } from '@/saas-base/app/first-screen';
import { MyTheme } from '@/saas-base/app/my-theme';
import { toast } from '@/saas-base/common/dialogs-on-demand';
import type { SAASConfigs } from '@/saas-base/configs';
import { appGlobals, storyEventListeners } from '@/saas-base/globals';
import { ApiBase } from '@/saas-base/http/api-base';
import { errorCodeActions } from '@/saas-base/http/error-code-actions';
import type { FloatingOverlay } from '@/saas-base/overlays/floating-overlay';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { DeveloperOptionsPage } from '@/saas-base/stories/settings/developer-options';
import type { BaseEventListener, StoryServices } from '@/saas-base/story-service';

/** What the driver is told when the browser gives the app no storage. */
export const STORAGE_MISSING_TEXT = '当前浏览器无法保存数据，关闭或刷新后需重新登录，填写的内容也不会保留';

/** Kept for the utility library; nothing calls it. */
export class DefaultExceptionReporter {}

export interface StartAppOptions {
  listeners: BaseEventListener[];
  configs: SAASConfigs;
  exceptionReporter: unknown;
  customizable: QuonnCustomizable;
  beforeRun: () => void;
  /** Fills the page registry with every feature's pages; the named locations resolve through it. */
  installPages: () => void;
  storyServices: StoryServices;
  /** The home switch, the root route's content. */
  home: () => ReactNode;
  /** Floating overlays shown over every page when switched on; loaded after the first screen. */
  overlays?: () => Promise<FloatingOverlay[]>;
  container: HTMLElement;
}

let errorHandlersInstalled = false;

/** Uncaught errors become exception logs; the app goes on. */
export function initErrorHandler(): void {
  if (errorHandlersInstalled || typeof window === 'undefined') return;
  errorHandlersInstalled = true;
  window.addEventListener('error', (event) => {
    const error = event.error as Error | undefined;
    LogStorage.save(new ExceptionLog(String(error ?? event.message), error?.stack ?? ''));
  });
  window.addEventListener('unhandledrejection', (event) => {
    const reason = event.reason as Error | undefined;
    LogStorage.save(new ExceptionLog(String(reason), reason?.stack ?? ''));
  });
}

export const SAASBaseServices = {
  /** The base services: configuration and registry (each once), the facade behind the login state, listeners, the utility layer, proxy, error codes, the launching link. */
  async init({
    listeners,
    configs,
    exceptionReporter,
    customizable,
    storyServices,
  }: Pick<StartAppOptions, 'listeners' | 'configs' | 'exceptionReporter' | 'customizable' | 'storyServices'>) {
    appGlobals.saasConfigs = configs;
    appGlobals.storyServices = storyServices;
    CurrentUser.connectServices(saasServices);
    if (listeners.length) storyEventListeners.push(...listeners);
    await QuonnServices.initQuonn(customizable, exceptionReporter);
    DeveloperOptionsPage.restoreProxy();
    ApiBase.initErrorHandler(errorCodeActions);
    // The links' reader loads once the first screen is painted: the home switch, which hears the links, is there by then.
    void afterFirstScreen()
      .then(() => import('@/saas-base/stories/deeplink/deeplink-service'))
      .then(({ deeplinkService }) => deeplinkService.handleInitialUri())
      .catch((error: unknown) => debugPrint('handleInitialUri', error));
  },
};

export async function startApp(options: StartAppOptions): Promise<void> {
  initErrorHandler();
  // Before anything that may open a page: the initial link is handled during the services' start.
  options.installPages();
  await SAASBaseServices.init(options);
  saasServices.mapInit();
  appRouter.current = new AppRouter();
  AppSettings.defaultTheme = MyTheme.blue;
  options.beforeRun();
  // The first screen is rendered in this task rather than in one of React's own, which would run after whatever the
  // browser has queued meanwhile (a picture's decoding, say): its commit starts the splash's countdown.
  const root = createRoot(options.container);
  flushSync(() => root.render(<AppWidget home={options.home} overlays={options.overlays} />));
  options.configs.statusBarStyle(true);
  if (!cachesPersistent()) {
    // Said once, with the first screen: the driver can go on, but a reload starts from nothing.
    void afterFirstScreen().then(() => toast(STORAGE_MISSING_TEXT));
  }
  // A page address other than the root opens that route above it.
  const initial = `${location.pathname}${location.search}`;
  if (location.pathname !== '/' && location.pathname !== '/index.html') {
    setTimeout(() => void appRouter.current?.open(initial), 0);
  }
}
