/*
 * Runs app links from a fake source to their two consumers. In the first suite a link pushed on
 * `links` passes through DeeplinkService onto the push stream, where `stream` collects it
 * synchronously. The second suite leaves the service out and feeds messages straight into
 * `saasServices`, so that only the hook's filtering, debounce and cleanup are tested. The fake
 * must be installed before a DeeplinkService is built, because the constructor subscribes to
 * whatever `appLinks()` returns at that moment.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppLinks } from '@/platform/app-links/app-links';
import { FakeAppLinks } from '@/platform/app-links/fake-app-links';
import { LogStorage } from '@/quonn/http/log/log-storage';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { useDeeplinkHandlerMixin } from '@/saas-base/stories/deeplink/deeplink-handler-mixin';
import { DeeplinkService } from '@/saas-base/stories/deeplink/deeplink-service';
import { PushMessage } from '@/saas-base/stories/push/push-message';
import { freshApp } from '@/test/app-harness';

let links: FakeAppLinks;
let stream: PushMessage[];

beforeEach(() => {
  freshApp();
  links = new FakeAppLinks();
  installAppLinks(links);
  stream = [];
  const sub = saasServices.pushMessages.subscribe((m) => stream.push(m));
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, so no collector
  // outlives its own test.
  return () => sub.unsubscribe();
});
afterEach(() => installAppLinks(undefined));

describe('app links onto the stream', () => {
  it('a link that arrives becomes a "deeplink" message without "host" and "scheme"; a stream error is logged and listening goes on', async () => {
    new DeeplinkService();
    links.push('zorvane://app?sourceId=7&type=1&host=h&scheme=s');
    links.fail(new Error('bad link'));
    links.push('zorvane://app?sourceId=8&type=2');
    expect(stream.map((m) => [m.msgType, m.extras])).toEqual([
      ['deeplink', { sourceId: '7', type: '1' }],
      ['deeplink', { sourceId: '8', type: '2' }],
    ]);
    // Polled, since the log entry need not be there as soon as `fail` returns.
    await vi.waitFor(() =>
      expect(LogStorage.instance.logs.map((l) => l.toJson().msg)).toContain('handler deeplink failed. Error: bad link'),
    );
  });

  it('the launch link comes 100 ms after it is read; none or a failure adds nothing', async () => {
    vi.useFakeTimers();
    try {
      links.launchUrl = 'zorvane://app?sourceId=7&type=1';
      await new DeeplinkService().handleInitialUri();
      vi.advanceTimersByTime(99);
      expect(stream).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(stream.map((m) => m.extras)).toEqual([{ sourceId: '7', type: '1' }]);
      links.launchUrl = undefined;
      await new DeeplinkService().handleInitialUri();
      links.launchError = new Error('no');
      await new DeeplinkService().handleInitialUri();
      vi.advanceTimersByTime(500);
      // Still the one message from the first launch link: neither the missing URL nor the thrown
      // error scheduled a delivery.
      expect(stream).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the app-link side of a screen', () => {
  function Host({ onLink }: { onLink: (p: Record<string, unknown>) => void }) {
    useDeeplinkHandlerMixin(onLink);
    return null;
  }

  it('hands only app links to the host, debounced, and stops when the screen goes away', () => {
    vi.useFakeTimers();
    try {
      const onLink = vi.fn();
      const view = render(<Host onLink={onLink} />);
      saasServices._onReceiveMessage(new PushMessage().parseAndrandNotification({ title: 'x' }));
      // Lets the first message leave the debounce; a second one sent sooner would replace it, and
      // the `msgType` filter would go untested.
      vi.advanceTimersByTime(250);
      saasServices._onReceiveMessage(new PushMessage().deeplink('/?sourceId=7&type=1'));
      vi.advanceTimersByTime(250);
      expect(onLink.mock.calls).toEqual([[{ sourceId: '7', type: '1' }]]);
      view.unmount();
      saasServices._onReceiveMessage(new PushMessage().deeplink('/?sourceId=8&type=1'));
      vi.advanceTimersByTime(250);
      expect(onLink).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });
});
