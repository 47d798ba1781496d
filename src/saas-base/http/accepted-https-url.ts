import { ApiBase } from '@/saas-base/http/api-base';

/** Development and test builds talk to the fake server, which speaks plain http on loopback. */
const acceptsFakeServer = () => import.meta.env.MODE !== 'production';

function pageAddress(): string | undefined {
  return typeof location !== 'undefined' ? location.href : undefined;
}

function resolve(address: string): URL | undefined {
  try {
    return new URL(address, pageAddress());
  } catch {
    return undefined;
  }
}

/**
 * The address as it will be fetched or opened, or undefined when it may not
 * be: only https, so that nobody on the way can read or swap what comes
 * (development and test builds also take the fake server's own origin).
 * A relative address resolves against the page.
 */
export function acceptedHttpsUrl(address: string): string | undefined {
  const url = resolve(address);
  if (!url) return undefined;
  if (url.protocol === 'https:') return url.href;
  if (acceptsFakeServer() && url.protocol === 'http:') {
    const fakeServer = resolve(ApiBase.environment.values.driverRoot);
    if (fakeServer && url.origin === fakeServer.origin) return url.href;
  }
  return undefined;
}
