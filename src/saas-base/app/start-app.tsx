import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { initCaches } from '@/quonn/utils/caches';
import { AppSettings } from '@/saas-base/app/app-settings';
import { AppRoot } from '@/saas-base/app/app-root';
import { MyTheme } from '@/saas-base/app/my-theme';
import type { SAASConfigs } from '@/saas-base/configs';
import { appGlobals, storyEventListeners } from '@/saas-base/globals';
import type { AppRoute, BaseEventListener, StoryRouters, StoryServices } from '@/saas-base/story-service';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { ApiBase } from '@/saas-base/http/api-base';
import { errorCodeActions } from '@/saas-base/http/error-code-actions';
import { DeveloperOptionsPage } from '@/saas-base/stories/settings/developer-options';

export interface StartAppOptions {
  listeners: BaseEventListener[];
  configs: SAASConfigs;
  routeProviders: StoryRouters[];
  storyServices: StoryServices;
  beforeRun: () => void;
  /** The home page shown while a token is present. */
  home: () => ReactNode;
  container: HTMLElement;
}

export const SAASBaseServicesStart = {
  /** The base services: configuration and registry (each once), listeners, the box. */
  async init({ listeners, configs, storyServices }: Pick<StartAppOptions, 'listeners' | 'configs' | 'storyServices'>) {
    appGlobals.saasConfigs = configs;
    appGlobals.storyServices = storyServices;
    if (listeners.length) storyEventListeners.push(...listeners);
    await initCaches();
    DeveloperOptionsPage.restoreProxy();
    ApiBase.initErrorHandler(errorCodeActions);
  },
};

/** The route table: "/" first, then every provider's routes in order. */
export function buildRouteTable(root: AppRoute, providers: StoryRouters[]): AppRoute[] {
  return [root, ...providers.flatMap((p) => p.routers)];
}

export async function startApp(options: StartAppOptions): Promise<{ routes: AppRoute[] }> {
  await SAASBaseServicesStart.init(options);
  saasServices.mapInit();
  const routes = buildRouteTable({ path: '/', builder: () => <AppRoot home={options.home} /> }, options.routeProviders);
  AppSettings.defaultTheme = MyTheme.blue;
  options.beforeRun();
  createRoot(options.container).render(<AppRoot home={options.home} />);
  options.configs.statusBarStyle(true);
  return { routes };
}
