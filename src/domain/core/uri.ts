// Scheme, authority, path, query and fragment, as RFC 3986 splits a reference (the fragment is not kept).
const REFERENCE = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" is kept as written.
    return text;
  }
}

/** One query key or value: "+" stands for a blank. */
function decodeQueryComponent(text: string): string {
  return decodeComponent(text.replace(/\+/g, ' '));
}

/** A link taken apart: its scheme, authority (the host and any port), decoded path segments and query. */
export class Uri {
  private constructor(
    readonly scheme: string,
    readonly authority: string,
    readonly path: string,
    readonly query: string,
  ) {}

  /** The link with nothing in it, for a text that is no link. */
  static readonly empty = new Uri('', '', '', '');

  /** Undefined when the text cannot be a link: control characters, or a port that is no number. */
  static tryParse(text: string): Uri | undefined {
    // eslint-disable-next-line no-control-regex
    if (/[\u0000-\u001f\u007f]/.test(text)) return undefined;
    const parts = REFERENCE.exec(text);
    if (parts === null) return undefined;
    const uri = new Uri(parts[1] ?? '', parts[2] ?? '', parts[3] ?? '', parts[4] ?? '');
    const hostAndPort = uri.authority.slice(uri.authority.lastIndexOf('@') + 1);
    if (/:(?![0-9]*$)/.test(hostAndPort.replace(/^\[[^\]]*\]/, ''))) return undefined;
    return uri;
  }

  /** The link's text parsed, or the empty link. */
  static parseOrEmpty(text: string): Uri {
    return Uri.tryParse(text) ?? Uri.empty;
  }

  /** The host, without a port or user part. */
  get host(): string {
    const afterUser = this.authority.slice(this.authority.lastIndexOf('@') + 1);
    const port = /:[0-9]*$/.exec(afterUser);
    return port === null ? afterUser : afterUser.slice(0, port.index);
  }

  /** The decoded segments of the path; none for an empty path or "/". */
  get pathSegments(): readonly string[] {
    const path = this.path.startsWith('/') ? this.path.slice(1) : this.path;
    return path === '' ? [] : path.split('/').map(decodeComponent);
  }

  /** The decoded query parameters; a key given twice keeps its last value. */
  get queryParameters(): ReadonlyMap<string, string> {
    const parameters = new Map<string, string>();
    for (const pair of this.query.split('&')) {
      const equals = pair.indexOf('=');
      if (equals === 0 || pair === '') continue;
      if (equals === -1) parameters.set(decodeQueryComponent(pair), '');
      else parameters.set(decodeQueryComponent(pair.slice(0, equals)), decodeQueryComponent(pair.slice(equals + 1)));
    }
    return parameters;
  }

  /** The parameter's value, or "" when the link has none. */
  parameter(name: string): string {
    return this.queryParameters.get(name) ?? '';
  }

  /** The same link with its scheme and authority in lower case. */
  lowered(): Uri {
    return new Uri(this.scheme.toLowerCase(), this.authority.toLowerCase(), this.path, this.query);
  }
}
