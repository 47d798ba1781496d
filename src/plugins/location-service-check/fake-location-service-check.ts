import type { LocationServiceCheckPlugin } from '@/plugins/location-service-check/location-service-check';

/**
 * The channel's native side as tests script it: the service on or off, an
 * answer of the wrong type, or a platform error; it counts what it was asked.
 */
export class FakeLocationServiceCheck implements LocationServiceCheckPlugin {
  serviceOn: boolean;
  /** Answered to "checkLocationIsOpen" instead of {"success": serviceOn} when set. */
  answer: unknown;
  /** Thrown by both methods when set. */
  error: Error | undefined;
  checks = 0;
  settingsOpened = 0;

  constructor(serviceOn = true) {
    this.serviceOn = serviceOn;
  }

  async checkLocationIsOpen(): Promise<unknown> {
    this.checks++;
    if (this.error) throw this.error;
    return this.answer !== undefined ? this.answer : { success: this.serviceOn };
  }

  async openSetting(): Promise<unknown> {
    if (this.error) throw this.error;
    this.settingsOpened++;
    return null;
  }
}
