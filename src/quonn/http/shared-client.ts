import type { AxiosError, AxiosInstance, AxiosResponse, AxiosResponseHeaders, AxiosStatic, InternalAxiosRequestConfig } from 'axios';

/** Sees every exchange of the shared client; must not change it. */
export interface HttpInterceptor {
  onRequest?(config: InternalAxiosRequestConfig): void;
  onResponse?(response: AxiosResponse): void;
  onError?(error: AxiosError | Error, config: InternalAxiosRequestConfig | undefined): void;
}

const NO_SECRET_MEMBERS: ReadonlySet<string> = new Set();

const lowerSet = (names: readonly string[]): ReadonlySet<string> =>
  names.length ? new Set(names.map((name) => name.toLowerCase())) : NO_SECRET_MEMBERS;

/**
 * The request's unsigned copy of body and query, shown by the logs instead of
 * the signed values, and the members the logs must mask for this call only. A class instance, so the HTTP client passes it along by
 * reference instead of deep-merging it into every config it derives.
 */
export class RequestExtra {
  /** Members of this request's body and query that hold a secret under a common name, in lower case. */
  readonly secretMembers: ReadonlySet<string>;
  /** Members of this call's answer that the logs mask, at any depth, in lower case. */
  readonly answerSecretMembers: ReadonlySet<string>;

  constructor(
    readonly unsigned: Record<string, unknown>,
    secretMembers: readonly string[] = [],
    answerSecretMembers: readonly string[] = [],
  ) {
    this.secretMembers = lowerSet(secretMembers);
    this.answerSecretMembers = lowerSet(answerSecretMembers);
  }
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtra;
  }
}

const answerTexts = new WeakMap<object, string>();

/**
 * The client's own parsing of answers, noting each answer's text first for the
 * log to read when asked. One step, so the client normalises the headers once.
 */
function parsingNotingText(axios: AxiosStatic) {
  const parseAnswer = [axios.defaults.transformResponse ?? []].flat();
  return function parseNotingText(
    this: InternalAxiosRequestConfig,
    data: unknown,
    headers: AxiosResponseHeaders,
    status?: number,
  ): unknown {
    if (typeof data === 'string') answerTexts.set(this, data);
    let parsed = data;
    for (const step of parseAnswer) parsed = step.call(this, parsed, headers, status);
    return parsed;
  };
}

/** The text of the answer to the request of `config`, as it arrived; none for binary answers. */
export function answerText(config: InternalAxiosRequestConfig): string | undefined {
  return answerTexts.get(config);
}

/** The HTTP library's own test for its errors, without loading the library. */
export function isHttpClientError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

interface Client {
  interceptors: HttpInterceptor[];
  /** Made with the first request: the HTTP library is not on the way to the first screen. */
  instance?: Promise<AxiosInstance>;
}

function createInstance(axios: AxiosStatic, client: Client): AxiosInstance {
  // Only a receive time-out: connect and send keep the platform's defaults.
  // No XSRF token: the app's calls carry their own signature, and a same-origin call would wait for the
  // browser's cookie store before it is sent.
  const instance = axios.create({ timeout: 20_000, transformResponse: parsingNotingText(axios), withXSRFToken: false });
  // Every request merges the instance's defaults into its config. The library's
  // header defaults are a bucket per method, all empty but the common one, each
  // copied anew per request; its transitional options are checked per request
  // and are the very values it falls back to. The common headers alone (their
  // "Content-Type" placeholder keeps that header second on the wire) and no
  // transitional options send the same requests for less.
  instance.defaults.headers = { ...axios.defaults.headers.common } as typeof instance.defaults.headers;
  delete instance.defaults.transitional;
  // Synchronous, so the client sends in the same turn instead of chaining the request through promises.
  instance.interceptors.request.use(
    (config) => {
      for (const i of client.interceptors) i.onRequest?.(config);
      return config;
    },
    undefined,
    { synchronous: true },
  );
  instance.interceptors.response.use(
    (response) => {
      for (const i of client.interceptors) i.onResponse?.(response);
      return response;
    },
    (error: AxiosError | Error) => {
      const config = isHttpClientError(error) ? error.config : undefined;
      for (const i of client.interceptors) i.onError?.(error, config);
      return Promise.reject(error);
    },
  );
  return instance;
}

function instanceOf(client: Client): Promise<AxiosInstance> {
  client.instance ??= import('axios').then(
    ({ default: axios }) => createInstance(axios, client),
    (error: unknown) => {
      // A failed load is tried again by the next request.
      client.instance = undefined;
      throw error;
    },
  );
  return client.instance;
}

let current: Client | undefined;
let proxyHost: string | undefined;

/** The one HTTP client of the process, created on first use. */
export const SharedHttpClient = {
  /** The HTTP instance that sends; the HTTP library loads with the first request. */
  instance(): Promise<AxiosInstance> {
    current ??= { interceptors: [] };
    return instanceOf(current);
  },

  get interceptors(): readonly HttpInterceptor[] {
    current ??= { interceptors: [] };
    return current.interceptors;
  },

  /** The chain of the base constructed last: every client sends through it. */
  replaceInterceptors(interceptors: HttpInterceptor[]): void {
    current ??= { interceptors: [] };
    current.interceptors.splice(0, current.interceptors.length, ...interceptors);
  },

  /**
   * A new client with the same options; the interceptors move over in order.
   * Requests already under way finish on the old one.
   */
  recreate(): void {
    const old = current;
    const moved = old ? old.interceptors.splice(0, old.interceptors.length) : [];
    current = { interceptors: moved };
  },

  /**
   * Records the developer proxy ("host:8888") and rebuilds the client. A page
   * cannot route its own connections through a proxy; a native shell reads this
   * setting for its HTTP stack. Certificate checks are never relaxed.
   */
  setProxy(host: string | undefined): void {
    SharedHttpClient.recreate();
    proxyHost = host && host.trim() ? `${host.trim()}:8888` : undefined;
  },

  get proxy(): string | undefined {
    return proxyHost;
  },
};
