import { createElement } from 'react';
import { appendQuery } from '@/core/app-base/share-links';
import { clipboard } from '@/platform/clipboard/clipboard';
import { asNum } from '@/quonn/utils/json';
import { goto } from '@/quonn/utils/navigation/navigator';
import { toUri } from '@/quonn/utils/string-extensions';
import { user } from '@/saas-base/app/current-user';
import { MapPoint } from '@/saas-base/common/map-point';
import { ApiBase } from '@/saas-base/http/api-base';
import { saasServices } from '@/saas-base/services/saas-base-services';

const pathAndQuery = (uri: URL) => ({ path: (uri.pathname.replace(/^\/+/, '') || uri.host).trim(), query: uri.searchParams });

/** A page message "showPic?url=a,b" (or a whole URI) as its path and query. */
function readMessage(message: string | URL): { path: string; query: URLSearchParams } {
  if (message instanceof URL) return pathAndQuery(message);
  const uri = /^[a-z][a-z0-9+.-]*:/i.test(message) ? toUri(message) : undefined;
  if (uri) return pathAndQuery(uri);
  const at = message.indexOf('?');
  const path = (at < 0 ? message : message.slice(0, at)).replace(/^\/+/, '').trim();
  return { path, query: new URLSearchParams(at < 0 ? '' : message.slice(at + 1)) };
}

/** Answers a message of the statistics page: preview pictures, copy a link, navigate to a place. */
export function onCertificateMessage(message: string | URL): void {
  const { path, query } = readMessage(message);
  switch (path) {
    case 'showPic': {
      const urls = (query.get('url') ?? '').split(',').filter((u) => u !== '');
      if (urls.length > 0) void import('@/quonn/stories/picker/quonn-picker').then((m) => m.QuonnPicker.previewPhotos(undefined, urls));
      break;
    }
    case 'copyUrl': {
      const url = query.get('url');
      if (url === null) break;
      void clipboard()
        .setText(url)
        .then(async () => (await import('@/saas-base/common/plr-widgets-dialog-extensions')).toast('已复制到剪贴板'));
      break;
    }
    case 'mapNavigation': {
      const latitude = asNum(query.get('lat'));
      const longitude = asNum(query.get('lng'));
      if (latitude === undefined || longitude === undefined) break;
      void saasServices.mapStartNavigation(
        undefined,
        new MapPoint({ latitude, longitude, addressTitle: query.get('address') ?? undefined }),
      );
      break;
    }
    default:
  }
}

/**
 * Opens an H5 statistics page with the environment appended; its messages go
 * to `onMessage`. Only an https page on one of the platform's H5 hosts gets the
 * driver's mobile and name as well, and its address, which then carries them,
 * opens with no Referer and stays out of the log. Any other page opens without them.
 */
export async function openCertificatePage(address: string, title: string, onMessage: (uri: URL) => void): Promise<void> {
  // The web page brings the UI kit; it loads when first opened, not with the hub.
  const [{ WebPage }, { isTrustedH5Address }] = await Promise.all([
    import('@/saas-base/widgets/web-page/web-page'),
    import('@/saas-base/widgets/web-page/web-page-state'),
  ]);
  const personal = isTrustedH5Address(address);
  const driver = user.profile?.driver;
  const env = ApiBase.environment.name;
  const url = appendQuery(address, personal ? { mobile: driver?.mobile, name: driver?.name, env } : { env });
  void goto(createElement(WebPage, { url, title, showAppBar: true, usePageTitle: true, onMessage, privateAddress: personal }));
}
