// The app's one HTTP client: a thin layer over the platform `fetch`. It keeps the header order and sends
// "Content-Type" on every request, also without a body, as the backend contract wants. No request waits for ever:
// each ends at its time-out or when its signal aborts, as a connection error.

import { maskedPath } from './masked_address';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

/** Ordered name/value pairs; an entry whose value is absent is left out. */
export type HttpEntries = readonly (readonly [string, string | undefined])[];

export type JsonValue = string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };
export type JsonObject = { readonly [key: string]: JsonValue };

export type HttpBody =
  | { readonly kind: 'json'; readonly value: JsonValue }
  | { readonly kind: 'form'; readonly fields: readonly (readonly [string, string])[] };

export interface HttpRequest {
  readonly method: HttpMethod;
  /** Overrides the client's own base address. */
  readonly baseUrl?: string;
  /** The path, its segments already percent-encoded. */
  readonly path: string;
  readonly query?: HttpEntries;
  readonly headers?: HttpEntries;
  readonly body?: HttpBody;
  /** Aborting it gives the request up at once. */
  readonly signal?: AbortSignal;
  /** Milliseconds before the request (answer and body) is given up; the client's own time-out when absent. */
  readonly timeoutMs?: number;
}

/** What went over the wire: the full address, the headers in order and the body text. */
export interface SentRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: readonly (readonly [string, string])[];
  readonly body: string | undefined;
}

export interface HttpResponse {
  readonly statusCode: number;
  readonly statusMessage: string;
  readonly headers: readonly (readonly [string, string])[];
  /** The decoded body: a JSON value for a JSON media type, else the text; absent when empty. */
  readonly data: unknown;
  readonly request: SentRequest;
}

/** What every REST operation yields: the record read from the body and the raw response. */
export interface HttpResult<T> {
  readonly data: T;
  readonly response: HttpResponse;
}

export type HttpErrorKind = 'badResponse' | 'connectionError' | 'badBody';

/**
 * Raised for a status outside 200 to 299, a failed, timed-out or aborted transfer, or a JSON body that does not
 * parse. It carries the request and the response, but its text and JSON forms (which reach logs and crash reports)
 * show only the kind, the status and the address without its query or a fiscal code: the headers hold the access
 * token, the bodies personal data.
 */
export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';
  readonly #request: SentRequest;
  readonly #response: HttpResponse | undefined;
  readonly #cause: unknown;

  constructor(
    readonly kind: HttpErrorKind,
    request: SentRequest,
    response: HttpResponse | undefined,
    cause?: unknown,
  ) {
    super(
      kind === 'badResponse'
        ? `HTTP ${response?.statusCode ?? 0} for ${request.method} ${maskedPath(request.url)}`
        : `${kind} for ${request.method} ${maskedPath(request.url)}`,
    );
    this.#request = request;
    this.#response = response;
    this.#cause = cause;
  }

  get request(): SentRequest {
    return this.#request;
  }

  get response(): HttpResponse | undefined {
    return this.#response;
  }

  override get cause(): unknown {
    return this.#cause;
  }
}

/** The cause of a connection error when no answer came within the request's time-out. */
export class RequestTimeoutError extends Error {
  override readonly name = 'TimeoutError';

  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs.toString()} ms`);
  }
}

/** The cause of a connection error when the request's signal aborted with a reason that is no error (or none). */
export class RequestAbortedError extends Error {
  override readonly name = 'AbortError';

  constructor(reason?: unknown) {
    super('The request was aborted', reason === undefined ? undefined : { cause: reason });
  }
}

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

export interface HttpClientOptions {
  readonly baseUrl?: string;
  /** The platform `fetch` unless given (tests pass a recording one). */
  readonly fetch?: FetchFn;
  /** Makes the multipart boundary; random unless given. */
  readonly boundary?: () => string;
  /** The time-out of a request that names none, in milliseconds (the app passes its build setting). */
  readonly timeoutMs?: number;
}

/** As the build setting's default. */
const DEFAULT_TIMEOUT_MS = 30_000;

const JSON_TYPES = new Set(['application/json', 'text/json']);

/** Whether a content type names JSON: "application/json", "text/json" or any "+json" subtype. */
export function isJsonMediaType(contentType: string | null | undefined): boolean {
  if (contentType == null) return false;
  const mediaType = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return JSON_TYPES.has(mediaType) || /^[^/\s]+\/[^/\s]+\+json$/.test(mediaType);
}

/** Form-encodes the present entries, in order ("a b" becomes "a+b"). */
export function encodeQuery(query: HttpEntries): string {
  const params = new URLSearchParams();
  for (const [key, value] of query) if (value !== undefined) params.append(key, value);
  return params.toString();
}

function abortReason(signal: AbortSignal): Error {
  const reason: unknown = signal.reason;
  return reason instanceof Error ? reason : new RequestAbortedError(reason);
}

function randomBoundary(): string {
  let digits = '';
  for (let i = 0; i < 20; i++) digits += Math.floor(Math.random() * 10).toString();
  return `--curalto-boundary-${digits}`;
}

function multipart(fields: readonly (readonly [string, string])[], boundary: string): string {
  let body = '';
  for (const [name, value] of fields) {
    body += `--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  }
  return `${body}--${boundary}--\r\n`;
}

