import { useEffect, useRef } from 'react';
import { saasServices } from '@/saas-base/services/saas-base-services';
import type { PushMessage } from '@/saas-base/stories/push/push-message';

/** The host's handling of an app link's parameters. */
export type HandleDeeplink = (parameters: Record<string, unknown>) => unknown;

/** An app link's parameters, handed to the host while it is mounted; other messages are not its concern. */
export function _onReceivePushMessage(message: PushMessage, mounted: boolean, handleDeeplink: HandleDeeplink): void {
  if (message.msgType !== 'deeplink' || !message.extras || !mounted) return;
  handleDeeplink(message.extras);
}

/**
 * The app-link side of a screen: subscribes once when the screen starts
 * (through the debounced push stream) and cancels when it goes away.
 */
export function useDeeplinkHandlerMixin(handleDeeplink: HandleDeeplink): void {
  const handler = useRef(handleDeeplink);
  handler.current = handleDeeplink;
  useEffect(() => {
    let mounted = true;
    const subscription = saasServices.pushListen((message) => _onReceivePushMessage(message, mounted, handler.current));
    return () => {
      mounted = false;
      subscription.unsubscribe();
    };
  }, []);
}
