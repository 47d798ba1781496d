/** The outcome of every API call: callers test `success`, they never catch. */
export class ApiResult<T = unknown> {
  constructor(
    readonly success: boolean,
    readonly code?: number,
    readonly message?: string,
    readonly data?: T,
  ) {}

  static fakeFailed<T = unknown>(code?: number, message?: string): ApiResult<T> {
    return new ApiResult<T>(false, code, message);
  }

  static fakeSuccess<T = unknown>({ data }: { data?: T } = {}): ApiResult<T> {
    return new ApiResult<T>(true, 200, undefined, data);
  }

  /** The same outcome carrying other data (a parser's record of the raw data). */
  withData<U>(data: U | undefined): ApiResult<U> {
    return new ApiResult<U>(this.success, this.code, this.message, data);
  }

  toString(): string {
    return `ApiResult{success: ${this.success}, code: ${this.code ?? 'null'}, message: ${this.message ?? 'null'}}`;
  }
}
