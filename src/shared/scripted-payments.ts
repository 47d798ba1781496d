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

  /** Hands the scripted outcome of a payment just taken to `deliver`, a moment later; nothing for "none". */
  answerLater(deliver: (outcome: Exclude<PaymentOutcome, 'none'>) => void): void {
    const outcome = this.outcome;
    if (!this.answers || outcome === 'none') return;
    setTimeout(() => deliver(outcome), ANSWER_MS);
  }
}
