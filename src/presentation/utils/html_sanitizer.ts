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

const NAMED: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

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

/**
 * Keeps an allow-list of text tags of an HTML fragment from the backend: p, br, b, strong, i, em, u, span,
 * ul, ol, li, and a with an http or https href. No other attribute survives; text is re-escaped.
 */
export function sanitizeHtml(html: string): string {
  let out = '';
  const open: string[] = [];
  let dropping: string | undefined;
  const token =
    /<!--[\s\S]*?(?:-->|$)|<!\[CDATA\[[\s\S]*?(?:\]\]>|$)|<![^>]*>?|<\?[^>]*>?|<\/?([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|<|[^<]+/g;
  for (let m = token.exec(html); m !== null; m = token.exec(html)) {
    const whole = m[0];
    const name = m[1]?.toLowerCase();
    if (name === undefined) {
      if (dropping !== undefined || whole.startsWith('<!') || whole.startsWith('<?')) continue;
      out += escapeText(whole);
      continue;
    }
    const closing = whole.startsWith('</');
    if (dropping !== undefined) {
      if (closing && name === dropping) dropping = undefined;
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(name)) {
      if (!closing && !/\/\s*>$/.test(whole)) dropping = name;
      continue;
    }
    if (!ALLOWED.has(name)) continue;
    if (VOID.has(name)) {
      out += '<br>';
      continue;
    }
    if (closing) {
      const at = open.lastIndexOf(name);
      if (at < 0) continue;
      while (open.length > at) out += `</${open.pop() ?? ''}>`;
      continue;
    }
    if (name === 'a') {
      const href = hrefOf(m[2] ?? '');
      out += href === undefined ? '<a>' : `<a href="${escapeAttribute(href)}">`;
    } else {
      out += `<${name}>`;
    }
    open.push(name);
  }
  while (open.length > 0) out += `</${open.pop() ?? ''}>`;
  return out;
}
