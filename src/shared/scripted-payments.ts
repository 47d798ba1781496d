import { injectionAllowed } from '@/shared/injection';

/** How a stand-in payment SDK answers the next payments: paid, cancelled by the driver, failed, or not at all. */
export type PaymentOutcome = 'paid' | 'cancelled' | 'failed' | 'none';

/** The time a driver takes to come back from the payment app, as the stand-ins pretend it. */
const ANSWER_MS = 300;

/**
 * The answers of a browser stand-in of a payment SDK. A browser has nothing
 * to pay with, so only development and test builds answer: paid unless a
 * test scripted another outcome ("none" leaves the answer to an injection).
 */
export class ScriptedPayments {
  private outcome: PaymentOutcome = 'paid';

  /** Development and test builds: the outcome of every later payment. */
  script(outcome: PaymentOutcome): void {
    if (injectionAllowed()) this.outcome = outcome;
  }

  /** Whether a payment can be answered at all: never in a production build. */
  get answers(): boolean {
    return injectionAllowed();
  }

  /**
   * Hands the scripted outcome of a payment just taken to `deliver`, a moment
   * later; nothing for "none". Before that the platform hears the outcome of
   * the payment `reference` names, as the provider would tell it, so that the
   * app finds the order paid when it asks after a paid answer.
   */
  answerLater(reference: string, deliver: (outcome: Exclude<PaymentOutcome, 'none'>) => void): void {
    const outcome = this.outcome;
    if (!this.answers || outcome === 'none') return;
    setTimeout(() => void tellPlatform(reference, outcome).finally(() => deliver(outcome)), ANSWER_MS);
  }
}

/**
 * Development and test builds: posts a payment's outcome to the provider
 * notice address of the build settings (the fake server's), when there is
 * one. A notice that cannot be sent leaves the platform as it was.
 */
async function tellPlatform(reference: string, outcome: Exclude<PaymentOutcome, 'none'>): Promise<void> {
  const url = (import.meta.env.VITE_PAY_NOTICE_URL as string | undefined)?.trim();
  if (!url || !injectionAllowed()) return;
  try {
    await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ reference, outcome }) });
  } catch {
    // The answer still comes: the app then finds the order as the platform holds it.
  }
}
