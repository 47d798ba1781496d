import type { AliyunFacePluginPlatform } from '@/plugins/face-verification/face-verification';

type Method = 'init' | 'getMetaInfos' | 'verify';

/**
 * The face channel as tests and the development surface script it: the meta
 * text (or none), the SDK's result code ("1003…" for an early exit, empty or
 * absent), channel errors and delays per method. It records what it was asked.
 */
export class FakeFaceVerification implements AliyunFacePluginPlatform {
  /** Answered to "getMetaInfos"; undefined answers nothing. */
  metaInfo: string | undefined = 'fake-meta-info';
  /** Answered to "verify"; undefined answers nothing. */
  resultCode: string | undefined = '1000';
  /** Thrown by a method instead of answering. */
  errors: Partial<Record<Method, Error>> = {};
  /** Milliseconds a method waits before it answers. */
  delays: Partial<Record<Method, number>> = {};
  /** The methods called, in order, with the certify id of "verify". */
  readonly calls: string[] = [];

  async init(): Promise<Record<string, never>> {
    await this._answer('init');
    return {};
  }

  async getMetaInfos(): Promise<{ value?: string }> {
    await this._answer('getMetaInfos');
    return this.metaInfo === undefined ? {} : { value: this.metaInfo };
  }

  async verify({ certifyId }: { certifyId: string }): Promise<{ value?: string }> {
    await this._answer('verify', certifyId);
    return this.resultCode === undefined ? {} : { value: this.resultCode };
  }

  private async _answer(method: Method, argument?: string): Promise<void> {
    this.calls.push(argument === undefined ? method : `${method}:${argument}`);
    const delay = this.delays[method];
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    const error = this.errors[method];
    if (error) throw error;
  }
}
