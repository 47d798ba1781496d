import { ApiBase } from '@/saas-base/http/api-base';

/** Development and test builds download from the fake server, which speaks plain http on loopback. */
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
 * The package address as it will be fetched, or undefined when it may not be:
 * only https, so that nobody on the way can swap the package (development and
 * test builds also take the fake server's own origin).
 */
export function acceptedDownloadUrl(address: string): string | undefined {
  const url = resolve(address);
  if (!url) return undefined;
  if (url.protocol === 'https:') return url.href;
  if (acceptsFakeServer() && (url.protocol === 'http:' || url.protocol === 'https:')) {
    const fakeServer = resolve(ApiBase.environment.values.driverRoot);
    if (fakeServer && url.origin === fakeServer.origin) return url.href;
  }
  return undefined;
}
