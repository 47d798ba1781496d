import type { FileCache } from '@/quonn/utils/file-cache/file-cache';
import { KeptAnswers } from '@/quonn/utils/kept-answers';
import { useCachedPicture } from '@/quonn/widgets/cached-network-image';
import { Img } from '@/quonn/widgets/img';
import { assetUrl, CORE_PACKAGE } from '@/saas-base/widgets/plr-widgets';

/**
 * Addresses already read, by their text. Every card of a list reads its
 * logo's address at each render, and a list shows the same few logos: parsing
 * one costs more than the rest of the logo.
 */
const readAddresses = new KeptAnswers<string, string | undefined>(256);

function readHttpAddress(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** Only http(s) addresses are fetched; anything else the server sends is no picture. */
export function httpImageUrl(url: string | null | undefined): string | undefined {
  return url ? readAddresses.get(url, () => readHttpAddress(url)) : undefined;
}

/**
 * A station logo, or the placeholder picture named `fallback` (of the core
 * icons) while there is none, while it loads and when it fails. One element,
 * as every card of a long list draws one.
 */
export function StationLogo({
  url,
  width,
  height,
  fallback,
  cache,
}: {
  url?: string;
  width: number;
  height: number;
  fallback: string;
  /** The cache to fetch through; the app's own by default. */
  cache?: Pick<FileCache, 'getSingleFile'>;
}) {
  const safe = httpImageUrl(url);
  const [phase, failed] = useCachedPicture(safe, cache);
  const ready = phase.state === 'ready';
  return (
    <Img
      src={ready ? phase.src : assetUrl(`assets/icons2/${fallback}.png`, CORE_PACKAGE)}
      alt=""
      width={width}
      height={height}
      style={{ display: 'block', flex: 'none', objectFit: 'cover', borderRadius: safe ? 4 : undefined }}
      draggable={false}
      data-state={phase.state}
      onError={ready ? failed : undefined}
    />
  );
}
