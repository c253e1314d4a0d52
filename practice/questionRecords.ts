import * as v from 'valibot';

import { malformed, readRecord } from '../core/readRecord';
import {
  absentOr,
  decimalNumber,
  exactlyTrue,
  identifier,
  looseRecord,
  numberOrMissing,
  optionalText,
  plainObject,
  text,
  textOrNumber,
} from '../core/recordFields';

export type { Identifier } from '../core/recordFields';

const DECIMAL_KEY = /^\d+$/;

/** Option number (as decimal text) → option text (a number shows as its decimal text); at least one. */
const options = v.pipe(
  plainObject,
  v.record(v.pipe(v.string(), v.regex(DECIMAL_KEY, 'is not a decimal number')), textOrNumber),
  v.check((entries) => Object.keys(entries).length > 0, 'is empty'),
);

/**
 * The answer to GET "/api/question/enhanced". Only what cannot be drawn or judged refuses it: no
 * identifiers, a stem that is no text, no options, no right answer. Members that are only shown or
 * compared are read leniently.
 */
export const QuestionRecordSchema = looseRecord({
  questionId: identifier,
  attemptId: identifier,
  question: text,
  options,
  correctAnswer: decimalNumber,
  background: optionalText,
  core: optionalText,
  explanation: optionalText,
  likes: numberOrMissing,
  dislikes: numberOrMissing,
  // 1 means liked, compared as a number; anything that is not 1 means not liked.
  userLiked: v.fallback(v.optional(v.union([v.number(), v.string(), v.boolean()])), undefined),
});

export type QuestionRecord = v.InferOutput<typeof QuestionRecordSchema>;

/** The answer to the audio request; `fileId` matters only with audio. */
export const AudioInfoSchema = v.pipe(
  plainObject,
  v.variant(
    'hasAudio',
    [
      v.looseObject({ hasAudio: v.literal(true, 'true or false'), fileId: v.pipe(textOrNumber, v.nonEmpty('is empty')) }),
      v.looseObject({ hasAudio: v.literal(false, 'true or false') }),
    ],
    'true or false',
  ),
);

export type AudioInfo = v.InferOutput<typeof AudioInfoSchema>;

/**
 * One comment as the practice area holds it: what the sheet reads, the rest carried along. Only an
 * entry that cannot be drawn (no identifier, a text or author that is no text) does not read.
 */
export const CommentRecordSchema = looseRecord({
  commentId: identifier,
  comment: text,
  /** YYYY-MM-DD HH:MM:SS, wall-clock time at UTC-05:00; anything else goes to the formatter as it came. */
  date: v.optional(v.unknown()),
  username: text,
  /** Exactly true when the signed-in user wrote it; anything else means someone else. */
  owner: exactlyTrue,
});

export type CommentRecord = v.InferOutput<typeof CommentRecordSchema>;

const CommentListSchema = looseRecord({ comments: absentOr(v.array(v.unknown(), 'a list')) });

export interface CommentsResponse {
  comments: CommentRecord[];
}

/**
 * The answer to the comment add request. The author's identifier and photo are only carried into
 * the local comment, never shown: one of another type reads as missing rather than failing a
 * comment the server has stored.
 */
export const AddCommentResponseSchema = looseRecord({
  commentId: identifier,
  username: text,
  userId: v.fallback(absentOr(identifier), undefined),
  profilePic: v.fallback(v.nullish(text), undefined),
});

export type AddCommentResponse = v.InferOutput<typeof AddCommentResponseSchema>;

/** The answer to the statistics request. */
export const QuestionStatsSchema = looseRecord({
  questionId: absentOr(identifier),
  totalAttempts: decimalNumber,
  // A rate that does not read shows as "–" beside the attempts.
  correctPercentage: numberOrMissing,
});

export type QuestionStats = v.InferOutput<typeof QuestionStatsSchema>;

export const readAudioInfo = (data: unknown): AudioInfo => readRecord(AudioInfoSchema, data, malformed('audio info'));

export const readAddCommentResponse = (data: unknown): AddCommentResponse =>
  readRecord(AddCommentResponseSchema, data, malformed('comment add answer'));

export const readQuestionStats = (data: unknown): QuestionStats =>
  readRecord(QuestionStatsSchema, data, malformed('question statistics'));

/**
 * The comment list answer: an answer without `comments` is an empty list, one that is no list
 * throws; each entry that does not read is logged and left out, so the others still show.
 */
export function readComments(data: unknown): CommentsResponse {
  const answer = readRecord(CommentListSchema, data, malformed('comment list'));
  const comments: CommentRecord[] = [];
  (answer.comments ?? []).forEach((entry, index) => {
    try {
      comments.push(readRecord(CommentRecordSchema, entry, malformed(`comment #${index + 1}`)));
    } catch (error) {
      console.error('Comment left out of the list:', error);
    }
  });
  return { ...answer, comments };
}
