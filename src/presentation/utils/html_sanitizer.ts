import { safeWebUrl } from './safe_link';

// The tags an HTML description may keep; every other tag is dropped (its text stays).
const ALLOWED = new Set(['p', 'br', 'b', 'strong', 'i', 'em', 'u', 'span', 'ul', 'ol', 'li', 'a']);
const VOID = new Set(['br']);
// Elements whose content is never text for the reader.
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
]);

/** Longer descriptions are cut (between tags) before they are sanitised and rendered. */
export const MAX_HTML_CHARS = 100_000;
/** Allowed elements nested deeper than this lose their tags (their text stays): the renderer recurses per level. */
export const MAX_HTML_DEPTH = 32;
/** Allowed elements past this many lose their tags (their text stays): the renderer makes views per element. */
export const MAX_HTML_ELEMENTS = 500;

const NAMED: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };
const ENTITY_AT = /&(?:#x[0-9a-fA-F]+|#[0-9]+|[a-zA-Z][a-zA-Z0-9]*);/y;

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, (whole, body: string) => {
    if (body.startsWith('#x') || body.startsWith('#X')) return codePoint(parseInt(body.slice(2), 16)) ?? whole;
    if (body.startsWith('#')) return codePoint(parseInt(body.slice(1), 10)) ?? whole;
    return NAMED[body.toLowerCase()] ?? whole;
  });
}

function codePoint(n: number): string | undefined {
  return Number.isInteger(n) && n > 0 && n <= 0x10ffff ? String.fromCodePoint(n) : undefined;
}

