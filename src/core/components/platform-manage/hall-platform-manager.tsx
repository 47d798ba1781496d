import type { ReactElement } from 'react';
import { HallPlatform } from '@/core/apis/platform/hall-platform';
import css from '@/core/components/platform-manage/platform-logo.module.css';
import { SaturationWidget } from '@/core/widgets/decorations/saturation-widget';
import { httpImageUrl } from '@/core/widgets/station-logo';
import type { ApiResult } from '@/quonn/http/api-result';
import { debugPrint } from '@/quonn/utils/debug';
import { intOfTextForm } from '@/quonn/utils/json';
import { KeptAnswers } from '@/quonn/utils/kept-answers';
import { lazyGlobal } from '@/quonn/utils/lazy';
import { goto } from '@/quonn/utils/navigation/navigator';
import { CachedNetworkImage } from '@/quonn/widgets/cached-network-image';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** An sn as callers hold it: a number, its text, or nothing. */
export type PlatformSn = number | string | null | undefined;

let allEntry: HallPlatform | undefined;
let brandEntry: HallPlatform | undefined;

function positiveSn(sn: PlatformSn): number | undefined {
  const n = typeof sn === 'number' ? (Number.isInteger(sn) ? sn : undefined) : intOfTextForm(sn);
  return n !== undefined && n > 0 ? n : undefined;
}

/** The app's own marks by size and shade: every card of a list shows one while its logo loads, in one of a few sizes. */
const fallbackLogos = new KeptAnswers<string, ReactElement>(32);

function fallbackLogo(size: number, active: boolean): ReactElement {
  return fallbackLogos.get(`${size}:${active}`, () =>
    PlrWidgetsStringExtention.asCoreImage(active ? 'logo-zv' : 'logo-zv_not', { width: size, height: size }),
  );
}

/** Only a web address opens as an introduction page; "javascript:", "file:", "intent:" and the like open nothing. */
function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The app-wide registry of freight platforms by sn. Lookups never fail and
 * never wait: an sn the registry lacks gives the brand's own platform and asks
 * for a refresh, which every miss made while one is under way shares.
 */
export class HallPlatformManager {
  static get instance(): HallPlatformManager {
    return registry;
  }

  /** The entry of platform filters that stands for every platform; its sn is empty, so no lookup gives it. */
  static get all(): HallPlatform {
    return (allEntry ??= new HallPlatform('全部'));
  }

  /** The brand's own platform, sn 0: no logo, no introduction page, no plug-in, no payment code. */
  static get zorvane(): HallPlatform {
    return (brandEntry ??= new HallPlatform('Zorvane物流', 0));
  }

  /** `all` first, then the platforms of the last answer in the server's order; empty before it and after a failed one. */
  platforms: HallPlatform[] = [];
  private _refresh?: Promise<ApiResult<HallPlatform[]>>;

  /** Asks the server for the list; a call made while one is under way gets that one's result. */
  updatePlatformList(): Promise<ApiResult<HallPlatform[]>> {
    this._refresh ??= (async () => {
      // The splash starts the first refresh: its small client, not the whole driver API, is loaded for it.
      const { launchApis } = await import('@/core/apis/launch/launch-apis');
      const result = await launchApis.fetchHallPlatformList();
      this._refresh = undefined;
      this.platforms = result.success ? [HallPlatformManager.all, ...(result.data ?? [])] : [];
      return result;
    })();
    return this._refresh;
  }

  static getPlatformBySn(sn: PlatformSn): HallPlatform {
    const wanted = positiveSn(sn);
    if (wanted === undefined) return HallPlatformManager.zorvane;
    const found = registry.platforms.find((platform) => platform.sn === wanted);
    if (found) return found;
    saasServices.updateHallPlatformInfo().catch((error: unknown) => debugPrint('updateHallPlatformInfo', error));
    return HallPlatformManager.zorvane;
  }

  static getPlatformLogoBySn(sn: PlatformSn): string | undefined {
    return HallPlatformManager.getPlatformBySn(sn).logo;
  }

  /**
   * The platform's logo, size × size; the app's own mark while it loads, when it fails, when there is none
   * and when its address is no http(s) one.
   */
  static getPlatformLogoWidgetBySn(sn: PlatformSn, size: number, { active = true }: { active?: boolean } = {}): ReactElement {
    const logo = httpImageUrl(HallPlatformManager.getPlatformLogoBySn(sn));
    const fallback = fallbackLogo(size, active);
    if (!logo)
      return (
        <span className={css.logo} data-logo="asset" data-active={active}>
          {fallback}
        </span>
      );
    const image = (
      <CachedNetworkImage
        className={css.fading}
        imageUrl={logo}
        width={size}
        height={size}
        fit="contain"
        placeholder={fallback}
        errorWidget={fallback}
      />
    );
    return (
      <span className={css.logo} data-logo={logo} data-active={active}>
        {active ? image : <SaturationWidget>{image}</SaturationWidget>}
      </span>
    );
  }

  /** Opens the platform's introduction page in the app's web page, when it has a web address; otherwise nothing. */
  static async gotoPlatformDetailPage(sn: PlatformSn): Promise<void> {
    const platform = HallPlatformManager.getPlatformBySn(sn);
    const address = platform.whUri?.trim();
    if (!address || !isWebAddress(address)) return;
    const { WebPage } = await import('@/saas-base/widgets/web-page/web-page');
    await goto(<WebPage url={address} title={platform.platformName ?? '平台介绍'} />);
  }

  static getPayPlatform(sn: PlatformSn): number {
    return HallPlatformManager.getPlatformBySn(sn).payPlatform ?? 0;
  }

  static getPlatformPluginDownloadUrlBySn(sn: PlatformSn): string | undefined {
    return HallPlatformManager.getPlatformBySn(sn).pluginDownloadUrl;
  }

  static getPlatformPluginVersionCodeBySn(sn: PlatformSn): number | undefined {
    return HallPlatformManager.getPlatformBySn(sn).pluginVersionCode;
  }

  static getPlatformPluginVersionNameBySn(sn: PlatformSn): string | undefined {
    return HallPlatformManager.getPlatformBySn(sn).pluginVersionName;
  }
}

const registry = lazyGlobal(() => new HallPlatformManager());

/** The 20 × 20 logo of a platform record at hand, never grey. */
export function getPlatformLogoWidget(platform: HallPlatform): ReactElement {
  const fallback = fallbackLogo(20, true);
  if (!platform.logo)
    return (
      <span className={css.logo} data-logo="asset">
        {fallback}
      </span>
    );
  return (
    <span className={css.logo} data-logo={platform.logo}>
      <CachedNetworkImage imageUrl={platform.logo} width={20} height={20} fit="contain" placeholder={fallback} errorWidget={fallback} />
    </span>
  );
}

/** The logo views on a platform record. */
export const PlatformIcon = { getPlatformLogoWidget };
