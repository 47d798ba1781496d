import type { PushPlugin } from '@/platform/push/push';

/**
 * A push SDK that tests script: whether binding an alias fails; it keeps the
 * state the app put it in (started, authorised, alias, badge).
 */
export class FakePush implements PushPlugin {
  isSetup = false;
  authorised = false;
  alias: string | undefined;
  badge: number | undefined;
  /** Thrown by `setAlias` when set. */
  aliasError: Error | undefined;

  async setup(): Promise<void> {
    this.isSetup = true;
  }

  async setAuth({ enable }: { enable: boolean }): Promise<void> {
    this.authorised = enable;
  }

  async setAlias({ alias }: { alias: string }): Promise<{ alias?: string }> {
    if (this.aliasError) throw this.aliasError;
    this.alias = alias;
    return { alias };
  }

  async deleteAlias(): Promise<void> {
    this.alias = undefined;
  }

  async setBadge({ badge }: { badge: number }): Promise<void> {
    this.badge = badge;
  }
}
