import { WebPlugin } from '@capacitor/core';
import type { WechatPayment, WechatPlugin, WechatResponse, WechatScene } from '@/platform/wechat/wechat';
import { injectionAllowed } from '@/shared/injection';
import { ScriptedPayments, type PaymentOutcome } from '@/shared/scripted-payments';

/** One request the app made of WeChat, as the browser stand-in recorded it. */
export type WechatRequest =
  | { kind: 'register'; appId: string; universalLink: string }
  | { kind: 'shareImage'; scene: WechatScene; size: number }
  | { kind: 'shareWebpage'; scene: WechatScene; url: string; title: string; description: string; thumbnailSize: number }
  | ({ kind: 'pay' } & WechatPayment)
  | { kind: 'auth'; scope: string; state: string; nonAutomatic: boolean }
  | { kind: 'openMiniProgram'; userName: string; path: string };

const recorded: WechatRequest[] = [];
const live = new Set<WechatWeb>();
const payments = new ScriptedPayments();
const PAY_CODES = { paid: 0, failed: -1, cancelled: -2 } as const;

/**
 * A browser has no WeChat: each request is recorded and accepted without
 * going anywhere. A payment is taken only by a development or test build,
 * which answers it as scripted (paid unless a test says otherwise); other
 * responses come only when such a build injects them.
 */
export class WechatWeb extends WebPlugin implements WechatPlugin {
  constructor() {
    super();
    live.add(this);
  }

  private _accept(request: WechatRequest): { completed: boolean } {
    if (injectionAllowed()) recorded.push(request);
    return { completed: true };
  }

  async registerApp({ appId, universalLink }: { appId: string; universalLink: string }): Promise<void> {
    this._accept({ kind: 'register', appId, universalLink });
  }

  async shareImage({ bytes, scene }: { bytes: Uint8Array; scene: WechatScene }): Promise<{ completed: boolean }> {
    return this._accept({ kind: 'shareImage', scene, size: bytes.length });
  }

  async shareWebpage(options: Parameters<WechatPlugin['shareWebpage']>[0]): Promise<{ completed: boolean }> {
    const { url, title, description, thumbnail, scene } = options;
    return this._accept({ kind: 'shareWebpage', scene, url, title, description, thumbnailSize: thumbnail?.length ?? 0 });
  }

  async pay(payment: WechatPayment): Promise<{ completed: boolean }> {
    // Nothing to pay with: a production build says so rather than leave the driver waiting for an answer.
    if (!payments.answers) return { completed: false };
    payments.answerLater(payment.prepayId, (outcome) => injectWechatResponse({ kind: 'pay', errCode: PAY_CODES[outcome] }));
    return this._accept({ kind: 'pay', ...payment });
  }

  async auth({ scope, state, nonAutomatic }: { scope: string; state: string; nonAutomatic: boolean }): Promise<{ completed: boolean }> {
    return this._accept({ kind: 'auth', scope, state, nonAutomatic });
  }

  async openMiniProgram({ userName, path }: { userName: string; path: string }): Promise<{ completed: boolean }> {
    // Nothing to open it in: a production build says so rather than let the driver think it opened.
    if (!injectionAllowed()) return { completed: false };
    return this._accept({ kind: 'openMiniProgram', userName, path });
  }

  /** Whether anyone heard it. */
  _deliver(response: WechatResponse): boolean {
    if (!this.hasListeners('response')) return false;
    this.notifyListeners('response', response);
    return true;
  }
}

/** Development and test builds: what the app has asked of the browser's WeChat, oldest first. */
export function wechatRequests(): readonly WechatRequest[] {
  return injectionAllowed() ? [...recorded] : [];
}

/** Development and test builds: how the browser's WeChat answers the next payments. */
export function scriptWechatPay(outcome: PaymentOutcome): void {
  payments.script(outcome);
}

/**
 * Development and test builds: delivers a response as if WeChat had sent it;
 * false when nothing listens. A production build delivers nothing.
 */
export function injectWechatResponse(response: WechatResponse): boolean {
  if (!injectionAllowed()) return false;
  let heard = false;
  for (const web of live) heard = web._deliver(response) || heard;
  return heard;
}
