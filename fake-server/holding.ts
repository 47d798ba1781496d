import { trimPath } from './paths.ts';
import { APIS, isRecord } from './types.ts';
import type { Api } from './types.ts';

/** A hold as posted by a test: the path (of `api`, the driver API when absent) and whether to hold or release it. */
export interface HoldInput {
  api?: Api;
  path: string;
  on: boolean;
}

/**
 * Answers a test holds back: a request to a held path is recorded at once and
 * answered only when the test releases the path (or resets the server), so a
 * test can tap again while the first request is still open and then count
 * what reached the server.
 */
export class HoldGate {
  private readonly held = new Map<string, Array<() => void>>();

  /** Holds or releases a path as posted; what is wrong with the input, else undefined. */
  set(input: unknown): string | undefined {
    if (!isRecord(input)) return 'hold must be a JSON object';
    const { api = 'driver', path, on } = input;
    if (!APIS.includes(api as Api)) return `api must be one of ${APIS.join(', ')}`;
    if (typeof path !== 'string' || trimPath(path) === '') return 'path must be a non-empty text';
    if (typeof on !== 'boolean') return 'on must be a boolean';
    const key = `${api as Api} ${trimPath(path)}`;
    if (on) {
      if (!this.held.has(key)) this.held.set(key, []);
    } else {
      this.open(key);
    }
    return undefined;
  }

  /** Resolves at once for a path nobody holds, else when it is released. */
  wait(api: Api, path: string): Promise<void> {
    const waiting = this.held.get(`${api} ${path}`);
    if (!waiting) return Promise.resolve();
    return new Promise((resolve) => waiting.push(resolve));
  }

  /** Releases every held path. */
  clear(): void {
    for (const key of [...this.held.keys()]) this.open(key);
  }

  private open(key: string): void {
    const waiting = this.held.get(key) ?? [];
    this.held.delete(key);
    for (const resolve of waiting) resolve();
  }
}
