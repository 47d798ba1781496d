/** How the locator's security key shows in every text form of the records that hold it. */
export const REDACTED = '***';

const inspect = Symbol.for('nodejs.util.inspect.custom');

/** The waybill as the freight-monitoring locator SDK knows it. */
export class ShippingNote {
  readonly packageName: string;
  readonly driverName: string;
  readonly vehicleNumber: string;
  readonly shippingNoteNumber: string;
  readonly serialNumber: string;
  readonly startCountrySubdivisionCode: string;
  readonly endCountrySubdivisionCode: string;
  readonly startLongitude: number;
  readonly startLatitude: number;
  readonly endLongitude: number;
  readonly endLatitude: number;
  readonly startLocationText: string;
  readonly endLocationText: string;
  readonly remark: string;
  /** The caller's own reference for its log; the SDK never sees it. */
  readonly waybillId: number | undefined;

  constructor(fields: Omit<ShippingNote, 'toJson' | 'waybillId'> & { waybillId?: number }) {
    this.packageName = fields.packageName;
    this.driverName = fields.driverName;
    this.vehicleNumber = fields.vehicleNumber;
    this.shippingNoteNumber = fields.shippingNoteNumber;
    this.serialNumber = fields.serialNumber;
    this.startCountrySubdivisionCode = fields.startCountrySubdivisionCode;
    this.endCountrySubdivisionCode = fields.endCountrySubdivisionCode;
    this.startLongitude = fields.startLongitude;
    this.startLatitude = fields.startLatitude;
    this.endLongitude = fields.endLongitude;
    this.endLatitude = fields.endLatitude;
    this.startLocationText = fields.startLocationText;
    this.endLocationText = fields.endLocationText;
    this.remark = fields.remark;
    this.waybillId = fields.waybillId;
  }

  /** The SDK's keys in the SDK's order; the waybill id stays out. */
  toJson(): Record<string, string | number> {
    return {
      packageName: this.packageName,
      driverName: this.driverName,
      vehicleNumber: this.vehicleNumber,
      shippingNoteNumber: this.shippingNoteNumber,
      serialNumber: this.serialNumber,
      startCountrySubdivisionCode: this.startCountrySubdivisionCode,
      endCountrySubdivisionCode: this.endCountrySubdivisionCode,
      startLongitude: this.startLongitude,
      startLatitude: this.startLatitude,
      endLongitude: this.endLongitude,
      endLatitude: this.endLatitude,
      startLocationText: this.startLocationText,
      endLocationText: this.endLocationText,
      remark: this.remark,
    };
  }
}

/** The locator app the SDK should use, from the freight platform's plug-in settings; never sent by itself. */
export interface LocatorVersionInfo {
  readonly packageName: string;
  readonly versionName: string;
  /** An integer. */
  readonly versionCode: number;
  readonly downloadUrl: string;
}

// Outside the record, so no console, inspector or serialiser that walks its members finds the key.
const securityKeys = new WeakMap<LocatorSdkAuthConfig, string>();

/**
 * The settings that authorise the app with the locator SDK. The security key
 * is held in memory only and shows as "***" in every text form of the record
 * (`toString`, `JSON.stringify`, console output); only `toJson`, which builds
 * what is sent to the SDK, carries it.
 */
export class LocatorSdkAuthConfig {
  readonly enterpriseSenderCode: string;
  readonly environment: string;
  readonly locatorPackageName: string;
  readonly locatorVersionName: string;
  readonly locatorVersionCode: number;
  readonly locatorDownloadUrl: string;

  constructor(fields: {
    appSecurity: string;
    enterpriseSenderCode: string;
    environment: string;
    locatorPackageName: string;
    locatorVersionName: string;
    locatorVersionCode: number;
    locatorDownloadUrl: string;
  }) {
    securityKeys.set(this, fields.appSecurity);
    this.enterpriseSenderCode = fields.enterpriseSenderCode;
    this.environment = fields.environment;
    this.locatorPackageName = fields.locatorPackageName;
    this.locatorVersionName = fields.locatorVersionName;
    this.locatorVersionCode = fields.locatorVersionCode;
    this.locatorDownloadUrl = fields.locatorDownloadUrl;
  }

