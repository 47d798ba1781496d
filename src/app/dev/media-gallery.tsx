/*
 * Drives the web page, the PDF page, the photo picker and the screenshot share from one page, with
 * the outcome of several actions written to a single text output. Platform plugins are swapped for
 * recording fakes around what they serve: WeChat for as long as the gallery is open, the URL
 * launcher only during one of the web page openings. Each swap keeps the plugin it replaced and
 * puts it back when the page concerned closes. The recorded WeChat shares live outside the page
 * and can be read after it has gone.
 */
import { useState } from 'react';
import { Section, Show } from '@/app/dev/gallery-parts';
import css from '@/app/dev/gallery.module.css';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake-url-launcher';
import { installUrlLauncherPlugin } from '@/platform/url-launcher/url-launcher';
import { FakeWechat } from '@/platform/wechat/fake-wechat';
import { installWechatPlugin } from '@/platform/wechat/wechat';
import { QuonnPicker } from '@/quonn/stories/picker/quonn-picker';
import { goto } from '@/quonn/utils/navigation/navigator';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { ApiBase } from '@/saas-base/http/api-base';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { PdfPage } from '@/saas-base/widgets/pdf-page';
import { ScreenshotController, ScreenshotWidget } from '@/saas-base/widgets/screenshot-widget';
import { WebPage } from '@/saas-base/widgets/web-page/web-page';

// Development builds only: reached through the dev surface, so end-to-end
// tests can drive the web page, the PDF page, the photo picker and the
// screenshot share on their own, apart from the pages that use them.

const driverRoot = () => new URL(ApiBase.environment.values.driverRoot, window.location.href).href;

/** The bridge page, from this origin or from another one the app does not trust ("localhost" for "127.0.0.1"). */
function bridgeUrl(foreign: boolean): string {
  // Resolved as a relative path, so the root must end in a slash: "/driver/" gives
  // "/driver/h5demo/bridge", while "/driver" would lose its last segment and give
  // "/h5demo/bridge".
  const url = new URL('h5demo/bridge', driverRoot());
  // Changing the host name alone makes another origin; port and path stay as they were. Any host
  // other than localhost becomes localhost, so the foreign page loads only if the server answers
  // there too.
  if (foreign) url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.href;
}

function MediaGalleryPage() {
  const context = useViewContext();
  const [text, setText] = useState('--');
  const [paths, setPaths] = useState<string[]>([]);
  // Created once through the initializer and kept across renders. The widget and the share call
  // must hold the same controller, since it is what links the share to the drawn ticket.
  const [controller] = useState(() => new ScreenshotController());

  // A message replaces the text, and closing adds to whatever is there by then, hence the updater
  // form. With no message, the first visit ends as "-- | closed".
  const openWeb = (foreign: boolean, title = '桥接页') =>
    goto(<WebPage url={bridgeUrl(foreign)} title={title} onMessage={(uri) => setText(`message ${uri.pathname}${uri.search}`)} />).then(() =>
      setText((t) => `${t} | closed`),
    );

  return (
    <div className={css.page}>
      <AppBarX title="网页与图片" whiteBackground />
      <Section title="网页">
        <Show label="打开网页" run={() => openWeb(false)} />
        <Show label="他源网页" run={() => openWeb(true)} />
        <Show
          label="司机认证"
          run={() => {
            // The system browser is recorded, not opened, while this page is up.
            const launcher = new FakeUrlLauncher();
            // Installed before the page opens, so a launch made while it loads is recorded too.
            const previous = installUrlLauncherPlugin(launcher);
            return openWeb(false, '司机认证').then(() => {
              // Runs after openWeb has added "closed", so the browser count comes last in the
              // text.
              installUrlLauncherPlugin(previous);
              setText((t) => `${t} | browser ${launcher.opened.length}`);
            });
          }}
        />
      </Section>
      <Section title="PDF">
        <Show label="打开PDF" run={() => goto(<PdfPage url={new URL('h5demo/sample.pdf', driverRoot()).href} title="附件预览" />)} />
        <Show label="PDF失败" run={() => goto(<PdfPage url={new URL('h5demo/missing.pdf', driverRoot()).href} title="磅单预览" />)} />
      </Section>
      <Section title="照片">
        <Show
          label="选择照片"
          run={async () => {
            const picked = await QuonnPicker.pickImage(context, { maxSize: 3 });
            // Without a result the earlier paths are dropped too, so the preview buttons no longer
            // show photos from a previous pick.
            setPaths(picked ?? []);
            setText(picked ? `picked ${picked.length}` : 'picked none');
          }}
        />
        <Show label="预览照片" run={() => QuonnPicker.previewPhotos(context, paths)} />
        <Show label="查看大图" run={() => QuonnPicker.showBigImage(context, undefined, { localPath: paths[0] })} />
        <Show
          label="带说明预览"
          run={() =>
            QuonnPicker.previewPhotosWithInfo(
              context,
              [
                { name: `${driverRoot()}media/picture?color=3683F6`, extra: { a: '皮重：15.2吨', b: '时间：2024-05-12 10:00' } },
                { name: `${driverRoot()}media/picture?color=F6A336` },
              ],
              0,
            )
          }
        />
      </Section>
      <Section title="截图分享">
        <div className={css.fullWidth}>
          <ScreenshotWidget
            controller={controller}
            builder={() => (
              <div className={css.padded}>
                <div className={css.ticketTitle}>电子磅单</div>
                <div className={css.ticketLine}>车牌：蒙A12345 · 净重 32.5 吨</div>
              </div>
            )}
          />
        </div>
        <Show label="分享微信" run={() => ScreenshotWidget.shareToWechat(context, controller, true, () => setText('shared'))} />
      </Section>
      <output data-testid="media-result" className={css.mediaResult}>
        {text}
      </output>
      {paths.length > 0 && <div className={css.note}>{paths.join(', ')}</div>}
    </div>
  );
}

// WeChat records the shares instead of taking them while the gallery is up.
const wechat = new FakeWechat();

/**
 * The fake goes in before the page is shown, and the former plugin returns when it closes. The
 * fake is one object for the whole module, so shares add up over repeated openings; a test should
 * compare with the count it started from.
 */
export function openMediaGallery(): void {
  const previous = installWechatPlugin(wechat);
  void goto(<MediaGalleryPage />).then(() => installWechatPlugin(previous));
}

/** How many images WeChat has been handed, and their scenes. */
export function wechatShares(): { scene: string; size: number }[] {
  // Hands out the byte length in place of the image, enough to tell that a picture was really
  // produced.
  return wechat.shares.map((s) => ({ scene: s.scene, size: s.bytes.length }));
}
