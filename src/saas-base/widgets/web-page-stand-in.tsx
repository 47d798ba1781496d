import { WebPage as InAppWebPage } from '@/saas-base/widgets/web-page/web-page';

export interface WebPageProps {
  url: string;
  title?: string;
  /** Show `title` in the bar rather than the document's own title. */
  showTitle?: boolean;
  /** Whether the page's camera and microphone requests are granted. */
  grantMedia?: boolean;
}

/** The in-app web page under the names the login and privacy pages pass: `showTitle` and `grantMedia`. */
export function WebPage({ url, title, showTitle = true, grantMedia = false }: WebPageProps) {
  return <InAppWebPage url={url} title={title} usePageTitle={!showTitle} allowMediaCapture={grantMedia} />;
}
