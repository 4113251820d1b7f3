// Addresses as logs and error messages may show them: no fiscal code from a path, no key from a query.

export const PERSONAL_MASK = '***';

/** The address with the geocoder's key and any fiscal code in the path masked. */
export function maskedAddress(url: string): string {
  const at = url.indexOf('?');
  const path = maskedPath(url);
  if (at < 0) return path;
  const masked = url
    .slice(at + 1)
    .split('&')
    .map((pair) => (/^api_key=/i.test(pair) ? `api_key=${PERSONAL_MASK}` : pair))
    .join('&');
  return `${path}?${masked}`;
}

/** The address without its query, any fiscal code in the path masked. */
export function maskedPath(url: string): string {
  const at = url.indexOf('?');
  const address = at < 0 ? url : url.slice(0, at);
  return address.replace(/(\/fiscalCode\/)[^/]+/gi, `$1${PERSONAL_MASK}`);
}