// Entities stay for the renderer to decode; a bare "&" and the brackets are escaped.
function escapeText(text: string): string {
  return text
    .replace(/&(?!(?:#x[0-9a-fA-F]+|#[0-9]+|[a-zA-Z][a-zA-Z0-9]*);)/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function hrefOf(attributes: string): string | undefined {
  const re = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  for (let m = re.exec(attributes); m !== null; m = re.exec(attributes)) {
    if (m[1]?.toLowerCase() === 'href') {
      const raw = m[2] ?? m[3] ?? m[4] ?? '';
      return safeWebUrl(decodeEntities(raw));
    }
  }
  return undefined;
}

type Token =
  | { readonly kind: 'text'; readonly start: number; readonly end: number }
  | { readonly kind: 'markup'; readonly start: number; readonly end: number }
  | {
      readonly kind: 'tag';
      readonly start: number;
      readonly end: number;
      readonly name: string;
      readonly closing: boolean;
      readonly attributes: string;
    };

// States of the walk through a tag's attributes.
const OUTSIDE = 1;
const IN_DOUBLE = 2;
const IN_SINGLE = 4;

function isLetter(c: number): boolean {
  return (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
}

function isNameChar(c: number): boolean {
  return isLetter(c) || (c >= 48 && c <= 57) || c === 45;
}

/**
 * Splits a fragment into text, tags and other markup (comments, declarations) in one pass. A "<" starts a tag
 * only when a ">" outside quotes closes it; otherwise it is text. Each attribute walk that runs off the end is
 * remembered by position and state, so later walks that reach the same point stop there: the whole split stays
 * linear in the length of the fragment, however many "<" are left open.
 */
class HtmlTokenizer {
  private pos = 0;
  private deadEnds: Uint8Array | undefined;

  constructor(private readonly html: string) {}

  next(): Token | undefined {
    const { html } = this;
    const start = this.pos;
    if (start >= html.length) return undefined;
    if (html.charCodeAt(start) === 60) {
      const markupEnd = this.markupEnd(start);
      if (markupEnd !== undefined) {
        this.pos = markupEnd;
        return { kind: 'markup', start, end: markupEnd };
      }
      const tag = this.tagAt(start);
      if (tag !== undefined) {
        this.pos = tag.end;
        return tag;
      }
    }
    // Text, or a "<" that opens nothing, up to the next "<".
    const next = html.indexOf('<', start + 1);
    this.pos = next < 0 ? html.length : next;
    return { kind: 'text', start, end: this.pos };
  }

  private markupEnd(start: number): number | undefined {
    const { html } = this;
    const closeAfter = (marker: string, from: number): number => {
      const at = html.indexOf(marker, from);
      return at < 0 ? html.length : at + marker.length;
    };
    if (html.startsWith('<!--', start)) return closeAfter('-->', start + 4);
    if (html.startsWith('<![CDATA[', start)) return closeAfter(']]>', start + 9);
    if (html.startsWith('<!', start) || html.startsWith('<?', start)) return closeAfter('>', start + 2);
    return undefined;
  }

  private tagAt(start: number): Token | undefined {
    const { html } = this;
    const closing = html.charCodeAt(start + 1) === 47;
    const nameStart = start + (closing ? 2 : 1);
    if (!isLetter(html.charCodeAt(nameStart))) return undefined;
    let nameEnd = nameStart + 1;
    while (nameEnd < html.length && isNameChar(html.charCodeAt(nameEnd))) nameEnd++;
    const gt = this.closingBracket(nameEnd);
    if (gt === undefined) return undefined;
    return {
      kind: 'tag',
      start,
      end: gt + 1,
      name: html.slice(nameStart, nameEnd).toLowerCase(),
      closing,
      attributes: html.slice(nameEnd, gt),
    };
  }

  // The ">" that ends a tag whose attributes start at `from`, or undefined when none does.
  private closingBracket(from: number): number | undefined {
    const found = this.walk(from, false);
    if (found !== undefined) return found;
    this.walk(from, true);
    return undefined;
  }

  private walk(from: number, mark: boolean): number | undefined {
    const { html } = this;
    const deadEnds = this.deadEnds;
    let state = OUTSIDE;
    for (let i = from; i < html.length; i++) {
      if (deadEnds !== undefined && (deadEnds[i] ?? 0) & state) return undefined;
      if (mark) this.markDeadEnd(i, state);
      const c = html.charCodeAt(i);
      if (state === OUTSIDE) {
        if (c === 62) return mark ? undefined : i;
        if (c === 34) state = IN_DOUBLE;
        else if (c === 39) state = IN_SINGLE;
      } else if ((state === IN_DOUBLE && c === 34) || (state === IN_SINGLE && c === 39)) {
        state = OUTSIDE;
      }
    }
    return undefined;
  }

  private markDeadEnd(at: number, state: number): void {
    this.deadEnds ??= new Uint8Array(this.html.length);
    this.deadEnds[at] = (this.deadEnds[at] ?? 0) | state;
  }
}

function toCodeUnitIndex(text: string, chars: number): number {
  let index = 0;
  for (let count = 0; count < chars && index < text.length; count++) {
    const c = text.charCodeAt(index);
    index += c >= 0xd800 && c <= 0xdbff && index + 1 < text.length ? 2 : 1;
  }
  return index;
}

// Hands over the tokens of the first `maxChars` characters of `html`. A tag, comment or entity that the cut
// would split is left out whole; text is cut at the count.
function forEachToken(html: string, maxChars: number, visit: (token: Token) => void): void {
  const cut = html.length <= maxChars ? html.length : toCodeUnitIndex(html, maxChars);
  const tokenizer = new HtmlTokenizer(html);
  for (let token = tokenizer.next(); token !== undefined && token.start < cut; token = tokenizer.next()) {
    if (token.end <= cut) {
      visit(token);
      continue;
    }
    if (token.kind === 'text') visit({ kind: 'text', start: token.start, end: textCut(html, token.start, cut) });
    return;
  }
}

// Where text that runs past `cut` ends: at `cut`, or before an entity that `cut` falls inside.
function textCut(html: string, textStart: number, cut: number): number {
  const amp = html.lastIndexOf('&', cut - 1);
  if (amp < textStart) return cut;
  ENTITY_AT.lastIndex = amp;
  const entity = ENTITY_AT.exec(html);
  return entity !== null && amp + entity[0].length > cut ? amp : cut;
}

/**
 * The first `maxChars` characters of an HTML fragment, markup included, never ending inside a tag, a comment or
 * an entity: when the cut would fall inside one, the text ends before it.
 */
export function cutHtml(html: string, maxChars: number): string {
  if (html.length <= maxChars) return html;
  let end = 0;
  forEachToken(html, maxChars, (token) => {
    end = token.end;
  });
  return html.slice(0, end);
}

interface OpenElement {
  readonly name: string;
  // False for an element nested too deep: its tags were left out.
  readonly written: boolean;
}

type TagToken = Extract<Token, { kind: 'tag' }>;

// Writes the kept part of a token stream.
class SanitizedWriter {
  private out = '';
  private readonly open: OpenElement[] = [];
  private readonly openCount = new Map<string, number>();
  private depth = 0;
  private elements = 0;
  private dropping: string | undefined;
  // Runs of text (a "<" that opens nothing is text too) are escaped in one piece.
  private textStart = -1;
  private textEnd = -1;

  constructor(private readonly html: string) {}

  token(token: Token): void {
    if (token.kind === 'text') {
      if (this.dropping !== undefined) return;
      if (this.textStart < 0) this.textStart = token.start;
      this.textEnd = token.end;
      return;
    }
    this.flushText();
    if (token.kind === 'tag') this.tag(token);
  }

  finish(): string {
    this.flushText();
    for (let top = this.open.pop(); top !== undefined; top = this.open.pop()) {
      if (top.written) this.out += `</${top.name}>`;
    }
    return this.out;
  }

  private flushText(): void {
    if (this.textStart >= 0) this.out += escapeText(this.html.slice(this.textStart, this.textEnd));
    this.textStart = -1;
  }

  private tag(token: TagToken): void {
    const { name, closing } = token;
    if (this.dropping !== undefined) {
      if (closing && name === this.dropping) this.dropping = undefined;
      return;
    }
    if (DROPPED_WITH_CONTENT.has(name)) {
      if (!closing && !token.attributes.trimEnd().endsWith('/')) this.dropping = name;
      return;
    }
    if (!ALLOWED.has(name)) return;
    if (VOID.has(name)) {
      if (this.elements < MAX_HTML_ELEMENTS) {
        this.out += '<br>';
        this.elements++;
      }
      return;
    }
    if (closing) this.close(name);
    else this.openElement(name, token.attributes);
  }

  // A closing tag ends its element and every element left open inside it; one with nothing to close is dropped.
  private close(name: string): void {
    if ((this.openCount.get(name) ?? 0) === 0) return;
    for (let top = this.open.pop(); top !== undefined; top = this.open.pop()) {
      this.openCount.set(top.name, (this.openCount.get(top.name) ?? 1) - 1);
      if (top.written) {
        this.out += `</${top.name}>`;
        this.depth--;
      }
      if (top.name === name) return;
    }
  }

  private openElement(name: string, attributes: string): void {
    const written = this.depth < MAX_HTML_DEPTH && this.elements < MAX_HTML_ELEMENTS;
    if (written) {
      const href = name === 'a' ? hrefOf(attributes) : undefined;
      this.out += href === undefined ? `<${name}>` : `<a href="${escapeAttribute(href)}">`;
      this.depth++;
      this.elements++;
    }
    this.open.push({ name, written });
    this.openCount.set(name, (this.openCount.get(name) ?? 0) + 1);
  }
}

/**
 * Keeps an allow-list of text tags of an HTML fragment from the backend: p, br, b, strong, i, em, u, span,
 * ul, ol, li, and a with an http or https href. No other attribute survives; text is re-escaped. Input past
 * `MAX_HTML_CHARS` is cut first; elements nested deeper than `MAX_HTML_DEPTH`, and those after the first
 * `MAX_HTML_ELEMENTS`, keep only their text.
 */
export function sanitizeHtml(html: string): string {
  const writer = new SanitizedWriter(html);
  forEachToken(html, MAX_HTML_CHARS, (token) => {
    writer.token(token);
  });
  return writer.finish();
}
