import { useEffect, useState } from 'react';
import type { BootAppBean } from '@/core/apis/boot/boot-app-bean';
import type { SplashBean } from '@/core/apis/login/splash-bean';
import { launchAdvert } from '@/core/app-base/launch-advert';
import { SPLASH_KEY } from '@/core/app-base/launch-advert-keys';
import { AdvertisementCheck } from '@/core/stories/user/advertisement-check';
import { removeBootSplash } from '@/core/stories/user/boot-splash';
import { CounterDownWidget } from '@/core/stories/user/counter-down-widget';
import { SplashCacheKeys } from '@/core/stories/user/splash-cache-keys';
import css from '@/core/stories/user/splash-page.module.css';
import { AppFiles } from '@/platform/files/app-files';
import { afterNextPaint } from '@/quonn/utils/after-paint';
import { caches } from '@/quonn/utils/caches';
import { debugPrint } from '@/quonn/utils/debug';
import { Img } from '@/quonn/widgets/img';
import { afterStartScreens } from '@/saas-base/app/first-screen';
import { asEnvKey } from '@/saas-base/helpers/cache-keys';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { assetUrl, CORE_PACKAGE } from '@/saas-base/widgets/plr-widgets';

export { SplashCacheKeys } from '@/core/stories/user/splash-cache-keys';

const DEFAULT_COUNT = 3;
/** The skip value that hides the button; the countdown still runs. */
const SKIP_HIDDEN = 2;
// Only web addresses become the launch link: the home tab opens it in the in-app web page.
const WEB_ADDRESS = /^https?:\/\//i;

/** Where the splash check keeps the advert picture ("splash.png" in the external storage directory); nothing without one. */
export function _getTmpFilePath(): Promise<string | undefined> {
  return launchAdvert.splashImagePath();
}

const endSplash = () => {
  SplashCacheKeys.homeListener.value = true;
};

/** What the page decides once, when it is created. */
interface _SplashPageState {
  bootAppBean?: BootAppBean;
  bootEnable: boolean;
  splashBean?: SplashBean;
  splashEnable: boolean;
}

function initState(): _SplashPageState {
  const { bootAppBean, bootEnable } = AdvertisementCheck.advertisementInit();
  const splashBean = launchAdvert.getCacheSplash();
  return { bootAppBean, bootEnable, splashBean, splashEnable: launchAdvert.cacheSplashEnable(splashBean) };
}

/**
 * The advert picture as an address the page can show, or null when there is
 * none to show; undefined while the file is still being looked for.
 */
function useAdvertFile(enabled: boolean): string | null | undefined {
  const [url, setUrl] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    let objectUrl: string | undefined;
    void (async () => {
      if (!enabled) {
        // A disabled advert is spent: the next start shows the built-in picture without looking at it again.
        await caches.put(asEnvKey(SPLASH_KEY), null);
        if (live) setUrl(null);
        return;
      }
      try {
        const path = await _getTmpFilePath();
        const blob = path && (await AppFiles.exists(path)) ? await AppFiles.read(path) : undefined;
        if (!live) return;
        objectUrl = blob ? URL.createObjectURL(blob) : undefined;
        setUrl(objectUrl ?? null);
      } catch (error) {
        debugPrint('splash file', error);
        if (live) setUrl(null);
      }
    })();
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [enabled]);
  return url;
}

const builtIn = (format: string) => assetUrl(`assets/icons2/splash.${format}`, CORE_PACKAGE);

/** The built-in picture in the modern formats the browser takes, the PNG where it takes neither; as index.html draws it. */
function BuiltInSplash() {
  return (
    <picture>
      <source type="image/avif" srcSet={builtIn('avif')} />
      <source type="image/webp" srcSet={builtIn('webp')} />
      <Img
        className={css.cover}
        src={builtIn('png')}
        alt=""
        draggable={false}
        decoding="sync"
        onLoad={removeBootSplash}
        onError={removeBootSplash}
        data-testid="splash-default"
      />
    </picture>
  );
}

/** An advert over the whole page; index.html's picture goes once it has loaded or failed. */
function CoverPicture({ src, onClick, testId }: { src?: string; onClick: () => void; testId: string }) {
  return (
    <Img
      className={css.cover}
      src={src}
      alt=""
      draggable={false}
      onClick={onClick}
      onLoad={removeBootSplash}
      onError={removeBootSplash}
      data-testid={testId}
    />
  );
}

function LaunchAdvert({ splashBean, splashEnable }: { splashBean?: SplashBean; splashEnable: boolean }) {
  const file = useAdvertFile(splashEnable);
  const showAdvert = !!file && !!splashBean?.isForDriverApp;
  const onTap = () => {
    const jumpUrl = splashBean?.jumpUrl;
    if (!splashEnable || !splashBean || !jumpUrl || !WEB_ADDRESS.test(jumpUrl)) return;
    saasServices.launchInfoUrl = jumpUrl;
    saasServices.launchInfoTitle = splashBean.title ?? '';
    endSplash();
  };
  return (
    <>
      {file === undefined ? null : showAdvert ? <CoverPicture src={file} onClick={onTap} testId="splash-advert" /> : <BuiltInSplash />}
      <div className={css.counter}>
        <CounterDownWidget
          startCount={splashBean?.duration ?? DEFAULT_COUNT}
          visible={splashBean?.skip !== SKIP_HIDDEN}
          onEnd={endSplash}
        />
      </div>
    </>
  );
}

function BootAdvert({ bootAppBean }: { bootAppBean: BootAppBean }) {
  // A picture that fails to load leaves the white page to the countdown.
  const onTap = () => {
    if (bootAppBean.linkedUrl) endSplash();
  };
  return (
    <>
      <CoverPicture src={bootAppBean.attachment} onClick={onTap} testId="splash-boot" />
      <div className={css.counter}>
        <CounterDownWidget startCount={bootAppBean.survive ?? DEFAULT_COUNT} visible={bootAppBean.skipAble === true} onEnd={endSplash} />
      </div>
    </>
  );
}

/** The first page of every start: the stored advert or the built-in picture, until the countdown ends. */
export function SplashPage() {
  const [state] = useState(initState);
  // Whatever the page ends with, index.html's own picture must not outlive it.
  useEffect(() => removeBootSplash, []);
  useEffect(() => {
    // The checks start once the page is painted, so their scripts and requests do not hold up its first frame.
    void afterNextPaint().then(() => {
      // The stored advert is already read; the check may replace it for the next start.
      void launchAdvert.checkSplash().catch((error: unknown) => debugPrint('checkSplash', error));
    });
    // The platform list serves the pages after the splash: on a fresh profile its chunks and request wait for the
    // consent dialog's first frames.
    void afterStartScreens()
      .then(() => saasServices.updateHallPlatformInfo())
      .catch((error: unknown) => debugPrint('updateHallPlatformInfo', error));
  }, []);
  return (
    <div className={css.page} data-page="SplashPage">
      {state.bootEnable && state.bootAppBean ? (
        <BootAdvert bootAppBean={state.bootAppBean} />
      ) : (
        <LaunchAdvert splashBean={state.splashBean} splashEnable={state.splashEnable} />
      )}
    </div>
  );
}