  /** The config of the locator app in `version`, with the enterprise's credentials. */
  static of(
    credentials: { appSecurity: string; enterpriseSenderCode: string; environment: string },
    version: LocatorVersionInfo,
  ): LocatorSdkAuthConfig {
    return new LocatorSdkAuthConfig({
      ...credentials,
      locatorPackageName: version.packageName,
      locatorVersionName: version.versionName,
      locatorVersionCode: version.versionCode,
      locatorDownloadUrl: version.downloadUrl,
    });
  }

  /** The security key, for the one place that sends it and for hiding it in texts. */
  get appSecurity(): string {
    return securityKeys.get(this) ?? '';
  }

  /** The SDK's keys in the SDK's order, the security key included: what is sent. */
  toJson(): Record<string, string | number> {
    return this._json(this.appSecurity);
  }

  /** What `JSON.stringify` writes: the record with its key hidden. */
  toJSON(): Record<string, string | number> {
    return this._json(REDACTED);
  }

  toString(): string {
    return `LocatorSdkAuthConfig${JSON.stringify(this)}`;
  }

  [inspect](): string {
    return this.toString();
  }

  private _json(appSecurity: string): Record<string, string | number> {
    return {
      appSecurity,
      enterpriseSenderCode: this.enterpriseSenderCode,
      environment: this.environment,
      locatorPackageName: this.locatorPackageName,
      locatorVersionName: this.locatorVersionName,
      locatorVersionCode: this.locatorVersionCode,
      locatorDownloadUrl: this.locatorDownloadUrl,
    };
  }
}

/** What one operation sends: the note, the auth config and "needAuth" true. */
export class LocatorOperationPayload {
  readonly needAuth = true;

  constructor(
    readonly data: ShippingNote,
    readonly authConfig: LocatorSdkAuthConfig,
  ) {}

  toJson(): { data: Record<string, string | number>; authConfig: Record<string, string | number>; needAuth: boolean } {
    return { data: this.data.toJson(), authConfig: this.authConfig.toJson(), needAuth: this.needAuth };
  }

  /** The one JSON text handed to the SDK. */
  encode(): string {
    return JSON.stringify(this.toJson());
  }

  /** What `JSON.stringify` writes: the payload with the key hidden. */
  toJSON(): { data: Record<string, string | number>; authConfig: Record<string, string | number>; needAuth: boolean } {
    return { data: this.data.toJson(), authConfig: this.authConfig.toJSON(), needAuth: this.needAuth };
  }

  toString(): string {
    return `LocatorOperationPayload${JSON.stringify(this)}`;
  }

  [inspect](): string {
    return this.toString();
  }
}

export type LocatorMethod = 'start' | 'send' | 'stop' | 'pause' | 'restart';

/** The five operations, in the SDK's order; each selects the channel method of its name. */
export class LocatorOperationType {
  private static readonly _all: LocatorOperationType[] = [];
  static readonly start = new LocatorOperationType('start');
  static readonly send = new LocatorOperationType('send');
  static readonly stop = new LocatorOperationType('stop');
  static readonly pause = new LocatorOperationType('pause');
  static readonly restart = new LocatorOperationType('restart');

  private constructor(readonly method: LocatorMethod) {
    LocatorOperationType._all.push(this);
  }

  static get values(): readonly LocatorOperationType[] {
    return LocatorOperationType._all;
  }

  toString(): string {
    return `LocatorOperationType.${this.method}`;
  }
}

/** The SDK's answer to an operation. */
export class OperationResult {
  constructor(
    readonly success: boolean,
    readonly message?: string,
    readonly code?: string,
  ) {}

  /**
   * Reads an answer: "success" (absent: false), "message" and "code" (texts).
   * Nothing reads as a failed result; a member of another kind, or an answer
   * that is no map, reads as undefined. Never throws.
   */
  static fromJson(json: unknown): OperationResult | undefined {
    if (json === undefined || json === null) return new OperationResult(false);
    if (typeof json !== 'object' || Array.isArray(json)) return undefined;
    const { success, message, code } = json as Record<string, unknown>;
    if (success !== undefined && success !== null && typeof success !== 'boolean') return undefined;
    if (message !== undefined && message !== null && typeof message !== 'string') return undefined;
    if (code !== undefined && code !== null && typeof code !== 'string') return undefined;
    return new OperationResult(success === true, message ?? undefined, code ?? undefined);
  }

  toString(): string {
    return `OperationResult{success: ${this.success}, message: ${this.message}, code: ${this.code}}`;
  }
}
