import { acceptedHttpsUrl } from '@/saas-base/http/accepted-https-url';

/**
 * The package address as it will be fetched, or undefined when it may not be:
 * only https, so that nobody on the way can swap the package (development and
 * test builds also take the fake server's own origin).
 */
export const acceptedDownloadUrl = (address: string): string | undefined => acceptedHttpsUrl(address);
