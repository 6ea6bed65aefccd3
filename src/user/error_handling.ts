import { isJsonMap } from '../core/base/json_reader';
import { isRequestFailure } from '../core/network/request_failure';

export const defaultErrorMessage = 'Bir hata oluştu.';

/** The text of one message key: only a text counts; anything else is the general message. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : defaultErrorMessage;
}

/**
 * The text to show for a refused request: the body's "error" text, else its "message" text,
 * else "Bir hata oluştu.". A failure without a response, or with a body that is not a JSON
 * object, gives "Bir hata oluştu." too.
 */
export function getErrorMessage(failure: unknown): string {
  const body = isRequestFailure(failure) ? failure.response?.data : undefined;
  if (!isJsonMap(body)) return defaultErrorMessage;
  if (Object.hasOwn(body, 'error')) return textOf(body.error);
  if (Object.hasOwn(body, 'message')) return textOf(body.message);
  return defaultErrorMessage;
}
