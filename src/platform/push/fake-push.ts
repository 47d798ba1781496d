import type { PluginListenerHandle } from '@capacitor/core';
import type { PushEvent, PushEventMap, PushPlugin, PushSetupOptions } from '@/platform/push/push';

type Method = Exclude<keyof PushPlugin, 'addListener'> | 'addListener';

/**
 * A push SDK that tests script: an error for any call, the launch
 * notification, and events it delivers; it records every call and keeps the
 * state the app put it in (authorised, alias, badge).
 */
export class FakePush implements PushPlugin {
  readonly calls: { method: Method; options?: unknown }[] = [];
  /** Thrown (not rejected) by `addListener`, rejected by any other call. */
  readonly errors: Partial<Record<Method, Error>> = {};
  launchNotification: PushEventMap = {};
  /** What `setAlias` answers; by default the alias it was given. */
  aliasAnswer: ((alias: string) => { alias?: unknown }) | undefined;
  authorised: boolean | undefined;
  alias: string | undefined;
  badge: number | undefined;
  private readonly handlers = new Map<PushEvent, ((map: PushEventMap) => void)[]>();

  get isSetup(): boolean {
    return this.calls.some((c) => c.method === 'setup');
  }

  called(method: Method): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.options);
  }

  private async step(method: Method, options?: unknown): Promise<void> {
    this.calls.push({ method, options });
    await Promise.resolve();
    const error = this.errors[method];
    if (error) throw error;
  }

  addListener(event: PushEvent, handler: (map: PushEventMap) => void): Promise<PluginListenerHandle> {
    this.calls.push({ method: 'addListener', options: event });
    const error = this.errors.addListener;
    if (error) throw error;
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return Promise.resolve({
      remove: async () => {
        this.handlers.set(
          event,
          (this.handlers.get(event) ?? []).filter((h) => h !== handler),
        );
      },
    });
  }

  /** Delivers an SDK event to the handlers the app registered. */
  emit(event: PushEvent, map: PushEventMap): void {
    for (const handler of this.handlers.get(event) ?? []) handler(map);
  }

  async setAuth(options: { enable: boolean }): Promise<void> {
    await this.step('setAuth', options);
    this.authorised = options.enable;
  }

  async setup(options: PushSetupOptions): Promise<void> {
    await this.step('setup', options);
  }

  async applyPushAuthority(): Promise<void> {
    await this.step('applyPushAuthority');
  }

  async getLaunchAppNotification(): Promise<PushEventMap> {
    await this.step('getLaunchAppNotification');
    return this.launchNotification;
  }

  async setAlias(options: { alias: string }): Promise<{ alias?: unknown }> {
    await this.step('setAlias', options);
    const answer = this.aliasAnswer ? this.aliasAnswer(options.alias) : { alias: options.alias };
    if (answer.alias !== undefined) this.alias = options.alias;
    return answer;
  }

  async deleteAlias(): Promise<void> {
    await this.step('deleteAlias');
    this.alias = undefined;
  }

  async setBadge(options: { badge: number }): Promise<void> {
    await this.step('setBadge', options);
    this.badge = options.badge;
  }

  async clearNotification(options: { notificationId: number }): Promise<void> {
    await this.step('clearNotification', options);
  }
}
