import type { Permission, PermissionStatus, PermissionsPlugin } from '@/platform/permissions/permissions';

/**
 * A permission service that tests script: each permission's status, what a
 * request turns it into, whether a request waits for `answer`, and the SDK level.
 */
export class FakePermissions implements PermissionsPlugin {
  readonly statuses = new Map<Permission, PermissionStatus>();
  /** What a request turns a permission into; without an entry it keeps its status. */
  readonly answers = new Map<Permission, PermissionStatus>();
  sdkLevel: number | undefined;
  /** While true, requests wait until `answer` is called. */
  holdRequests = false;
  readonly requested: Permission[] = [];
  private readonly _waiting: Array<() => void> = [];

  constructor({ statuses = {}, sdkLevel }: { statuses?: Partial<Record<Permission, PermissionStatus>>; sdkLevel?: number } = {}) {
    for (const [permission, status] of Object.entries(statuses)) this.statuses.set(permission as Permission, status);
    this.sdkLevel = sdkLevel;
  }

  set(permission: Permission, status: PermissionStatus): this {
    this.statuses.set(permission, status);
    return this;
  }

  async checkStatus({ permission }: { permission: Permission }): Promise<{ status: PermissionStatus }> {
    return { status: this.statuses.get(permission) ?? 'denied' };
  }

  async request({ permission }: { permission: Permission }): Promise<{ status: PermissionStatus }> {
    this.requested.push(permission);
    if (this.holdRequests) await new Promise<void>((resolve) => this._waiting.push(resolve));
    const answer = this.answers.get(permission);
    if (answer) this.statuses.set(permission, answer);
    return this.checkStatus({ permission });
  }

  /** Lets the waiting requests complete, as when the driver answers the system dialog. */
  answer(): void {
    for (const resolve of this._waiting.splice(0)) resolve();
  }

  /** How many requests wait for `answer`. */
  get waitingRequests(): number {
    return this._waiting.length;
  }

  async androidSdkLevel(): Promise<{ sdkLevel?: number }> {
    return this.sdkLevel === undefined ? {} : { sdkLevel: this.sdkLevel };
  }
}
