import { AppBarX } from '@/saas-base/widgets/app-bar-x';

export interface WebPageProps {
  url: string;
  title?: string;
  /** Show `title` in the bar rather than the document's own title (a frame of another origin cannot tell its title). */
  showTitle?: boolean;
  /** Whether the page's camera and microphone requests are granted. */
  grantMedia?: boolean;
}

/** Only web addresses are shown; anything else (javascript:, data:, file:) would run with the app's rights. */
function webAddress(url: string): string | undefined {
  try {
    const resolved = new URL(url, window.location.href);
    return resolved.protocol === 'http:' || resolved.protocol === 'https:' ? resolved.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The in-app web page, as far as the pages that open it need today: a bar with
 * the title above a frame showing the address.
 */
export function WebPage({ url, title, grantMedia = false }: WebPageProps) {
  const address = webAddress(url);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-page="WebPage">
      <AppBarX title={title} whiteBackground />
      {address && (
        <iframe
          title={title ?? address}
          src={address}
          allow={grantMedia ? 'camera; microphone' : ''}
          style={{ flex: 1, width: '100%', border: 0, background: '#ffffff' }}
        />
      )}
    </div>
  );
}
