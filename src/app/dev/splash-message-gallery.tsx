import styles from '@/app/dev/dev-gallery-page.module.css';
import { SplashBean, type SplashBeanFields } from '@/core/apis/login/splash-bean';
import { SPLASH_KEY } from '@/core/app-base/launch-advert';
import { appBaseService } from '@/core/app-base-service';
import { MessagePage } from '@/core/stories/message/message-page';
import { SplashCacheKeys, SplashPage } from '@/core/stories/user/splash-page';
import { AppFiles } from '@/platform/files/app-files';
import { useListenable } from '@/quonn/state/use-model';
import { ValueNotifier } from '@/quonn/state/value-notifier';
import { caches } from '@/quonn/utils/caches';
import { goto } from '@/quonn/utils/navigation/navigator';
import { asEnvKey } from '@/saas-base/helpers/cache-keys';
import { saasServices } from '@/saas-base/services/saas-base-services';

// Development builds only: reached through the dev surface, so end-to-end
// tests can script a stored launch advert and run the splash again, and open
// the message centre before the mine tab that leads there exists.

/** The advert's fields as a test writes them: dates as epoch milliseconds. */
export interface ScriptedAdvert extends Omit<SplashBeanFields, 'showDateStart' | 'showDateEnd'> {
  showDateStart?: number;
  showDateEnd?: number;
}

/** A poster drawn on the spot, so the advert needs no download. */
function drawPoster(): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = 780;
  canvas.height = 1688;
  const g = canvas.getContext('2d')!;
  const fill = g.createLinearGradient(0, 0, 0, canvas.height);
  fill.addColorStop(0, '#ff7a18');
  fill.addColorStop(1, '#af002d');
  g.fillStyle = fill;
  g.fillRect(0, 0, canvas.width, canvas.height);
  g.fillStyle = '#ffffff';
  g.textAlign = 'center';
  g.font = 'bold 96px sans-serif';
  g.fillText('夏季运费补贴', 390, 700);
  g.font = '48px sans-serif';
  g.fillText('每车最高补贴200元', 390, 800);
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no poster'))), 'image/png'));
}

/** Stores an advert as the splash check would have, with its picture unless told otherwise. */
export async function storeAdvert(advert: ScriptedAdvert, { withFile = true }: { withFile?: boolean } = {}): Promise<void> {
  const { showDateStart, showDateEnd, ...rest } = advert;
  const record = new SplashBean({
    ...rest,
    showDateStart: showDateStart === undefined ? undefined : new Date(showDateStart),
    showDateEnd: showDateEnd === undefined ? undefined : new Date(showDateEnd),
  });
  await caches.put(asEnvKey(SPLASH_KEY), JSON.stringify(record.toJson()));
  const path = await appBaseService.splashImagePath();
  if (!path) return;
  if (withFile) await AppFiles.write(path, await drawPoster());
  else await AppFiles.delete(path);
}

function SplashRun({ flag }: { flag: ValueNotifier<boolean> }) {
  const done = useListenable(flag).value;
  if (!done) return <SplashPage />;
  return (
    <div className={styles.ended} data-page="SplashEnded">
      <h1>开屏已结束</h1>
      <output data-testid="launch-info">
        {saasServices.launchInfoUrl ? `${saasServices.launchInfoTitle} ${saasServices.launchInfoUrl}` : '无启动链接'}
      </output>
    </div>
  );
}

/**
 * Runs the splash once more on top of the app, as a start would. The run gets
 * a flag of its own, so the home switch below keeps its home page; the app's
 * flag is back in place when the run ends.
 */
export async function openSplash(): Promise<void> {
  saasServices.clearLaunchInfo();
  const appFlag = SplashCacheKeys.homeListener;
  const flag = new ValueNotifier(false);
  SplashCacheKeys.homeListener = flag;
  const restore = () => {
    if (!flag.value) return;
    SplashCacheKeys.homeListener = appFlag;
    flag.removeListener(restore);
  };
  flag.addListener(restore);
  await goto(<SplashRun flag={flag} />);
  SplashCacheKeys.homeListener = appFlag;
}

export function openMessages(): void {
  void goto(<MessagePage />);
}
