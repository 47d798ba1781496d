/*
 * Turns build settings into the configuration object handed to the rest of the app. setting reads
 * one value as trimmed text, and settingList and environmentValues build on it for lists and for
 * the two deployment environments. The class fields call these helpers once, while an instance is
 * constructed, so later reads return the stored results.
 */
import { setStatusBarStyle } from '@/platform/system-ui/system-ui';
import type { EnvironmentValues, SAASConfigs } from '@/saas-base/configs';

/**
 * Vite fills import.meta.env in at build time; holding the whole object lets setting look a value
 * up by a name composed at run time.
 */
const env = import.meta.env;

/**
 * An unset name and a blank value both give '', so a caller cannot tell them apart and has to
 * treat '' as not configured.
 */
function setting(name: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value?.trim() ?? '';
}

/** A comma-separated setting as its non-empty parts. */
function settingList(name: string): string[] {
  // An empty setting splits into [''], which the filter drops, leaving []. For example 'a, ,b,'
  // becomes ['a', 'b'].
  return setting(name)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

function environmentValues(suffix: 'PRD' | 'TEST'): EnvironmentValues {
  return {
    driverRoot: setting(`VITE_DRIVER_ROOT_${suffix}`),
    stationRoot: setting(`VITE_STATION_ROOT_${suffix}`),
    h5Root: setting(`VITE_H5_ROOT_${suffix}`),
    rsaPublicKey: setting(`VITE_RSA_PUBLIC_KEY_${suffix}`),
    stationToken: setting(`VITE_STATION_TOKEN_${suffix}`),
  };
}

/** The driver app's configuration; every deployment value is a build setting (VITE_*). */
export class HalvekAppConfigs implements SAASConfigs {
  readonly prd = environmentValues('PRD');
  readonly test = environmentValues('TEST');
  readonly jwtKey = setting('VITE_JWT_KEY');
  readonly applicationId = setting('VITE_APPLICATION_ID');
  /**
   * Field initialisers run from top to bottom, so applicationId has to stay above this line. The
   * suffix is joined without a dot: 'demo' gives 'demodev'.
   */
  readonly testPackageName = `${this.applicationId}dev`;
  readonly appTitle = 'Zorvane物流司机端';
  readonly companyName = setting('VITE_COMPANY_NAME');
  readonly hotline = setting('VITE_HOTLINE');
  readonly driverWebRoot = setting('VITE_DRIVER_WEB_ROOT');
  readonly contactMobile = setting('VITE_CONTACT_MOBILE');
  readonly wechatAppId = setting('VITE_WECHAT_APP_ID');
  readonly wechatUniversalLink = setting('VITE_WECHAT_UNIVERSAL_LINK');
  readonly coalPlatformsWechat = settingList('VITE_COAL_PLATFORMS_WECHAT');
  readonly coalPlatformsOwner = settingList('VITE_COAL_PLATFORMS_OWNER');
  readonly miniProgramCoalId = setting('VITE_MINI_PROGRAM_COAL_ID');
  readonly miniProgramOfficialId = setting('VITE_MINI_PROGRAM_OFFICIAL_ID');
  readonly appStoreUrl = setting('VITE_APP_STORE_URL');
  /**
   * Held in lower case, so 'AB12' becomes 'ab12' and whatever is compared with it must be in lower
   * case too.
   */
  readonly apkMd5 = setting('VITE_APK_MD5').toLowerCase();
  readonly mapSearchRoot = setting('VITE_MAP_SEARCH_ROOT');
  readonly mapTileUrl = setting('VITE_MAP_TILE_URL');
  readonly locatorAppSecurity = setting('VITE_LOCATOR_APP_SECURITY');
  readonly locatorEnterpriseSenderCode = setting('VITE_LOCATOR_SENDER_CODE');
  readonly locatorPackageName = setting('VITE_LOCATOR_PACKAGE_NAME');
  readonly pushAppKey = setting('VITE_PUSH_APP_KEY');
  readonly pushChannel = 'zorvane_driver_jpush';
  readonly sharePagePath = '/ziziro-zeruvedor/index.html';
  readonly privacyPolicyPath = '/privacy/secretpolicy.html';
  readonly userAgreementPath = '/privacy/statement.html';
  readonly logoffNoticePath = '/privacy/noticeOfCancellation.html';
  readonly oilGuidePath = '/privacy/aboutOil.html';
  readonly heartPeriodSeconds = 300;
  readonly ttsReminderIntervalSeconds = 180;

  statusBarStyle(dark: boolean): void {
    setStatusBarStyle({ dark });
  }
}
