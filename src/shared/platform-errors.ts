/**
 * How a device call can fail, as the app tells the cases apart: the native
 * side answered with an error (`PlatformError`), or no native side implements
 * the call (`MissingHandlerError`). A native bridge marks the missing case
 * with the code "UNIMPLEMENTED" and any other refusal with its own code.
 */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}

export class MissingHandlerError extends Error {
  readonly code = 'UNIMPLEMENTED';

  constructor(message = 'no implementation for this call') {
    super(message);
    this.name = 'MissingHandlerError';
  }
}

function codeOf(error: unknown): string | undefined {
  if (!(error instanceof Error)) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

export function isMissingHandler(error: unknown): boolean {
  return error instanceof MissingHandlerError || codeOf(error) === 'UNIMPLEMENTED';
}

export function isPlatformError(error: unknown): boolean {
  return !isMissingHandler(error) && (error instanceof PlatformError || codeOf(error) !== undefined);
}
