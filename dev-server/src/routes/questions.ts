/*
 * Runs the practice flow: a fetched question comes with an `attemptId`, which the client sends
 * back to answer, rate, list comments or add one. Changing or deleting a comment goes by comment
 * id, statistics and audio by question id. Handlers that act for a user call `ctx.userOf`, so
 * `ctx.authenticate` must have run on the request first. Attempts, likes, counts and comments are
 * kept in the shared `state`.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { HttpError, badRequest } from '../errors';
import type { StoredComment, User } from '../state';

const identifier = { type: ['integer', 'string'] } as const;

interface AnswerBody {
  attemptId: number | string;
  selectedAnswer: number;
}
interface RateBody {
  attemptId: number | string;
  /**
   * 1 reaches `state.rate` as true, 0 as false.
   */
  upOrDown: 0 | 1;
  likesDislikes: { likes: number; dislikes: number };
}
interface AddCommentBody {
  attemptId: number | string;
  text: string;
}
interface ChangeCommentBody {
  commentId: number | string;
  text: string;
}

/**
 * Path parameters arrive as text. Only digits pass: "12" becomes 12, while "-1" and "1.5" are
 * refused before any lookup.
 */
function questionIdParam(value: string): number {
  if (!/^\d+$/.test(value)) throw badRequest('questionId must be a number');
  return Number(value);
}

/**
 * The schemas limit type and length only, so a text of spaces gets as far as this check. Accepted
 * text is stored untrimmed.
 */
function requireText(value: string): void {
  if (value.trim() === '') throw badRequest('A comment needs some text');
}

/** Practice: the next question, answers, likes, comments, statistics and audio records. */
export function registerQuestionRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { state } = ctx;

  api.get('/question/enhanced', async (request) => {
    const user = ctx.userOf(request);
    // Checked before `nextAttempt`, so a fetch that is made to fail does not ask for an attempt.
    const failure = state.controls.questionFailureStatus;
    if (failure !== null) throw new HttpError(failure, 'The question bank is not available right now');
    const attempt = state.nextAttempt(user);
    const { seed, likedBy } = state.question(attempt.questionId);
    // Likes are the seed's count plus the users who liked the question here: 10 in the seed and 2
    // users give 12. Dislikes stay at the seed's number, and `background` is left out when the
    // seed has none.
    return {
      questionId: seed.questionId,
      attemptId: attempt.attemptId,
      question: seed.question,
      options: seed.options,
      correctAnswer: seed.correctAnswer,
      ...(seed.background !== undefined ? { background: seed.background } : {}),
      core: seed.core,
      explanation: seed.explanation,
      likes: seed.likes + likedBy.size,
      dislikes: seed.dislikes,
      userLiked: likedBy.has(user.id) ? 1 : 0,
    };
  });

  api.post<{ Body: AnswerBody }>(
    '/question/answer',
    {
      schema: {
        body: {
          type: 'object',
          required: ['attemptId', 'selectedAnswer'],
          properties: { attemptId: identifier, selectedAnswer: { type: 'integer' } },
        },
      },
    },
    async (request) => {
      const user = ctx.userOf(request);
      // The schema accepts any integer as the selected answer. Nothing about correctness is sent
      // back; the client already has `correctAnswer` from the fetch.
      state.answer(user, state.attemptOf(user, request.body.attemptId), request.body.selectedAnswer);
      return {};
    },
  );

  api.post<{ Body: RateBody }>(
    '/question/rate',
    {
      schema: {
        body: {
          type: 'object',
          required: ['attemptId', 'upOrDown', 'likesDislikes'],
          properties: {
            attemptId: identifier,
            upOrDown: { enum: [0, 1] },
            likesDislikes: {
              type: 'object',
              required: ['likes', 'dislikes'],
              properties: { likes: { type: 'integer', minimum: 0 }, dislikes: { type: 'integer', minimum: 0 } },
            },
          },
        },
      },
    },
    async (request) => {
      // The counts the app sends are its own view; the server keeps the real ones.
      const user = ctx.userOf(request);
      state.rate(user, state.attemptOf(user, request.body.attemptId), request.body.upOrDown === 1);
      return {};
    },
  );

  // Built anew for each viewer: `owner` is true only for the comment's author. The name is looked
  // up at reading time, so an author who is no longer in `state.users` shows as "former user".
  const commentRecord = (comment: StoredComment, viewer: User) => ({
    commentId: comment.commentId,
    comment: comment.text,
    date: comment.date,
    username: state.users.get(comment.userId)?.username ?? 'former user',
    owner: comment.userId === viewer.id,
  });

  api.get<{ Params: { attemptId: string } }>('/question/comments/:attemptId', async (request) => {
    const user = ctx.userOf(request);
    const attempt = state.attemptOf(user, request.params.attemptId);
    // Comments belong to the question, not the attempt, so attempts at the same question share one
    // list.
    return { comments: state.commentsOn(attempt.questionId).map((comment) => commentRecord(comment, user)) };
  });

  api.post<{ Body: AddCommentBody }>(
    '/question/comment',
    {
      schema: {
        body: {
          type: 'object',
          required: ['attemptId', 'text'],
          properties: { attemptId: identifier, text: { type: 'string', maxLength: 5000 } },
        },
      },
    },
    async (request) => {
      const user = ctx.userOf(request);
      const attempt = state.attemptOf(user, request.body.attemptId);
      // Comes after the attempt lookup, so a bad attempt id is reported before an empty text.
      requireText(request.body.text);
      const comment = state.addComment(attempt.questionId, user.id, request.body.text);
      return { commentId: comment.commentId, username: user.username, userId: user.id, profilePic: user.profilePic };
    },
  );

  api.put<{ Body: ChangeCommentBody }>(
    '/question/comment',
    {
      schema: {
        body: {
          type: 'object',
          required: ['commentId', 'text'],
          properties: { commentId: identifier, text: { type: 'string', maxLength: 5000 } },
        },
      },
    },
    async (request) => {
      const comment = state.ownComment(ctx.userOf(request), request.body.commentId);
      requireText(request.body.text);
      // Written straight into the object from `ownComment`, which must therefore be the stored
      // record and not a copy. The date stays as it was.
      comment.text = request.body.text;
      return {};
    },
  );

  api.delete<{ Params: { commentId: string } }>('/question/comment/:commentId', async (request) => {
    const comment = state.ownComment(ctx.userOf(request), request.params.commentId);
    // Uses the id from the record, because the path parameter is text and a Map does not match "5"
    // with 5.
    state.comments.delete(comment.commentId);
    return {};
  });

  api.get<{ Params: { questionId: string } }>('/question/:questionId/stats', async (request) => {
    const question = state.question(questionIdParam(request.params.questionId));
    // The percentage keeps one decimal: 7 correct of 9 gives 777.8, rounded to 778, then 77.8.
    // With no attempts it is 0, which avoids dividing 0 by 0.
    const { attempts, correct } = question;
    return {
      questionId: question.seed.questionId,
      totalAttempts: attempts,
      correctPercentage: attempts === 0 ? 0 : Math.round((correct / attempts) * 1000) / 10,
    };
  });

  api.get<{ Params: { questionId: string } }>('/question/:questionId/audio', async (request) => {
    const { seed } = state.question(questionIdParam(request.params.questionId));
    // `fileId` is present only when `hasAudio` is true; an empty id in the seed counts as no
    // audio.
    return seed.audioFileId ? { hasAudio: true, fileId: seed.audioFileId } : { hasAudio: false };
  });
}
