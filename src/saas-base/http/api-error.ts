import { Subject } from 'rxjs';

/** A failed result's code and message on the app-wide error-code stream. */
export class ApiError {
  constructor(
    readonly code: number,
    readonly message?: string,
  ) {}

  /** Errors are equal when their codes are. */
  equals(other: ApiError): boolean {
    return this.code === other.code;
  }

  toString(): string {
    return `ApiError{code: ${this.code}, message: ${this.message ?? 'null'}}`;
  }
}

let subject: Subject<ApiError> | undefined;

/** Every failed answer with a code; what is added while nobody listens is lost. */
export function errorCodeSubject(): Subject<ApiError> {
  return (subject ??= new Subject<ApiError>());
}

/** Tests start from a stream nobody listens to. */
export function resetErrorCodeSubject(): void {
  subject?.complete();
  subject = undefined;
}
