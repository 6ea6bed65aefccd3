import { getErrorMessage, isRequestFailure } from '../../../user/error_handling';

/** Resolves a translation key to its text. */
export type Translate = (key: string) => string;

/**
 * Why a request failed, in words the user can act on: no answer at all means the connection;
 * a refused answer speaks for itself through its "error" or "message" text when it has one.
 */
export function failureReason(failure: unknown, translate: Translate): string {
  if (isRequestFailure(failure) && failure.response === undefined) return translate('connectionFailed');
  return getErrorMessage(failure);
}
