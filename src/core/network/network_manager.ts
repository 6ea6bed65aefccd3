import { AuthCacheManager, authRecordKey } from '../../cache/auth_cache_manager';
import type { JsonDecoder, JsonMap } from '../base/base_model';
import { asJsonMap, isJsonMap } from '../base/json_reader';
import { deploymentOf } from './dent_code';
import { BrokenAnswer, failureStatus, RefusedAnswer, RequestError } from './request_failure';
import { baseUrlOf, ServicePaths } from './service_paths';
import { SessionWatch } from './session_watch';

/** Per-request options: the headers, and optionally a status rule of the call's own. */
export interface RequestOptions {
  headers?: Record<string, string>;
  validateStatus?: (status: number | undefined) => boolean;
  followRedirects?: boolean;
}

export type RequestBody = JsonMap | unknown[] | FormData;

/** A list answer decodes element by element; an object answer decodes once. */
export type Decoded<T> = T | T[];

/** The usual headers of an authorised request. */
export function bearerOptions(token: string | null | undefined): RequestOptions {
  return { headers: { Authorization: `Bearer ${token ?? ''}` } };
}

/**
 * The lenient rule some updates use: every status below 500 passes (a missing status counts as
 * 500) and redirects are not followed. A read answered 3xx or 4xx gives null; a write (POST,
 * PATCH, DELETE) answered 3xx or 4xx fails with `RefusedAnswer`, since nothing was stored: every
 * caller treats it as a failed save.
 * A browser hides the answer of a redirect it was told not to follow: it counts as a 3xx.
 */
export function lenientOptions(token: string | null | undefined): RequestOptions {
  return {
    ...bearerOptions(token),
    validateStatus: (status) => (status ?? 500) < 500,
    followRedirects: false,
  };
}

function isJsonResponse(contentType: string | null): boolean {
  return /^application\/([a-z0-9.+-]*\+)?json\b/.test((contentType ?? '').toLowerCase());
}

/** A body that is not JSON: text the server did not mark as JSON, or JSON that does not parse. */
class UndecodedBody {
  constructor(readonly text: string) {}
}

/** The body as the server marked it: JSON only when it says so and it parses; an empty body is null. */
function decodeBody(text: string, contentType: string | null): unknown {
  if (text === '') return null;
  if (!isJsonResponse(contentType)) return new UndecodedBody(text);
  try {
    return JSON.parse(text);
  } catch {
    return new UndecodedBody(text);
  }
}

/** An answer as the manager keeps it: the status and the decoded body. */
interface HttpAnswer {
  status: number;
  data: unknown;
}

/** The default status rule: only 2xx answers are accepted. */
const successOnly = (status: number | undefined) => status !== undefined && status >= 200 && status < 300;

/**
 * A redirect the browser was told not to follow comes back opaque: its status is hidden, so it
 * counts as the lowest 3xx status. Outside a browser the real 3xx answer comes back.
 */
const hiddenRedirectStatus = 300;

/** The request body as fetch sends it: a map or list as JSON, a multipart form as it stands. */
function encodeBody(data: RequestBody | undefined): { body?: BodyInit; type?: string } {
  if (data === undefined) return {};
  if (data instanceof FormData) return { body: data };
  return { body: JSON.stringify(data), type: 'application/json' };
}

/** Sends one request and reads its whole answer; a refused status fails with a `RequestError`. */
async function request(
  method: string,
  url: string,
  options: RequestOptions,
  data: RequestBody | undefined,
): Promise<HttpAnswer> {
  const { body, type } = encodeBody(data);
  const headers: Record<string, string> = type ? { 'Content-Type': type } : {};
  Object.assign(headers, options.headers);
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, {
      method,
      headers,
      body,
      redirect: options.followRedirects === false ? 'manual' : 'follow',
    });
    text = response.type === 'opaqueredirect' ? '' : await response.text();
  } catch (cause) {
    // No answer at all: offline, refused, dropped or cut off while the body came.
    throw new RequestError(`${method} ${url} got no answer`, undefined, cause);
  }
  const status = response.type === 'opaqueredirect' ? hiddenRedirectStatus : response.status;
  const answer = { status, data: decodeBody(text, response.headers.get('content-type')) };
  const accepted = options.validateStatus ?? successOnly;
  if (!accepted(status)) {
    // A failure carries the body as text when it was not JSON.
    const failed = answer.data instanceof UndecodedBody ? answer.data.text : answer.data;
    throw new RequestError(`${method} ${url} was refused (${status})`, { status, data: failed });
  }
  return answer;
}

/**
 * The request address: base URL and path joined as plain text. Where the two meet with a
 * doubled slash ("…/api/" + "/login"), the run of slashes after the scheme is reduced to one;
 * a query the path carries stays as it is.
 */
