import { isJsonMap } from '../base/json_reader';

/**
 * A failure of the HTTP client: a refused status, a time-out or a broken connection. The client
 * marks its own failures, and a refused status carries the response with its decoded body.
 * The mark is what every failure of a request carries, whoever made it (the client, or a test
 * standing in for it).
 */
export interface RequestFailure {
  isRequestError: true;
  response?: { status: number; data: unknown };
}

/** The client's failure: the response when one came (a refused status), none when no answer came. */
export class RequestError extends Error implements RequestFailure {
  readonly isRequestError = true as const;

  constructor(
    message: string,
    readonly response?: { status: number; data: unknown },
    cause?: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'RequestError';
  }
}

export function isRequestFailure(failure: unknown): failure is RequestFailure {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { isRequestError?: unknown }).isRequestError === true
  );
}

/**
 * A success status whose body is not what was asked for: a text or HTML page where JSON was
 * expected, cut-off or broken JSON, or JSON of another shape than the model. It is a failure,
 * never "nothing there": the screen shows its error with a retry, and a save is not done.
 */
export class BrokenAnswer extends Error {
  constructor(readonly status: number) {
    super(`the answer (${status}) could not be read`);
    this.name = 'BrokenAnswer';
  }
}

/**
 * A write that a lenient status rule let through with a 3xx or 4xx status: the backend did not
 * store anything, so the save failed. It carries the status and the decoded body.
 */
export class RefusedAnswer extends Error {
  constructor(
    readonly status: number,
    readonly data: unknown,
  ) {
    super(`the backend refused the request (${status})`);
    this.name = 'RefusedAnswer';
  }
}

/** The HTTP status of a failed request; undefined when no answer came (offline, dropped, time-out). */
export function failureStatus(failure: unknown): number | undefined {
  if (failure instanceof RefusedAnswer || failure instanceof BrokenAnswer) return failure.status;
  return isRequestFailure(failure) ? failure.response?.status : undefined;
}

/** The decoded body of a refused answer, when it had one. */
export function failureBody(failure: unknown): unknown {
  if (failure instanceof RefusedAnswer) return failure.data;
  return isRequestFailure(failure) ? failure.response?.data : undefined;
}

/** Whether the backend said the session is over (401): the user has to sign in again. */
export function isSessionEnded(failure: unknown): boolean {
  return failureStatus(failure) === 401;
}

/** Whether no answer came at all: the connection, not the backend. */
export function isConnectionFailure(failure: unknown): boolean {
  return isRequestFailure(failure) && failure.response === undefined;
}

/** The first text of a JSON map's value: a text itself, or the first text of a list. */
function firstText(value: unknown): string | null {
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (Array.isArray(value)) {
    for (const item of value) {
      const text = firstText(item);
      if (text !== null) return text;
    }
  }
  return null;
}

/**
 * The backend's own reason for a refused field (a 422): the first text of its "errors" map,
 * else its "message" text. Null when the answer names no reason.
 */
export function fieldReasonOf(failure: unknown): string | null {
  if (failureStatus(failure) !== 422) return null;
  const body = failureBody(failure);
  if (!isJsonMap(body)) return null;
  if (isJsonMap(body.errors)) {
    for (const value of Object.values(body.errors)) {
      const text = firstText(value);
      if (text !== null) return text;
    }
  }
  return firstText(body.message);
}
