/**
 * Addresses that come with backend data (banners, promotions, networks, web sites, images) are used only
 * with the web schemes; anything else (javascript:, intent:, file:, app schemes) is ignored.
 */
export function safeWebUrl(
  address: string | null | undefined,
  schemes: readonly string[] = ['https:', 'http:'],
): string | undefined {
  if (address === null || address === undefined) return undefined;
  const text = address.trim();
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(text);
  if (match?.[1] === undefined) return undefined;
  const scheme = `${match[1].toLowerCase()}:`;
  if (!schemes.includes(scheme)) return undefined;
  // A web address needs a host after the scheme.
  if (!/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#\s]+/.test(text)) return undefined;
  if (/[\s<>"]/.test(text)) return undefined;
  return text;
}

/** The video-call join link is opened over https only. */
export function safeJoinUrl(address: string | null | undefined): string | undefined {
  return safeWebUrl(address, ['https:']);
}
