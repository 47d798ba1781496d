import { isForDriverApp, SplashBean } from '@/core/apis/login/splash-bean';
import { SPLASH_FILE_NAME, SPLASH_KEY } from '@/core/app-base/launch-advert-keys';
import { AppFiles } from '@/platform/files/app-files';
import { caches } from '@/quonn/utils/caches';
import { debugPrint } from '@/quonn/utils/debug';
import { lazyGlobal } from '@/quonn/utils/lazy';
import { asEnvKey } from '@/saas-base/helpers/cache-keys';
import { FileUtils } from '@/upgrade/file-utils';

export { SPLASH_KEY, SPLASH_FILE_NAME };

// The splash's client loads with the first check: the splash page reads the cached record without it.
const splashApis = async () => (await import('@/core/apis/launch/launch-apis')).launchApis;
// The advert image is written here first and takes its name only when complete,
// so a cut download never replaces the image the cached record points to.
const SPLASH_PART_SUFFIX = '.part';

const isWebAddress = (url: string) => /^https?:\/\//i.test(url.trim());

/** The launch advert: its cached record, its image file and the check that renews both. */
export class LaunchAdvert {
  // The record the latest deciding check wants stored; null when it removed the advert.
  private _wantedSplash: SplashBean | null | undefined;
  private _splashDownload: Promise<void> | undefined;

  /** Where the advert image lies; nothing when the device has no external storage. */
  async splashImagePath(): Promise<string | undefined> {
    const dir = await FileUtils.findLocalPath();
    return dir ? `${dir}/${SPLASH_FILE_NAME}` : undefined;
  }

  /** Updates the cached advert; a new image is downloaded afterwards, in the background. */
  async checkSplash(): Promise<void> {
    const result = await (await splashApis()).getSplash();
    if (!result.success) return;
    const record = result.data;
    if (!record || !isForDriverApp(record.client)) {
      this._wantedSplash = null;
      await caches.delete(asEnvKey(SPLASH_KEY));
      return;
    }
    if (!record.imgUrl) return;
    this._wantedSplash = record;
    if (this.getCacheSplash()?.imgUrl === record.imgUrl) {
      await this._storeSplash(record);
      return;
    }
    if (!isWebAddress(record.imgUrl)) return;
    // One download at a time: a running one picks up the newest wanted record when it ends.
    this._splashDownload ??= this._downloadSplashes().finally(() => {
      this._splashDownload = undefined;
    });
  }

  /** Downloads until the wanted record's image is in place (or cannot be had), then stores it. */
  private async _downloadSplashes(): Promise<void> {
    const path = await this.splashImagePath();
    if (!path) return;
    const part = `${path}${SPLASH_PART_SUFFIX}`;
    const tried = new Set<string>();
    for (;;) {
      const wanted = this._wantedSplash;
      const url = wanted?.imgUrl;
      if (!wanted || !url || tried.has(url) || this.getCacheSplash()?.imgUrl === url) return;
      tried.add(url);
      let complete = false;
      try {
        await (await splashApis()).download(() => (complete = true), part, url);
        if (complete) {
          const bytes = await AppFiles.read(part);
          if (!bytes) continue;
          await AppFiles.write(path, bytes);
          await AppFiles.delete(part);
          // A check that withdrew the advert or chose another image meanwhile wins.
          if (this._wantedSplash?.imgUrl === url) await this._storeSplash(this._wantedSplash);
        }
      } catch (error) {
        debugPrint('splash download', error);
        await AppFiles.delete(part).catch(() => {});
      }
    }
  }

  private _storeSplash(record: SplashBean): Promise<void> {
    return caches.put(asEnvKey(SPLASH_KEY), JSON.stringify(record.toJson()));
  }

  getCacheSplash(): SplashBean | undefined {
    const text = caches.get(asEnvKey(SPLASH_KEY));
    return typeof text === 'string' ? SplashBean.fromString(text) : undefined;
  }

  /** Whether the advert is to be shown now: within its display period, both ends included. */
  cacheSplashEnable(record: SplashBean | null | undefined, now: Date = new Date()): boolean {
    const start = record?.showDateStart;
    const end = record?.showDateEnd;
    if (!start || !end) return false;
    const t = now.getTime();
    return t >= start.getTime() && t <= end.getTime();
  }
}

/** The one advert of the app: the splash page reads it without the core service hub, which it does not need. */
export const launchAdvert = lazyGlobal(() => new LaunchAdvert());
