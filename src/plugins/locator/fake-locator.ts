import type { LocatorPluginPlatform } from '@/plugins/locator/locator';
import type { LocatorMethod } from '@/plugins/locator/locator-data';

/**
 * The locator bridge as tests script it: each method answers `answers[method]`
 * (a map, nothing, or an Error it throws), else `{"success": true}`. It keeps
 * every JSON text it was handed, in order, with its method.
 */
export class FakeLocatorPlatform implements LocatorPluginPlatform {
  readonly calls: { method: LocatorMethod; json: string }[] = [];
  readonly answers: Partial<Record<LocatorMethod, unknown>> = {};

  start = (json: string) => this._answer('start', json);
  send = (json: string) => this._answer('send', json);
  stop = (json: string) => this._answer('stop', json);
  pause = (json: string) => this._answer('pause', json);
  restart = (json: string) => this._answer('restart', json);

  /** The JSON texts handed to `method`. */
  sent(method: LocatorMethod): string[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.json);
  }

  private async _answer(method: LocatorMethod, json: string): Promise<Record<string, unknown> | null | undefined> {
    this.calls.push({ method, json });
    const answer = method in this.answers ? this.answers[method] : { success: true };
    if (answer instanceof Error) throw answer;
    return answer as Record<string, unknown> | null | undefined;
  }
}
