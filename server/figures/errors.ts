/** Why the figures engine refused a request; callers map it to an envelope error. */
export type FiguresErrorCode =
  | 'UNKNOWN_BRAND'
  | 'UNKNOWN_GOODS'
  | 'UNKNOWN_CHANNEL'
  | 'UNKNOWN_PROVINCE'
  | 'UNKNOWN_CITY'
  | 'UNKNOWN_STORE'
  | 'UNKNOWN_SCENE'
  | 'UNKNOWN_SOURCE'
  | 'UNKNOWN_STAGE'
  | 'UNKNOWN_TAG'
  | 'BAD_PERIOD'
  | 'UNSUPPORTED_FILTER';

/**
 * The one error the figures engine throws. `message` is a Chinese text fit for an envelope's
 * `msg`; `code` says which input was wrong.
 */
export class FiguresError extends Error {
  constructor(
    readonly code: FiguresErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'FiguresError';
  }
}

export function isFiguresError(error: unknown): error is FiguresError {
  return error instanceof FiguresError;
}
