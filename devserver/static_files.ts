import fs from 'node:fs';
import path from 'node:path';

import { serveStatic } from '@hono/node-server/serve-static';
import type { MiddlewareHandler } from 'hono';

export interface StaticFolderOptions {
  /** The folder served. */
  readonly root: string;
  /** The part of the request path that names the file (the whole path unless given). */
  readonly rewriteRequestPath?: (requestPath: string) => string;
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
 * answered 404, as if the file were not there.
 */
export function staticFolder(options: StaticFolderOptions): MiddlewareHandler {
  const rewrite = options.rewriteRequestPath ?? ((p: string): string => p);
  const root = path.resolve(options.root);
  const realRoot = realPath(root) ?? root;
  const inside = (file: string): boolean => {
    const real = realPath(file);
    return real === undefined || real === realRoot || real.startsWith(`${realRoot}${path.sep}`);
  };
  const serve = serveStatic({
    root: path.relative(process.cwd(), root) || '.',
    rewriteRequestPath: rewrite,
  });
  const guarded: MiddlewareHandler = async (c, next) => {
    let requested: string;
    try {
      requested = decodeURI(c.req.path);
    } catch {
      return serve(c, next);
    }
    const file = path.join(root, rewrite(requested));
    // A folder is served by its index page, which may be a link too.
    if (!inside(file) || !inside(path.join(file, 'index.html'))) return c.notFound();
    return serve(c, next);
  };
  return guarded;
}
