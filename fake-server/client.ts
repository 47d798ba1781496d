import type { Api, RecordedRequest, ScriptInput } from './types.ts';

export type { RecordedRequest, ScriptInput } from './types.ts';

/** Drives the control surface (/__fake/...) of a running fake server from a test. */
export class FakeServerClient {
  private readonly root: string;

  /** `baseUrl`: where the fake server is mounted, e.g. "http://127.0.0.1:4173". */
  constructor(baseUrl: string) {
    this.root = baseUrl.replace(/\/+$/, '');
  }

  async reset(): Promise<void> {
    await this.call('POST', '/__fake/reset');
  }

  /** Queues the next answer(s) for a path; they win over the server's own route. */
  async script(input: ScriptInput): Promise<void> {
    await this.call('POST', '/__fake/script', input);
  }

  /** Turns a named fault of the fixtures on or off in both environments, until the next reset. */
  async setSwitch(name: string, on: boolean): Promise<void> {
    await this.call('POST', '/__fake/switch', { name, on });
  }

  /**
   * Holds back the answers of a path (of the driver API unless `api` says
   * otherwise): its requests are recorded at once and answered when the path
   * is released or the server reset.
   */
  async hold(path: string, api: Api = 'driver'): Promise<void> {
    await this.call('POST', '/__fake/hold', { api, path, on: true });
  }

  /** Answers the held requests of a path, and those that come later at once. */
  async release(path: string, api: Api = 'driver'): Promise<void> {
    await this.call('POST', '/__fake/hold', { api, path, on: false });
  }

  /**
   * The payment provider's notice of how the payment `reference` ended (a
   * WeChat prepay id, an Alipay order text), as the app's stand-ins send it
   * once they answer; true when a booking waited for that payment.
   */
  async payNotice(reference: string, outcome: 'paid' | 'cancelled' | 'failed'): Promise<boolean> {
    return ((await this.call('POST', '/__fake/pay-notice', { reference, outcome })) as { known?: boolean }).known === true;
  }

  /** The API requests received so far, oldest first; only those to `path` when given. */
  async requests(path?: string): Promise<RecordedRequest[]> {
    const query = path === undefined ? '' : `?${new URLSearchParams({ path })}`;
    return (await this.call('GET', `/__fake/requests${query}`)) as RecordedRequest[];
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/__fake/requests');
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.root}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    if (!response.ok) {
      const message = typeof json === 'object' && json !== null && 'message' in json ? String(json.message) : text;
      throw new Error(`fake server ${method} ${path}: HTTP ${response.status} ${message}`);
    }
    return json;
  }
}
