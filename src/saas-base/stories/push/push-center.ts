import { pushPlugin, type PushEventMap } from '@/platform/push/push';
import { notifyPlugin } from '@/plugins/notify/notify';
import { LogStorage } from '@/quonn/http/log/log-storage';
import { debugPrint } from '@/quonn/utils/debug';
import { user } from '@/saas-base/app/current-user';
import { appGlobals } from '@/saas-base/globals';
import { ApiBase } from '@/saas-base/http/api-base';
import { PushMessage } from '@/saas-base/stories/push/push-message';
import { isMissingHandler, isPlatformError } from '@/shared/platform-errors';

/** Waits for one device step; a platform error or a missing handler is written to the debug output, anything else goes on up. */
async function deviceStep(call: () => Promise<unknown>, failed: string, unavailable: string): Promise<void> {
  try {
    await call();
  } catch (error) {
    if (isMissingHandler(error)) debugPrint(`${unavailable}${String(error)}`);
    else if (isPlatformError(error)) debugPrint(`${failed}${String(error)}`);
    else throw error;
  }
}

function isEmpty(map: PushEventMap | undefined): boolean {
  return !map || typeof map !== 'object' || Object.keys(map).length === 0;
}

/** The app's operations over the push SDK. */
export const PushCenter = {
  /**
   * Registers the SDK's events, authorises and starts the SDK, hands on the
   * launch notification and binds the alias; the app calls it once per process.
   */
  async setup(onMessage: (message: PushMessage) => void): Promise<void> {
    const push = pushPlugin();
    try {
      await Promise.all([
        push.addListener('onReceiveNotification', (map) => {
          const message = new PushMessage().parseAndrandNotification(map);
          message.foreground = true;
          onMessage(message);
        }),
        push.addListener('onOpenNotification', (map) => {
          void PushCenter.clearBadge();
          onMessage(new PushMessage().parseAndrandNotification(map));
        }),
        push.addListener('onReceiveMessage', () => {}),
      ]);
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      debugPrint('Failed to get platform version.');
    }
    PushCenter.auth(true);
    const configs = appGlobals.saasConfigs;
    void push
      .setup({ appKey: configs.pushAppKey, channel: configs.pushChannel, production: true, debug: false })
      .catch((error: unknown) => debugPrint('push setup', error));
    void push.applyPushAuthority().catch((error: unknown) => debugPrint('applyPushAuthority', error));
    void push
      .getLaunchAppNotification()
      .then((map) => {
        if (!isEmpty(map)) onMessage(new PushMessage().parseAndrandNotification(map));
      })
      .catch((error: unknown) => debugPrint('getLaunchAppNotification', error));
    void PushCenter._setAliasTags();
  },

  /** The SDK's privacy authorisation, passed on unchanged. */
  auth(enable: boolean): void {
    void pushPlugin()
      .setAuth({ enable })
      .catch((error: unknown) => debugPrint('setAuth', error));
  },

  /** Clears the launcher badge through the app's channel, then the SDK's badge; never fails to its caller. */
  async clearBadge(): Promise<void> {
    try {
      await deviceStep(
        () => notifyPlugin(appGlobals.saasConfigs.applicationId).clearAppBadge(),
        'clearAppBadge failed: ',
        'clearAppBadge unavailable: ',
      );
      await deviceStep(() => pushPlugin().setBadge({ badge: 0 }), 'JPush setBadge failed: ', 'JPush setBadge unavailable: ');
    } catch (error) {
      debugPrint('clearBadge', error);
    }
  },

  /** Removes the message's notification from the tray; a message without a notification id has none. */
  clearNotification(message: PushMessage): void {
    const notificationId = message.notificationId;
    if (notificationId === undefined) return;
    void pushPlugin()
      .clearNotification({ notificationId })
      .catch((error: unknown) => debugPrint('clearNotification', error));
  },

  deleteAlias(): void {
    try {
      void pushPlugin()
        .deleteAlias()
        .catch(() => {});
    } catch {
      // The outcome of deleting the alias is not waited for.
    }
  },

  /** "TEST_17": the upper-cased environment name, "_" and the user id; nothing without a user id. */
  _getAlias(): string | undefined {
    const id = user.userId;
    return id ? `${ApiBase.environment.name.toUpperCase()}_${id}` : undefined;
  },

  /** Binds the alias at the SDK and reports it to the server; every error on the way is swallowed. */
  async _setAliasTags(): Promise<void> {
    try {
      const alias = PushCenter._getAlias();
      if (!alias) return;
      const answer = await pushPlugin().setAlias({ alias });
      const bound = (answer as { alias?: unknown } | undefined)?.alias;
      if (bound === undefined || bound === null) return;
      LogStorage.instance.saveText(`JPush:setAlias ${String(bound)}`);
      // A logout (or another driver's login) while the SDK answered: the alias is no longer this driver's to report.
      if (PushCenter._getAlias() !== alias) return;
      PushCenter._uploadAlias(alias);
    } catch (error) {
      debugPrint('setAlias', error);
    }
  },

  _uploadAlias(alias: string): void {
    if (!alias) return;
    void import('@/saas-base/http/base-apis')
      .then(({ baseApis }) => baseApis.editUserPushInfo(alias))
      .then((result) => {
        debugPrint(`jpush----绑定---alias- ${alias}--> ${String(result)}`);
        LogStorage.instance.saveText(`--提交绑定---alias--${alias}-----result---${String(result)}`);
      });
  },
};
