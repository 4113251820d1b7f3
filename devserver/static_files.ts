// The stand-in's files (the web export, the sample pictures), served as a web host would: text compressed, build
// files named after their content kept by the browser for a year, every other file with a validator.
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { Context, MiddlewareHandler } from 'hono';
import { getMimeType } from 'hono/utils/mime';

export interface StaticFolderOptions {
  /** The folder served. */
  readonly root: string;
  /** The part of the request path that names the file (the whole path unless given). */
  readonly rewriteRequestPath?: (requestPath: string) => string;
}

/** The name of a build file carries its content's hash ("main-<hash>.js", "logo.<hash>.png"): it never changes. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+(?:\.map)?$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Any other file may change: the browser keeps it but asks, with its validator, before each use. */
export const REVALIDATE = 'no-cache';
const COMPRESSIBLE_TYPE = /^(?:text\/|application\/(?:javascript|json|wasm|xml)|image\/svg\+xml|font\/(?:ttf|otf))/;
/** Below this a compressed answer saves less than its headers cost. */
const MIN_COMPRESSED_BYTES = 1024;

type Encoding = 'br' | 'gzip';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Quality 5 compresses the app's chunk in a fraction of a second, within a tenth of the smallest size.
function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(body, { level: 9 });
  return brotli(body, {
    params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length },
  });
}

/** Each served file's compressed forms, made on its first request and kept while the file stays the same. */
const compressedFiles = new Map<string, { readonly version: string; readonly forms: Map<Encoding, Promise<Buffer>> }>();

function compressedBody(file: string, version: string, encoding: Encoding): Promise<Buffer> {
  const known = compressedFiles.get(file);
  const entry = known?.version === version ? known : { version, forms: new Map<Encoding, Promise<Buffer>>() };
  compressedFiles.set(file, entry);
  let form = entry.forms.get(encoding);
  if (form === undefined) {
    form = fs.promises.readFile(file).then((body) => compress(body, encoding));
    // A failed read is not kept: the next request tries again.
    form.catch(() => entry.forms.delete(encoding));
    entry.forms.set(encoding, form);
  }
  return form;
}

/** The best encoding the request accepts ("br" before "gzip"), if any. */
function acceptedEncoding(header: string | undefined): Encoding | undefined {
  const accepted = new Set(
    (header ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => q === undefined || !/^\s*q=0(?:\.0*)?\s*$/.test(q))
      .map(([name]) => name?.trim().toLowerCase()),
  );
  if (accepted.has('br')) return 'br';
  return accepted.has('gzip') ? 'gzip' : undefined;
}

function fileStats(file: string): fs.Stats | undefined {
  try {
    return fs.statSync(file);
  } catch {
    return undefined;
  }
}

/** Answers a GET or HEAD request with `file`; undefined when there is no such file. */
export async function sendFile(c: Context, file: string): Promise<Response | undefined> {
  const stats = fileStats(file);
  if (stats === undefined || !stats.isFile()) return undefined;
  const type = getMimeType(file) ?? 'application/octet-stream';
  const etag = `W/"${stats.size.toString(16)}-${Math.trunc(stats.mtimeMs).toString(16)}"`;
  const compressible = COMPRESSIBLE_TYPE.test(type) && stats.size >= MIN_COMPRESSED_BYTES;
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Cache-Control': HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : REVALIDATE,
    ETag: etag,
  };
  if (compressible) headers.Vary = 'Accept-Encoding';
  const known = c.req.header('If-None-Match');
  if (known !== undefined && known.split(',').some((tag) => tag.trim() === etag)) return c.body(null, 304, headers);
  const encoding = compressible ? acceptedEncoding(c.req.header('Accept-Encoding')) : undefined;
  if (encoding !== undefined) headers['Content-Encoding'] = encoding;
  const body =
    encoding === undefined
      ? await fs.promises.readFile(file)
      : await compressedBody(file, `${String(stats.size)}-${String(stats.mtimeMs)}`, encoding);
  headers['Content-Length'] = String(body.length);
  return c.req.method === 'HEAD' ? c.body(null, 200, headers) : c.body(new Uint8Array(body), 200, headers);
}

function realPath(file: string): string | undefined {
  try {
    return fs.realpathSync(file);
  } catch {
    return undefined;
  }
}

/**
 * The files of one folder, never one reached through a symbolic link that leads out of it: such a request is
 * answered 404, as if the file were not there. A folder is served by its index page.
 */
export function staticFolder(options: StaticFolderOptions): MiddlewareHandler {
  const rewrite = options.rewriteRequestPath ?? ((p: string): string => p);
  const root = path.resolve(options.root);
  const realRoot = realPath(root) ?? root;
  const inside = (file: string): boolean => {
    const real = realPath(file);
    return real === undefined || real === realRoot || real.startsWith(`${realRoot}${path.sep}`);
  };
  return async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next();
    let requested: string;
    try {
      requested = decodeURI(c.req.path);
    } catch {
      return next();
    }
    // No step out of the folder, however the path is spelt.
    if (/(?:^|[/\\])\.{1,2}(?:$|[/\\])|\\|\0/.test(requested)) return next();
    let file = path.join(root, rewrite(requested));
    if (!inside(file)) return c.notFound();
    if (fileStats(file)?.isDirectory() === true) {
      file = path.join(file, 'index.html');
      if (!inside(file)) return c.notFound();
    }
    return (await sendFile(c, file)) ?? next();
  };
}
