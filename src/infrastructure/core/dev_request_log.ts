// The development build's request log: one "API" line per request, with secrets and personal data masked.
import type { FetchFn } from './http_client';
import { developerLog } from '@/domain/core/developer_log';

import { maskedAddress, PERSONAL_MASK as MASK } from './masked_address';

/** Body members that hold a person's data (names, e-mail addresses, phone, fiscal code, notes, feedback text). */
const PERSONAL_FIELDS: ReadonlySet<string> = new Set([
  'name',
  'surname',
  'userName',
  'email',
  'userEmail',
  'loggedAs',
  'phone',
  'fiscalCode',
  'notes',
  'extra',
  'text',
]);

function textForm(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object' && value !== null) {
    return `{${Object.entries(value)
      .map(([key, member]) => `${key}: ${textForm(member)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** The body's fields in their text form, personal ones masked; empty for no body or one that is no map of fields. */
export function maskedBody(body: string | undefined, url: string): string {
  if (body === undefined || body === '') return '';
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    // A multipart form.
    return '';
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return '';
  const entries = Object.entries(json);
  if (entries.length === 0) return '';
  // Every member of a fiscal-code request is part of the person's code.
  const allPersonal = /\/fiscalCode(\/|$|\?)/.test(url);
  return `{${entries
    .map(([key, value]) => `${key}: ${allPersonal || PERSONAL_FIELDS.has(key) ? MASK : textForm(value)}`)
    .join(', ')}}`;
}

/** Wraps `fetch` so that each request is logged under "API" before it is sent; answers pass through untouched. */
export function withDevRequestLog(fetchFn: FetchFn): FetchFn {
  return (input, init) => {
    const body = typeof init.body === 'string' ? init.body : undefined;
    developerLog('API', `${maskedAddress(input)} ${maskedBody(body, input)}`);
    return fetchFn(input, init);
  };
}
