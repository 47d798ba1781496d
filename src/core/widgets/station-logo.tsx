import { CachedNetworkImage } from '@/quonn/widgets/cached-network-image';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** Only http(s) addresses are fetched; anything else the server sends is no picture. */
export function httpImageUrl(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** A station logo, or the placeholder picture named `fallback` when there is none or it fails. */
export function StationLogo({ url, width, height, fallback }: { url?: string; width: number; height: number; fallback: string }) {
  const placeholder = PlrWidgetsStringExtention.asCoreImage(fallback, { width, height, fit: 'cover' });
  const safe = httpImageUrl(url);
  if (!safe) return placeholder;
  return (
    <CachedNetworkImage
      imageUrl={safe}
      width={width}
      height={height}
      fit="cover"
      placeholder={placeholder}
      errorWidget={placeholder}
      style={{ borderRadius: 4 }}
    />
  );
}
