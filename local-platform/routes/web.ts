import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Whether a web build is there to serve. */
export function hasWebBuild(webRoot: string): boolean {
  return existsSync(path.join(webRoot, 'index.html'));
}

export async function registerWeb(app: FastifyInstance, webRoot: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: webRoot,
    wildcard: true,
    index: ['index.html'],
    setHeaders(reply, filePath) {
      if (filePath.endsWith('.wasm')) reply.header('Content-Type', 'application/wasm');
      // A new export must show at the next reload; hashed bundles may be cached.
      if (filePath.endsWith('.html')) reply.header('Cache-Control', 'no-cache');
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
