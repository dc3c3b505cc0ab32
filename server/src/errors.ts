/** A refusal with the stable code and status that the HTTP contract promises. */
export class AppError extends Error {
  /**
   * `Documents` tests `code`, not the message: it caches a refusal only when the code is
   * 'answer-too-large'.
   */
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
    this.name = 'AppError';
  }
}

export const invalidArgument = (message: string) => new AppError(400, 'invalid-argument', message);
export const unauthenticated = () => new AppError(401, 'unauthenticated', 'This call needs a signed-in account');
export const permissionDenied = () => new AppError(403, 'permission-denied', 'The access rules do not allow this call');
/**
 * `DocumentAccess` also throws this for a document the visitor may not read, with the same message
 * as for a missing one.
 */
export const notFound = (message = 'Not found') => new AppError(404, 'not-found', message);
