import { api } from '../core/api';

/** Identifiers travel exactly as the server sent them. */
export type Identifier = number | string;

export interface QuestionRecord {
  questionId: Identifier;
  attemptId: Identifier;
  question: string;
  /** Option number (as decimal text) → option text. */
  options: Record<string, string>;
  correctAnswer: number;
  background?: string;
  core?: string;
  explanation?: string;
  likes: number;
  dislikes: number;
  userLiked: number;
}

export interface AudioInfo {
  hasAudio: boolean;
  fileId?: string;
}

export interface CommentRecord {
  commentId: Identifier;
  comment: string;
  /** YYYY-MM-DD HH:MM:SS, wall-clock time at UTC-05:00. */
  date: string;
  username: string;
  userId?: Identifier;
  profilePic?: string | null;
  isHidden?: number;
  replies?: unknown[];
  owner: boolean;
  attemptId?: Identifier;
  core?: string;
  likes?: number;
  dislikes?: number;
}

export interface CommentsResponse {
  comments?: CommentRecord[];
}

export interface AddCommentResponse {
  commentId: Identifier;
  username: string;
  userId: Identifier;
  profilePic: string | null;
}

export interface QuestionStats {
  questionId: Identifier;
  totalAttempts: number;
  correctPercentage?: number;
}

export interface LikeUpdate {
  attemptId: Identifier;
  upOrDown: 0 | 1;
  likesDislikes: { likes: number; dislikes: number };
}

// Logs the client's rejection (after a fixed text, where the operation has one) and replaces it
// with a fixed message for the caller.
function fail(logText: string | null, message: string) {
  return (error: unknown): never => {
    if (logText === null) console.error(error);
    else console.error(logText, error);
    throw new Error(message);
  };
}

export const questionService = {
  getQuestion(): Promise<QuestionRecord> {
    return api
      .get<QuestionRecord>('/api/question/enhanced')
      .then((response) => response.data, fail(null, 'Failed to fetch question'));
  },

  async submitAnswer(attemptId: Identifier, selectedAnswer: number): Promise<void> {
    try {
      await api.post('/api/question/answer', { attemptId, selectedAnswer });
    } catch (error) {
      console.error('Error submiting answer', error);
    }
  },

  checkForAudio(questionId: Identifier): Promise<AudioInfo> {
    return api
      .get<AudioInfo>(`/api/question/${questionId}/audio`)
      .then((response) => response.data, fail('Error checking for audio', 'Failed to fetch question audio'));
  },

  updateLike(update: LikeUpdate): Promise<void> {
    return api
      .post('/api/question/rate', update)
      .then(() => undefined, fail('Error updating like', 'Failed to update like'));
  },

  getComments(attemptId: Identifier): Promise<CommentsResponse> {
    return api
      .get<CommentsResponse>(`/api/question/comments/${attemptId}`)
      .then(
        (response) => response.data,
        fail('Error getting question comments', 'Failed to get question comments'),
      );
  },

  addComment(attemptId: Identifier, text: string): Promise<AddCommentResponse> {
    return api
      .post<AddCommentResponse>('/api/question/comment', { attemptId, text })
      .then((response) => response.data, fail('Error adding comment', 'Failed to add comment'));
  },

  updateComment(commentId: Identifier, text: string): Promise<void> {
    return api
      .put('/api/question/comment', { commentId, text })
      .then(() => undefined, fail('Error updating comment', 'Failed to update comment'));
  },

  deleteComment(commentId: Identifier): Promise<void> {
    return api
      .delete(`/api/question/comment/${commentId}`)
      .then(() => undefined, fail('Error deleting comment', 'Failed to delete comment'));
  },

  getStats(questionId: Identifier): Promise<QuestionStats> {
    return api
      .get<QuestionStats>(`/api/question/${questionId}/stats`)
      .then((response) => response.data, fail('Error getting question stats', 'Failed to get question stats'));
  },
};
