import type { ApiResult } from '@/quonn/http/api-result';

/** One page of a paged list; a failed fetch carries the server's message instead of a list. */
export class PageData<T> {
  constructor(
    readonly success: boolean,
    readonly list?: T[],
    readonly message?: string,
    /** The whole list: the list asks for no further page. */
    readonly last = false,
  ) {}

  /** Success and message from the result, the list from its data. */
  static fromResult<T>(result: ApiResult<T[]>): PageData<T> {
    return new PageData<T>(result.success, result.data, result.message);
  }
}
