import { failureStatus, fieldReasonOf, isConnectionFailure } from './request_failure';

/** Resolves a translation key to its text. */
export type Translate = (key: string) => string;

/** A save the form refuses before sending anything; `reason` is the translation key of why. */
export class SaveRefused extends Error {
  constructor(readonly reason: string) {
    super(reason);
    this.name = 'SaveRefused';
  }
}

/**
 * Why a save failed, in the words the form shows after "noSave". One rule for every form:
 *
 * - a save is done only when the backend said so: a failure status, a success status whose body
 *   is not readable JSON (an HTML page, a cut-off body; an empty body is a success), and an
 *   update that a lenient status rule let through with a 3xx or 4xx (the network manager fails
 *   such writes with `RefusedAnswer`) are all failed saves;
 * - the message is the app's own text for what happened (no connection, session ended, not
 *   permitted, file too large, refused input, server error), never the server's raw text, which
 *   may be English or technical ("Unauthenticated.");
 * - except for a 422 that names its reason (a name too long, a T.C. number already registered):
 *   that field reason is what the user has to fix, so it is shown as the backend wrote it;
 * - a `SaveRefused` gives its own reason.
 *
 * The sign-in screen is the one exception to this rule: it shows the server's "error" or
 * "message" text as it stands (see `getErrorMessage`).
 */
export function saveFailureText(failure: unknown, translate: Translate): string {
  if (failure instanceof SaveRefused) return translate(failure.reason);
  if (isConnectionFailure(failure)) return translate('saveFailedConnection');
  const field = fieldReasonOf(failure);
  if (field !== null) return field;
  const status = failureStatus(failure);
  if (status === undefined) return translate('saveFailedUnknown');
  if (status === 401) return translate('saveFailedSession');
  if (status === 403) return translate('notPermission');
  if (status === 413) return translate('saveFailedPhotoTooLarge');
  if (status === 400 || status === 422) return translate('saveFailedInvalid');
  return translate('saveFailedServer');
}

/** The message of a failed save: the form's heading ("noSave"), then why, when it is known. */
export function failedSaveMessage(heading: string, reason: string | null): string {
  return reason ? `${heading} ${reason}` : heading;
}

/**
 * The message of a failed save from what it failed with: the heading, then `saveFailureText` of
 * `failure`; the heading alone when nothing was sent (`failure` null).
 */
export function failedSaveMessageOf(heading: string, failure: unknown, translate: Translate): string {
  return failedSaveMessage(heading, failure === null ? null : saveFailureText(failure, translate));
}