export function joinUrl(baseUrl: string, path: string): string {
  const joined = `${baseUrl}${path}`;
  const queryAt = joined.search(/[?#]/);
  const address = queryAt === -1 ? joined : joined.slice(0, queryAt);
  const rest = queryAt === -1 ? '' : joined.slice(queryAt);
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(address)?.[0] ?? '';
  return `${scheme}${address.slice(scheme.length).replace(/\/{2,}/g, '/')}${rest}`;
}

/** Query parameters, URL-encoded as key=value pairs, after "?" or after "&" when the path has a query. */
export function withQuery(url: string, query: Record<string, unknown> | undefined): string {
  if (!query) return url;
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`,
    );
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** The one HTTP access point: every service reaches the backend through it. Nothing is logged. */
export class NetworkManager {
  private static _instance: NetworkManager | undefined;

  static get instance(): NetworkManager {
    NetworkManager._instance ??= new NetworkManager();
    return NetworkManager._instance;
  }

  /** Drops the singleton; tests build a fresh one per case. */
  static resetForTests(): void {
    NetworkManager._instance = undefined;
  }

  private readonly cacheManager = new AuthCacheManager();
  /** The base URL every request is joined to; replaced as a whole when the clinic code changes. */
  private baseUrl = '';
  /** The creation-time lookup; `changeUrl` waits for it so that the code it is given decides. */
  private readonly ready: Promise<void>;

  private constructor() {
    // A login box that cannot be read counts as no record: the demo deployment.
    this.ready = this.initial().catch(() => this.replaceClient(baseUrlOf(ServicePaths.baseDemo)));
  }

  /** The base URL of the current client. */
  get currentBaseUrl(): string {
    return this.baseUrl;
  }

  async initial(): Promise<void> {
    const member = await this.findBaseUrl();
    this.replaceClient(baseUrlOf(member));
  }

  async findBaseUrl({ userCode }: { userCode?: string | null } = {}): Promise<ServicePaths> {
    let code = userCode;
    if (code === undefined || code === null) {
      await this.cacheManager.init();
      code = this.cacheManager.getItem(authRecordKey)?.dentCode ?? null;
    }
    return deploymentOf(code).servicePath;
  }

  async changeUrl(code: string | null | undefined): Promise<void> {
    await this.ready;
    const member = await this.findBaseUrl({ userCode: code ?? '' });
    this.replaceClient(baseUrlOf(member));
  }

  async dioGet<T>(
    path: string,
    options: RequestOptions,
    { model, queryParameters }: { model?: JsonDecoder<T>; queryParameters?: Record<string, unknown> } = {},
  ): Promise<Decoded<T> | unknown> {
    const response = await this.send('GET', withQuery(path, queryParameters), options);
    return response.status === 200 ? this.parse(response, model) : null;
  }

  async dioPost<T>(
    path: string,
    data: RequestBody,
    { model, options = {} }: { model?: JsonDecoder<T>; options?: RequestOptions } = {},
  ): Promise<Decoded<T> | unknown> {
    const response = await this.send('POST', path, options, data);
    refuseUnstored(response);
    return response.status === 200 || response.status === 201 ? this.parse(response, model) : null;
  }

  async dioPatch<T>(
    path: string,
    data: RequestBody,
    options: RequestOptions,
    { model }: { model?: JsonDecoder<T> } = {},
  ): Promise<Decoded<T> | unknown> {
    const response = await this.send('PATCH', path, options, data);
    refuseUnstored(response);
    return response.status === 200 || response.status === 201 ? this.parse(response, model) : null;
  }

  async dioDelete(
    path: string,
    options: RequestOptions,
    { data }: { data?: RequestBody } = {},
  ): Promise<unknown> {
    const response = await this.send('DELETE', path, options, data);
    refuseUnstored(response);
    return response.status === 200 || response.status === 201 ? this.parse(response, undefined) : null;
  }

  private replaceClient(baseUrl: string): void {
    // A request under way keeps the address it started with.
    this.baseUrl = baseUrl;
  }

  private async send(
    method: string,
    path: string,
    options: RequestOptions,
    data?: RequestBody,
  ): Promise<HttpAnswer> {
    await this.ready;
    try {
      const answer = await request(method, joinUrl(this.baseUrl, path), options, data);
      if (answer.status === 401) noteEndedSession(options);
      return answer;
    } catch (failure) {
      if (failureStatus(failure) === 401) noteEndedSession(options);
      throw failure;
    }
  }

  /**
   * The accepted answer's body: models when a model is given, else the decoded JSON. A body
   * that is not JSON, or JSON of another shape than a model needs, fails with `BrokenAnswer`;
   * an empty body is null.
   */
  private parse<T>(response: HttpAnswer, model: JsonDecoder<T> | undefined): Decoded<T> | unknown {
    const body = response.data;
    if (body instanceof UndecodedBody) throw new BrokenAnswer(response.status);
    if (!model || body === null || body === undefined) return body;
    if (Array.isArray(body)) return body.map((element) => model.fromJson(asJsonMap(element, 'element')));
    if (isJsonMap(body)) return model.fromJson(body);
    throw new BrokenAnswer(response.status);
  }
}

/** A 401 to a request that carried a token: the backend ended the session. */
function noteEndedSession(options: RequestOptions): void {
  if (options.headers?.Authorization) SessionWatch.instance.report();
}

/** A write let through with a 3xx or 4xx by a lenient rule stored nothing: it fails. */
function refuseUnstored(response: HttpAnswer): void {
  if (response.status < 300) return;
  const body = response.data instanceof UndecodedBody ? response.data.text : response.data;
  throw new RefusedAnswer(response.status, body);
}

type ModelClass<T> = abstract new (...args: never[]) => T;

/**
 * The answer when it is an instance of `type`; null for no answer (a 204, a 201 to a read, a
 * refused read under the lenient rule). Any other answer (a list where one record was expected,
 * a bare value) is a `BrokenAnswer`: a broken answer is a failure, never "no records".
 */
export function modelOrNull<T>(answer: unknown, type: ModelClass<T>): T | null {
  if (answer === null || answer === undefined) return null;
  if (answer instanceof type) return answer;
  throw new BrokenAnswer(200);
}
