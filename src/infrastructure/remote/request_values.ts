// How request values are written as text in query strings and path segments.

/** A real number in its shortest form that reads back the same, with ".0" for a whole value ("50000.0"). */
export function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** An integer in decimal. */
export function intText(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`not an integer: ${value}`);
  return String(value);
}

export function flagText(value: boolean): string {
  return value ? 'true' : 'false';
}

/** Raised before sending when a path parameter cannot stay one segment. */
export class PathSegmentError extends Error {
  override readonly name = 'PathSegmentError';
}

/** One percent-encoded path segment; "/", "?" and "#" in the value stay inside it. */
export function pathSegment(value: string): string {
  // The URL parser resolves "." and ".." even when percent-encoded, and "" collapses into its neighbours.
  if (value === '' || value === '.' || value === '..') {
    throw new PathSegmentError(`"${value}" cannot be sent as a path segment`);
  }
  return encodeURIComponent(value);
}

/** A path: its fixed prefix followed by each parameter as one segment, joined with "/". */
export function pathOf(prefix: string, ...segments: readonly string[]): string {
  return segments.length === 0 ? prefix : prefix + segments.map(pathSegment).join('/');
}
