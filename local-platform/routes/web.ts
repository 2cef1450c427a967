import { existsSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Bundles under this folder carry a content hash in their names: a new export gets new names. */
const HASHED_FOLDER = `${path.sep}_expo${path.sep}static${path.sep}`;
// An exported asset (font, image) carries its content's hash in its name: "name.<32 hex>.ext".
const HASHED_ASSET = /\.[0-9a-f]{32}\.[a-z0-9]+$/i;
export const HASHED_CACHE_CONTROL = 'public, max-age=31536000, immutable';

/** Whether a web build is there to serve. */
export function hasWebBuild(webRoot: string): boolean {
  return existsSync(path.join(webRoot, 'index.html'));
}

/**
 * Serves the build, compressed by what the browser accepts. Register it after every other route:
 * compression applies to the routes registered after it, so the API's replies stay as they are.
 */
export async function registerWeb(app: FastifyInstance, webRoot: string): Promise<void> {
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    // The main bundle is megabytes: a middling level keeps each answer quick.
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
    // The engine's wasm compresses to about half.
    customTypes: /^text\/|javascript|json|^application\/wasm$|^image\/svg\+xml$|^image\/x-icon$/,
  });
  await app.register(fastifyStatic, {
    root: webRoot,
    wildcard: true,
    index: ['index.html'],
    setHeaders(reply, filePath) {
      if (filePath.endsWith('.wasm')) reply.header('Content-Type', 'application/wasm');
      // A new export must show at the next reload; hashed bundles never change under their names.
      if (filePath.endsWith('.html')) reply.header('Cache-Control', 'no-cache');
      else if (
        path.resolve(filePath).startsWith(path.resolve(webRoot) + HASHED_FOLDER) ||
        HASHED_ASSET.test(path.basename(filePath))
      ) {
        reply.header('Cache-Control', HASHED_CACHE_CONTROL);
      }
    },
  });
}

/** Paths the single-page app owns: no file extension, outside the API and the controls. */
export function isAppRoute(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const pathname = request.url.split('?')[0];
  if (/^\/(api|__control|app)(\/|$)/.test(pathname)) return false;
  return path.posix.extname(pathname) === '';
}

export function sendAppShell(reply: FastifyReply) {
  return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
}
