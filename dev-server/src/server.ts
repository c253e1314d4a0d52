/*
 * Assembles the Fastify app and returns it before it listens, along with the State behind it, so
 * the caller can reach the in-memory data. A request meets the CORS check first, then in test mode
 * the planted faults and delays, then its route; paths under /napi/api are authenticated on the
 * way. The route groups share one State through ServerContext, and the test hook reads the same
 * object. The parser, error handler and hooks are set up before the routes because child scopes
 * inherit only what already exists.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { ServerContext } from './context';
import { HttpError } from './errors';
import { takeFault } from './faults';
import { registerAccountRoutes } from './routes/account';
import { registerMediaRoutes } from './routes/media';
import { registerProfileRoutes } from './routes/profile';
import { registerQuestionRoutes } from './routes/questions';
import { registerTestRoutes } from './routes/testControls';
import { registerWebApp } from './routes/webApp';
import type { ServerSettings } from './settings';
import { State } from './state';
import { TokenIssuer } from './tokens';

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;
const QUESTION_PATH = '/napi/api/question/enhanced';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function jsonBodyError(message: string): Error {
  return new HttpError(400, message);
}

/** The stand-in question-bank server, ready to listen. */
export async function buildServer(
  settings: ServerSettings,
  log: (line: string) => void = (line) => console.log(line),
): Promise<{ app: FastifyInstance; state: State }> {
  // Fastify would by default convert types and drop extra properties during validation. With both
  // off, "5" is refused where a schema wants a number.
  const app = Fastify({
    logger: false,
    bodyLimit: 64 * 1024,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allowUnionTypes: true } },
  });
  const state = new State();
  const ctx = new ServerContext(state, new TokenIssuer(settings.tokenTtlSeconds), settings, log);

  // The app sends "Content-Type: application/json" on every request, also on bodiless ones such as
  // DELETE, so an empty body is read as no body rather than refused.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const textBody = typeof body === 'string' ? body : body.toString('utf8');
    // Returning here matters: JSON.parse would throw on the empty text, and done must be called
    // only once.
    if (textBody.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(textBody));
    } catch {
      done(jsonBodyError('The request body is not valid JSON'), undefined);
    }
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.statusCode).send({ message: error.message });
    if ('validation' in error && error.validation) {
      return reply.code(400).send({ message: `Invalid request: ${error.message}` });
    }
    const status = error.statusCode ?? 500;
    // Fastify's own client errors, such as 413 for a body over 64 KiB, keep their status and
    // message. Anything else is logged and answered with a general text.
    if (status >= 400 && status < 500) return reply.code(status).send({ message: error.message });
    log(`Error in ${request.method} ${request.url.split('?')[0]}: ${error.stack ?? error.message}`);
    return reply.code(500).send({ message: 'Something went wrong on the server' });
  });

  await app.register(cors, {
    // Requests without an Origin header pass. Another origin gets no CORS headers rather than an
    // error.
    origin: (origin, callback) => callback(null, origin === undefined || LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Content-Type', 'token', 'User-Agent'],
  });

  if (settings.testMode) {
    app.addHook('onRequest', async (request, reply) => {
      // Test routes are exempt, so a planted fault can't block the calls that control the faults.
      const fault = request.url.startsWith('/__test/')
        ? null
        : takeFault(state.controls.faults, request.method, request.url.split('?')[0]);
      if (fault !== null) {
        if (fault.delayMs > 0) await sleep(fault.delayMs);
        // A null status makes the fault a mere hold: after the delay the request carries on to its
        // real route.
        if (fault.status !== null) {
          const payload = fault.contentType.includes('json') ? JSON.stringify(fault.body) : String(fault.body);
          return reply.code(fault.status).header('content-type', fault.contentType).send(payload);
        }
      }
      if (!request.url.startsWith('/napi/')) return;
      const { controls } = state;
      if (controls.delayMs > 0) await sleep(controls.delayMs);
      if (request.method === 'GET' && request.url.split('?')[0] === QUESTION_PATH && controls.questionDelayMs > 0) {
        // Read before the countdown can zero it: with 500 ms and one answer remaining, this
        // request still waits 500 and the next doesn't. Counting down before the sleep keeps
        // overlapping requests from using the same turn.
        const ms = controls.questionDelayMs;
        if (controls.questionDelayRemaining !== null) {
          controls.questionDelayRemaining -= 1;
          if (controls.questionDelayRemaining === 0) {
            controls.questionDelayMs = 0;
            controls.questionDelayRemaining = null;
          }
        }
        await sleep(ms);
      }
    });
  }

  if (settings.logRequests) {
    // Method, path and status only: headers (the token among them) are never written out.
    app.addHook('onResponse', async (request, reply) => {
      log(`${request.method} ${request.url.split('?')[0]} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  await app.register(
    async (napi) => {
      registerAccountRoutes(napi, ctx);
      await napi.register(
        async (api) => {
          // Belongs to this inner scope only, so the account routes registered outside it run
          // without this hook.
          api.addHook('onRequest', async (request) => ctx.authenticate(request));
          registerProfileRoutes(api, ctx);
          registerQuestionRoutes(api, ctx);
        },
        { prefix: '/api' },
      );
    },
    { prefix: '/napi' },
  );

  if (settings.testMode) {
    await app.register(async (testApp) => registerTestRoutes(testApp, ctx), { prefix: '/__test' });
  }

  await registerMediaRoutes(app);
  await registerWebApp(app, settings.distDir);
  return { app, state };
}
