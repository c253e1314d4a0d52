import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { notFound } from '../errors';

/**
 * Routes for the browser tests, registered only when the server runs with the test flag:
 *
 *   GET  /__test/health                 200 {} once the server is up
 *   POST /__test/reset                  back to the seed state; clears every control below
 *   GET  /__test/reset-code?email=…     {code}: the last password-reset code for the address (404 if none)
 *   GET  /__test/tokens                 {tokens}: every session token issued since the last reset
 *   POST /__test/question-failure       {status?: 400..599 (500)}: GET /napi/api/question/enhanced fails
 *   DELETE /__test/question-failure     the question fetch works again
 *   POST /__test/delay                  {ms}: every /napi answer waits ms first (0 turns it off)
 *   POST /__test/question-delay         {ms, times?}: only GET /napi/api/question/enhanced waits ms,
 *                                       for the next `times` answers (all of them when left out)
 *   POST /__test/fault                  {method?, path, status?, body?, contentType?, delayMs?, times?}:
 *                                       requests to the path (a trailing "*" makes it a prefix) wait
 *                                       delayMs, then get this answer in place of the real one (with no
 *                                       status, they go on to the real route); for `times` requests
 *   DELETE /__test/fault                every planted fault is gone
 */
export function registerTestRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { state } = ctx;
  const ms = { type: 'integer', minimum: 0, maximum: 60000 } as const;

  app.get('/health', async () => ({}));

  app.post('/reset', async () => {
    state.reset();
    return {};
  });

  app.get<{ Querystring: { email: string } }>(
    '/reset-code',
    { schema: { querystring: { type: 'object', required: ['email'], properties: { email: { type: 'string' } } } } },
    async (request) => {
      const code = state.lastResetCode(request.query.email);
      if (code === null) throw notFound('No reset code for this address');
      return { code };
    },
  );

  app.get('/tokens', async () => ({ tokens: state.issuedTokens }));

  app.post<{ Body: { status?: number } | undefined }>(
    '/question-failure',
    {
      schema: {
        body: { type: ['object', 'null'], properties: { status: { type: 'integer', minimum: 400, maximum: 599 } } },
      },
    },
    async (request) => {
      state.controls.questionFailureStatus = request.body?.status ?? 500;
      return {};
    },
  );

  app.delete('/question-failure', async () => {
    state.controls.questionFailureStatus = null;
    return {};
  });

  app.post<{ Body: { ms: number } }>(
    '/delay',
    { schema: { body: { type: 'object', required: ['ms'], properties: { ms } } } },
    async (request) => {
      state.controls.delayMs = request.body.ms;
      return {};
    },
  );

  app.post<{ Body: { ms: number; times?: number } }>(
    '/question-delay',
    {
      schema: {
        body: {
          type: 'object',
          required: ['ms'],
          properties: { ms, times: { type: 'integer', minimum: 1 } },
        },
      },
    },
    async (request) => {
      state.controls.questionDelayMs = request.body.ms;
      state.controls.questionDelayRemaining = request.body.times ?? null;
      return {};
    },
  );

  app.post<{
    Body: { method?: string; path: string; status?: number; body?: unknown; contentType?: string; delayMs?: number; times?: number };
  }>(
    '/fault',
    {
      schema: {
        body: {
          type: 'object',
          required: ['path'],
          properties: {
            method: { type: 'string', minLength: 1 },
            path: { type: 'string', pattern: '^/' },
            status: { type: 'integer', minimum: 100, maximum: 599 },
            body: {},
            contentType: { type: 'string', minLength: 1 },
            delayMs: ms,
            times: { type: 'integer', minimum: 1 },
          },
        },
      },
    },
    async (request) => {
      const { method, path, status, body, contentType, delayMs, times } = request.body;
      state.controls.faults.push({
        method: method?.toUpperCase() ?? '*',
        path,
        status: status ?? null,
        body: body === undefined ? { message: 'Planted fault' } : body,
        contentType: contentType ?? 'application/json; charset=utf-8',
        delayMs: delayMs ?? 0,
        remaining: times ?? null,
      });
      return {};
    },
  );

  app.delete('/fault', async () => {
    state.controls.faults = [];
    return {};
  });
}
