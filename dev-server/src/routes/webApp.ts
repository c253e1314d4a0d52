import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

const NOT_APP_PATHS = /^\/(napi|__test|animations|images|uc)(\/|\?|$)/;

// The page's own policy is in its index.html; a policy in the page cannot say who may frame it,
// so the page comes with that as a header.
const FRAMING_POLICY = ['Content-Security-Policy', "frame-ancestors 'none'"] as const;

/**
 * The web export at "/". Paths that name no file get index.html, so the app's router can draw
 * its own route or its not-found page; the API's own paths still answer 404 in JSON.
 */
export async function registerWebApp(app: FastifyInstance, distDir: string | null): Promise<void> {
  const indexFile = distDir ? path.join(distDir, 'index.html') : null;
  const hasBuild = indexFile !== null && existsSync(indexFile);

  if (hasBuild && distDir) {
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      wildcard: true,
      decorateReply: false,
      setHeaders: (reply, filePath) => {
        if (filePath.endsWith('.html')) reply.header(...FRAMING_POLICY);
      },
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const pathOnly = request.url.split('?')[0];
    const wantsPage = (request.method === 'GET' || request.method === 'HEAD') && !NOT_APP_PATHS.test(pathOnly);
    if (wantsPage && hasBuild && indexFile) {
      return reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-cache')
        .header(...FRAMING_POLICY)
        .send(await readFile(indexFile));
    }
    if (wantsPage) {
      return reply.code(404).send({ message: `No web build in ${distDir}: run "npm run build:web" first` });
    }
    return reply.code(404).send({ message: `Not found: ${request.method} ${pathOnly}` });
  });
}
