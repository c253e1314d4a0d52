/*
 * Reads the score, sets the exam and deletes the account of the signed-in user. The handlers find
 * that user with `ctx.userOf`, which throws unless `ctx.authenticate` ran earlier for the same
 * request.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

interface ExamBody {
  examId: number;
}

/** The signed-in user's own record: score, exam, account deletion. */
export function registerProfileRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { state } = ctx;

  api.get('/profile', async (request) => ({ currentScore: state.score(ctx.userOf(request)) }));

  api.put<{ Body: ExamBody }>(
    '/profile/exam',
    {
      schema: {
        body: { type: 'object', required: ['examId'], properties: { examId: { type: 'integer', minimum: 1 } } },
      },
    },
    async (request) => {
      // Changes the shared user record, so the next sign-in returns this exam.
      ctx.userOf(request).currentExam = request.body.examId;
      return {};
    },
  );

  api.delete('/user/delete', async (request) => {
    state.deleteUser(ctx.userOf(request));
    return {};
  });
}
