import { isJsonMap } from '../core/base/json_reader';

export const defaultErrorMessage = 'Bir hata oluştu.';

/**
 * A failure of the HTTP client: a refused status, a time-out or a broken connection. The client
 * marks its own failures, and a refused status carries the response with its decoded body.
 */
export interface RequestFailure {
  isAxiosError: true;
  response?: { status: number; data: unknown };
}

export function isRequestFailure(failure: unknown): failure is RequestFailure {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { isAxiosError?: unknown }).isAxiosError === true
  );
}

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
