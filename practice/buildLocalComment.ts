import type { AddCommentResponse, CommentRecord, Identifier } from './questionService';

const SERVER_OFFSET_MS = 5 * 60 * 60 * 1000;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A moment as the server writes comment dates: wall-clock time at UTC-05:00, YYYY-MM-DD HH:MM:SS. */
export function serverCommentDate(epochMs: number): string {
  const d = new Date(epochMs - SERVER_OFFSET_MS);
  const date = `${String(d.getUTCFullYear()).padStart(4, '0')}-${twoDigits(d.getUTCMonth() + 1)}-${twoDigits(d.getUTCDate())}`;
  const time = `${twoDigits(d.getUTCHours())}:${twoDigits(d.getUTCMinutes())}:${twoDigits(d.getUTCSeconds())}`;
  return `${date} ${time}`;
}

/** The record of a comment the user has just posted, listed before the server sends it back. */
export function buildLocalComment(
  text: string,
  attemptId: Identifier,
  response: AddCommentResponse,
  now: number = Date.now(),
): CommentRecord {
  return {
    commentId: response.commentId,
    comment: text,
    date: serverCommentDate(now),
    username: response.username,
    userId: response.userId,
    profilePic: response.profilePic ?? null,
    isHidden: 0,
    replies: [],
    owner: true,
    attemptId,
    core: '',
    likes: 0,
    dislikes: 0,
  };
}
