// How every server we run tells the browser to cache the built page, as a deployment would: the
// build names its code and styles (under "_app/") by their content's hash, so such a file never
// changes under its name and is kept for a year without asking again. Files whose names carry no
// hash (the page, the catalogues "assets/NAME.enc", images, animations) keep a validator and are
// revalidated on every use.
import type { Plugin } from 'vite';

/** The folder of the build's content-hashed files. */
export const HASHED_FOLDER = '/_app/';

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Whether a request path names a content-hashed file of the build. */
export function isHashedPath(path: string): boolean {
  return path.startsWith(HASHED_FOLDER) && !path.includes('..');
}

/**
 * The preview server's caching (`npm start`, the browser tests): its file server keeps a header
 * set before it, and gives every other file its validator with "no-cache".
 */
export function cachingAsDeployed(): Plugin {
  return {
    name: 'torvane-caching-as-deployed',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        if (isHashedPath((req.url ?? '').split('?')[0]!)) res.setHeader('Cache-Control', IMMUTABLE);
        next();
      });
    },
  };
}
