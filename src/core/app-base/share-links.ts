import { appGlobals } from '@/saas-base/globals';
import { ApiBase } from '@/saas-base/http/api-base';
import { KeyValueWidgetFactory } from '@/saas-base/widgets/plr-widgets';

/** "a?b=1" + {mobile, name, env}: values encoded, "&" after an existing query, "" for an absent value. */
export function appendQuery(address: string, params: Record<string, string | number | null | undefined>): string {
  const hashAt = address.indexOf('#');
  const base = hashAt < 0 ? address : address.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : address.slice(hashAt);
  const query = Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`)
    .join('&');
  const separator = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${separator}${query}${hash}`;
}

function sharePageRoot(): string {
  return `${ApiBase.environment.values.h5Root}${appGlobals.saasConfigs.sharePagePath}`;
}

/** The share page of a goods source: type, environment, packages, then the encoded extra parameters. */
export function buildShareUrl(extra: Record<string, string>, type: string): string {
  const configs = appGlobals.saasConfigs;
  const env = ApiBase.environment;
  const packageName = env.isTest ? configs.testPackageName : configs.applicationId;
  const head = appendQuery(sharePageRoot(), { type, env: env.name, packageName, bundleId: configs.applicationId });
  return `${head}&${KeyValueWidgetFactory.toQueryParametersString(extra)}`;
}

/** The app's share link; the same package name in every environment. */
export function buildAppShareUrl(): string {
  const { applicationId } = appGlobals.saasConfigs;
  return `${sharePageRoot()}?&env=${encodeURIComponent(ApiBase.environment.name)}&packageName=${encodeURIComponent(applicationId)}`;
}
