import type { HttpClient, HttpEntries, HttpRequest, HttpResult, JsonObject } from '@/infrastructure/core/http_client';
import { JsonReadError } from '@/infrastructure/dto/json_reader';

/** The headers of every backend and catalogue request, in this order. */
export function backendHeaders(accessToken: string): HttpEntries {
  return [
    ['Content-Type', 'application/json'],
    ['Accept', 'application/json'],
    ['Accept-Language', 'it'],
    ['Authorization', `Bearer ${accessToken}`],
  ];
}

function asJsonObject(data: unknown): JsonObject {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new JsonReadError('response body', [`expected a JSON object, received ${describe(data)}`]);
  }
  return data as JsonObject;
}

function describe(data: unknown): string {
  if (data === undefined) return 'no body';
  if (data === null) return 'null';
  if (Array.isArray(data)) return 'an array';
  return typeof data === 'string' ? 'text' : typeof data;
}

/** Sends the request and reads the JSON object of the answer with `read`. */
export async function sendAndRead<T>(
  http: HttpClient,
  request: HttpRequest,
  read: (json: JsonObject) => T,
): Promise<HttpResult<T>> {
  const response = await http.send(request);
  return { data: read(asJsonObject(response.data)), response };
}
