// A recording stand-in for the platform `fetch`, for tests of the REST clients.
import type { FetchFn } from './http_client';

export interface RecordedCall {
  readonly method: string;
  readonly url: string;
  readonly headers: readonly (readonly [string, string])[];
  readonly body: string | undefined;
}

export interface CannedResponse {
  readonly status?: number;
  readonly contentType?: string | null;
  readonly body?: string;
  /** No answer ever comes; as the platform's `fetch` does, the call fails once its signal aborts. */
  readonly hang?: boolean;
}

function hangUntilAborted(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise<never>((_resolve, reject) => {
    signal?.addEventListener('abort', () => {
      reject(new Error('The fetch was aborted'));
    });
  });
}

export interface RecordingFetch {
  readonly fetch: FetchFn;
  readonly calls: RecordedCall[];
}

/** Answers every call with `answer` (JSON `{"success": true}` by default) and records what was sent. */
export function recordingFetch(answer: CannedResponse | ((call: RecordedCall) => CannedResponse) = {}): RecordingFetch {
  const calls: RecordedCall[] = [];
  const fetchFn: FetchFn = async (url, init) => {
    const headers = (init.headers ?? []) as readonly (readonly [string, string])[];
    const call: RecordedCall = {
      method: init.method ?? 'GET',
      url,
      headers: headers.map(([n, v]) => [n, v] as const),
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    calls.push(call);
    const canned = typeof answer === 'function' ? answer(call) : answer;
    if (canned.hang === true) return hangUntilAborted(init.signal);
    const contentType = canned.contentType === undefined ? 'application/json' : canned.contentType;
    return new Response(canned.body ?? '{"success":true}', {
      status: canned.status ?? 200,
      headers: contentType === null ? {} : { 'Content-Type': contentType },
    });
  };
  return { fetch: fetchFn, calls };
}
