import { BehaviorSubject } from 'rxjs';
import { plainText } from '@/quonn/utils/bounded-json';

const CAPACITY = 100;

export class LogType {
  static readonly normal = new LogType('normal');
  static readonly http = new LogType('http');
  static readonly exception = new LogType('exception');
  private constructor(readonly name: string) {}
  toString(): string {
    return `LogType.${this.name}`;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in local time; written out, as the log is on the start path and a date library is not. */
function formatTime(time: Date): string {
  return `${String(time.getFullYear()).padStart(4, '0')}-${two(time.getMonth() + 1)}-${two(time.getDate())} ${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
}

export abstract class Log {
  protected constructor(
    readonly type: LogType,
    readonly time: Date,
  ) {}
  abstract toJson(): Record<string, unknown>;
}

export class NormalLog extends Log {
  constructor(
    readonly msg: string,
    time = new Date(),
  ) {
    super(LogType.normal, time);
  }
  toJson() {
    return { type: this.type.toString(), time: formatTime(this.time), msg: this.msg };
  }
}

export class ExceptionLog extends Log {
  constructor(
    readonly exception: string,
    readonly stackMsg: string,
    time = new Date(),
  ) {
    super(LogType.exception, time);
  }
  toJson() {
    return { type: this.type.toString(), time: formatTime(this.time), exception: this.exception, stackMsg: this.stackMsg };
  }

  /** The entry for a caught error: its description and its stack, whatever was thrown. */
  static of(error: unknown): ExceptionLog {
    if (error instanceof Error) return new ExceptionLog(String(error), error.stack ?? '');
    return new ExceptionLog(plainText(error), '');
  }
}

export interface HttpLogFields {
  url: string;
  headers?: Record<string, string[]>;
  params: Record<string, unknown>;
  statusCode?: number;
  response?: Record<string, unknown>;
  totalTime: number;
  curl: string;
  time: Date;
}

type Built = Omit<HttpLogFields, 'time'>;

/** How logs make their texts from what they keep; one builder serves every log of a kind. */
export type HttpLogBuilder<K> = { readonly [F in keyof Built]-?: (kept: K) => Built[F] };

/** An exchange as the interceptor hands it over: its start time, what it keeps, and the builder of its texts. */
export interface HttpLogSource<K> {
  time: Date;
  kept: K;
  build: HttpLogBuilder<K>;
}

const GIVEN: HttpLogBuilder<HttpLogFields> = {
  url: (f) => f.url,
  headers: (f) => f.headers,
  params: (f) => f.params,
  statusCode: (f) => f.statusCode,
  response: (f) => f.response,
  totalTime: (f) => f.totalTime,
  curl: (f) => f.curl,
};

/**
 * One exchange of the shared client, credentials masked in every text it gives.
 * The interceptor's logs keep references to the exchange and make the masked
 * copies and the curl text on first read, each once, so a request costs no
 * logging work until a log page or the console asks.
 */
export class HttpLog extends Log {
  readonly body: unknown = undefined;
  private readonly _kept: unknown;
  private readonly _build: HttpLogBuilder<unknown>;
  private _built: Partial<Built> | undefined;

  constructor(fields: HttpLogFields);
  constructor(source: HttpLogSource<unknown>);
  constructor(fields: HttpLogFields | HttpLogSource<unknown>) {
    super(LogType.http, fields.time);
    if ('build' in fields) {
      this._kept = fields.kept;
      this._build = fields.build;
    } else {
      this._kept = fields;
      this._build = GIVEN as HttpLogBuilder<unknown>;
    }
  }

  private _field<F extends keyof Built>(key: F): Built[F] {
    const built: Partial<Record<F, Built[F]>> = (this._built ??= {});
    if (!(key in built)) built[key] = (this._build[key] as (kept: unknown) => Built[F])(this._kept);
    return built[key] as Built[F];
  }

  get url(): string {
    return this._field('url');
  }

  get headers(): Record<string, string[]> | undefined {
    return this._field('headers');
  }

  get params(): Record<string, unknown> {
    return this._field('params');
  }

  get statusCode(): number | undefined {
    return this._field('statusCode');
  }

  get response(): Record<string, unknown> | undefined {
    return this._field('response');
  }

  get totalTime(): number {
    return this._field('totalTime');
  }

  get curl(): string {
    return this._field('curl');
  }

  private get parsedUrl(): URL | undefined {
    try {
      // A relative address was sent to the page's own server.
      return new URL(this.url, typeof location !== 'undefined' ? location.href : 'http://localhost');
    } catch {
      return undefined;
    }
  }

  get shortUrl(): string {
    return this.url ? (this.parsedUrl?.pathname ?? '') : '';
  }

  get host(): string {
    return this.parsedUrl?.host ?? '';
  }

  get errorMessage(): string | undefined {
    const message = this.response?.message;
    return typeof message === 'string' ? message : undefined;
  }

  /**
   * A 2xx answer whose body says it succeeded: the station API's "status" word,
   * or the driver API's "success" flag.
   */
  get isSuccess(): boolean {
    if (this.statusCode === undefined || this.statusCode < 200 || this.statusCode > 299) return false;
    return this.response?.status === 'success' || this.response?.success === true;
  }

  toJson() {
    return {
      type: this.type.toString(),
      time: formatTime(this.time),
      url: this.url,
      headers: this.headers,
      params: this.params,
      statusCode: this.statusCode,
      response: this.response,
      totalTime: this.totalTime,
      body: this.body,
      curl: this.curl,
    };
  }
}

/** The in-memory log of the running app: the last 100 entries, newest first. */
export class LogStorage {
  private static _instance: LogStorage | undefined;
  static get instance(): LogStorage {
    return (LogStorage._instance ??= new LogStorage());
  }

  /** The last log saved, or none at start and after clearing; viewers rebuild on it. */
  readonly latest = new BehaviorSubject<Log | undefined>(undefined);
  private _ring: Log[] = [];
  private _pending: Log[] = [];

  /** Adds the log on the next turn of the event loop, after those saved before it. */
  save(log: Log): void {
    this._pending.push(log);
    if (this._pending.length === 1) setTimeout(() => this._flush(), 0);
  }

  private _flush(): void {
    const pending = this._pending;
    this._pending = [];
    this._ring.push(...pending);
    if (this._ring.length > CAPACITY) this._ring.splice(0, this._ring.length - CAPACITY);
    this.latest.next(pending[pending.length - 1]);
  }

  saveText(text: string): void {
    if (text) this.save(new NormalLog(text));
  }

  get logs(): Log[] {
    return [...this._ring].reverse();
  }

  clearAll(): void {
    this._ring = [];
    this.latest.next(undefined);
  }

  static save(log: Log): void {
    LogStorage.instance.save(log);
  }
}

/** Start times of the requests in flight, by identity. */
export const HttpTimeRecorder = {
  _starts: new WeakMap<object, number>(),

  onRequestStart(request: object): void {
    HttpTimeRecorder._starts.set(request, Date.now());
  },

  getRequestStartTime(request: object): number {
    return HttpTimeRecorder._starts.get(request) ?? Date.now();
  },

  onRequestDone(request: object): number {
    const start = HttpTimeRecorder._starts.get(request);
    HttpTimeRecorder._starts.delete(request);
    return start === undefined ? 0 : Date.now() - start;
  },
};
