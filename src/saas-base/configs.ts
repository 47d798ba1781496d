/** Per-environment values of the deployment. */
export interface EnvironmentValues {
  /** Driver API root, ending in "/". */
  driverRoot: string;
  /** Station API root, ending in "/". */
  stationRoot: string;
  /** Root of the H5 host, without a trailing "/". */
  h5Root: string;
  /** Base64 one-line SubjectPublicKeyInfo of the login encryption key. */
  rsaPublicKey: string;
  /** The station API's fixed "token" header. */
  stationToken: string;
}

/** The read-only app configuration. */
export interface SAASConfigs {
  readonly prd: EnvironmentValues;
  readonly test: EnvironmentValues;
  /** HS256 signing key shared with the driver API (raw characters). */
  readonly jwtKey: string;
  readonly applicationId: string;
  /** The application id followed by "dev". */
  readonly testPackageName: string;
  readonly appTitle: string;
  /** The operating company's registered name, as the privacy consent names it. */
  readonly companyName: string;
  readonly hotline: string;
  /**
   * The secure (https) root of the platform's driver web site; the outside
   * authorisation's callback address begins with it.
   */
  readonly driverWebRoot: string;
  /** The one mobile number the booking detail dials directly. */
  readonly contactMobile: string;
  readonly wechatAppId: string;
  readonly wechatUniversalLink: string;
  /**
   * The coal-pickup-order platforms by how their orders reach the driver, as
   * the server names them in "coalPlatform": by a WeChat link from the owner,
   * or assigned by the owner on the platform.
   */
  readonly coalPlatformsWechat: readonly string[];
  readonly coalPlatformsOwner: readonly string[];
  /** Mini program of coal-pickup orders and queues. */
  readonly miniProgramCoalId: string;
  /** The official account's mini program, opened at "pages/follow/index". */
  readonly miniProgramOfficialId: string;
  readonly appStoreUrl: string;
  /** Lower-case hex MD5 digest of the release APK; a downloaded package installs only when it matches. */
  readonly apkMd5: string;
  /** The push SDK's app key and its channel name. */
  readonly pushAppKey: string;
  readonly pushChannel: string;
  /** Path of the share page on the H5 host. */
  readonly sharePagePath: string;
  readonly privacyPolicyPath: string;
  readonly userAgreementPath: string;
  readonly logoffNoticePath: string;
  readonly oilGuidePath: string;
  /** Root of the map SDK's search services as the web implementations reach them (reverse geocoding). */
  readonly mapSearchRoot: string;
  /** The map tiles' URL template; empty keeps the maps on a blank plane, with nothing sent off the device. */
  readonly mapTileUrl: string;
  /**
   * The enterprise's credentials with the freight-monitoring locator SDK: the
   * security key (64 hexadecimal characters; never logged or stored) and the
   * sender code (8 digits).
   */
  readonly locatorAppSecurity: string;
  readonly locatorEnterpriseSenderCode: string;
  /** The Android application id of the locator app the SDK hands the trips to. */
  readonly locatorPackageName: string;
  /** Seconds between heartbeats. */
  readonly heartPeriodSeconds: number;
  /** Seconds within which the same spoken on-way reminder is not repeated. */
  readonly ttsReminderIntervalSeconds: number;
  /** Switches the system bars to edge-to-edge with dark (true) or light icons. */
  statusBarStyle(dark: boolean): void;
}