interface Transfer {
  readonly raw: Response;
  readonly text: string;
}

export class HttpClient {
  private readonly fetchFn: FetchFn;
  private readonly makeBoundary: () => string;
  private readonly timeoutMs: number;

  constructor(private readonly options: HttpClientOptions = {}) {
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.makeBoundary = options.boundary ?? randomBoundary;
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const sent = this.prepare(request);
    let transfer: Transfer;
    try {
      transfer = await this.transfer(sent, request.signal, request.timeoutMs ?? this.timeoutMs);
    } catch (error) {
      throw new HttpClientError('connectionError', sent, undefined, error);
    }
    const { raw, text } = transfer;
    const headers: [string, string][] = [];
    raw.headers.forEach((value, name) => headers.push([name, value]));
    const base = { statusCode: raw.status, statusMessage: raw.statusText, headers, request: sent };
    const json = text !== '' && isJsonMediaType(raw.headers.get('content-type'));
    const ok = raw.status >= 200 && raw.status <= 299;
    let data: unknown = text === '' ? undefined : text;
    if (json) {
      try {
        data = JSON.parse(text);
      } catch (error) {
        if (ok) throw new HttpClientError('badBody', sent, { ...base, data: text }, error);
      }
    }
    const response: HttpResponse = { ...base, data };
    if (!ok) throw new HttpClientError('badResponse', sent, response);
    return response;
  }

  /**
   * The answer and its body, or the reason it was given up. The wait ends at the time-out or the abort even when
   * the platform's `fetch` does not honour its own signal.
   */
  private async transfer(sent: SentRequest, signal: AbortSignal | undefined, timeoutMs: number): Promise<Transfer> {
    if (signal?.aborted === true) throw abortReason(signal);
    const controller = new AbortController();
    let giveUp: (reason: Error) => void = () => undefined;
    const givenUp = new Promise<never>((_resolve, reject) => {
      giveUp = (reason) => {
        // Rejected first, so the reason is ours and not the one `fetch` rejects with after the abort.
        reject(reason);
        controller.abort(reason);
      };
    });
    const onAbort = (): void => {
      if (signal !== undefined) giveUp(abortReason(signal));
    };
    const timer = setTimeout(() => {
      giveUp(new RequestTimeoutError(timeoutMs));
    }, timeoutMs);
    signal?.addEventListener('abort', onAbort);
    const exchange = async (): Promise<Transfer> => {
      const raw = await this.fetchFn(sent.url, {
        method: sent.method,
        headers: sent.headers.map(([name, value]): [string, string] => [name, value]),
        body: sent.body,
        signal: controller.signal,
      });
      return { raw, text: await raw.text() };
    };
    try {
      return await Promise.race([exchange(), givenUp]);
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    }
  }

  private prepare(request: HttpRequest): SentRequest {
    const base = request.baseUrl ?? this.options.baseUrl ?? '';
    const query = request.query === undefined ? '' : encodeQuery(request.query);
    const url = `${base}${request.path}${query === '' ? '' : `?${query}`}`;
    const headers: [string, string][] = [];
    for (const [name, value] of request.headers ?? []) if (value !== undefined) headers.push([name, value]);
    // A GET carries no body, whatever the caller built.
    const body = request.method === 'GET' ? undefined : request.body;
    if (body?.kind === 'form') {
      const boundary = this.makeBoundary();
      const contentType = `multipart/form-data; boundary=${boundary}`;
      const at = headers.findIndex(([name]) => name.toLowerCase() === 'content-type');
      if (at >= 0) headers[at] = ['Content-Type', contentType];
      else headers.push(['Content-Type', contentType]);
      return { method: request.method, url, headers, body: multipart(body.fields, boundary) };
    }
    return {
      method: request.method,
      url,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body.value),
    };
  }
}
