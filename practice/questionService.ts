/*
 * Talks to the question endpoints through the shared `api` client and hands screens typed results.
 * Most operations pass a send step and a reader to `request`, then end in a `fail` handler, so a
 * caller gets either a read value or an Error with a fixed message. `submitAnswer` goes its own
 * way and does not reject when its post fails. The operations share no state here, and none has to
 * be called before another.
 */
import { api } from '../core/api';
import { pathSegment } from '../core/pathSegment';
import {
  readAddCommentResponse,
  readAudioInfo,
  readComments,
  readQuestionStats,
  type AddCommentResponse,
  type AudioInfo,
  type CommentsResponse,
  type Identifier,
  type QuestionRecord,
  type QuestionStats,
} from './questionRecords';
import { validateQuestion } from './validateQuestion';

export type {
  AddCommentResponse,
  AudioInfo,
  CommentRecord,
  CommentsResponse,
  Identifier,
  QuestionRecord,
  QuestionStats,
} from './questionRecords';

export interface LikeUpdate {
  attemptId: Identifier;
  upOrDown: 0 | 1;
  likesDislikes: { likes: number; dislikes: number };
}

// Logs the failure (after a fixed text, where the operation has one) and replaces it with a fixed
// message for the caller.
function fail(logText: string | null, message: string) {
  // The `never` return type lets `.catch(fail(...))` leave the promise's type as it was. The
  // original error goes only to the console, so callers cannot tell a network failure from an
  // unreadable answer.
  return (error: unknown): never => {
    if (logText === null) console.error(error);
    else console.error(logText, error);
    throw new Error(message);
  };
}

// One request and what is read of its answer. A path that cannot be built or an answer that does
// not read fails like a refused request.
function request<T>(send: () => Promise<{ data: unknown }>, read: (data: unknown) => T): Promise<T> {
  try {
    // `read` runs inside `then`, so a reader that throws rejects this promise.
    return send().then((response) => read(response.data));
  } catch (error) {
    // `send` can throw before there is a promise, for instance while its path is built. Without
    // this, that error would skip the caller's `.catch` and its fixed message.
    return Promise.reject(error);
  }
}

const ignoreAnswer = (): void => undefined;

export const questionService = {
  getQuestion(): Promise<QuestionRecord> {
    return request(
      () => api.get('/api/question/enhanced'),
      (data) => validateQuestion(data).record,
    ).catch(fail(null, 'Failed to fetch question'));
  },

  // Resolves even when the post fails, so awaiting it does not show that the answer was stored.
  async submitAnswer(attemptId: Identifier, selectedAnswer: number): Promise<void> {
    try {
      await api.post('/api/question/answer', { attemptId, selectedAnswer });
    } catch (error) {
      console.error('Error submiting answer', error);
    }
  },

  checkForAudio(questionId: Identifier): Promise<AudioInfo> {
    return request(() => api.get(`/api/question/${pathSegment(questionId)}/audio`), readAudioInfo).catch(
      fail('Error checking for audio', 'Failed to fetch question audio'),
    );
  },

  updateLike(update: LikeUpdate): Promise<void> {
    return request(() => api.post('/api/question/rate', update), ignoreAnswer).catch(
      fail('Error updating like', 'Failed to update like'),
    );
  },

  // Takes the attempt's id, while `getStats` takes the question's. Both are `Identifier`, so the
  // compiler will not notice a swap.
  getComments(attemptId: Identifier): Promise<CommentsResponse> {
    return request(() => api.get(`/api/question/comments/${pathSegment(attemptId)}`), readComments).catch(
      fail('Error getting question comments', 'Failed to get question comments'),
    );
  },

  addComment(attemptId: Identifier, text: string): Promise<AddCommentResponse> {
    return request(() => api.post('/api/question/comment', { attemptId, text }), readAddCommentResponse).catch(
      fail('Error adding comment', 'Failed to add comment'),
    );
  },

  updateComment(commentId: Identifier, text: string): Promise<void> {
    return request(() => api.put('/api/question/comment', { commentId, text }), ignoreAnswer).catch(
      fail('Error updating comment', 'Failed to update comment'),
    );
  },

  deleteComment(commentId: Identifier): Promise<void> {
    return request(() => api.delete(`/api/question/comment/${pathSegment(commentId)}`), ignoreAnswer).catch(
      fail('Error deleting comment', 'Failed to delete comment'),
    );
  },

  getStats(questionId: Identifier): Promise<QuestionStats> {
    return request(() => api.get(`/api/question/${pathSegment(questionId)}/stats`), readQuestionStats).catch(
      fail('Error getting question stats', 'Failed to get question stats'),
    );
  },
};
