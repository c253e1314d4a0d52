import { randomInt } from 'node:crypto';

import { badRequest, forbidden, notFound } from './errors';
import type { Fault } from './faults';
import { SEED_COMMENTS, SEED_PEOPLE } from './seed/people';
import { SEED_QUESTIONS, type SeedQuestion } from './seed/questions';
import { serverDate } from './serverTime';

export interface User {
  id: number;
  username: string;
  email: string;
  /** scrypt hash; null for accounts that can only use social sign-in. */
  passwordHash: string | null;
  profilePic: string | null;
  currentExam: number | null;
  answered: number;
  correct: number;
  /** Index into the question list of the next question this user is served. */
  nextQuestion: number;
}

export interface Attempt {
  attemptId: number;
  questionId: number;
  userId: number;
  selectedAnswer: number | null;
}

interface QuestionState {
  seed: SeedQuestion;
  attempts: number;
  correct: number;
  likedBy: Set<number>;
}

export interface StoredComment {
  commentId: number;
  questionId: number;
  userId: number;
  text: string;
  date: string;
}

interface ResetCode {
  code: string;
  expiresAt: number;
}

export interface TestControls {
  /** Status that GET /api/question/enhanced answers with while set. */
  questionFailureStatus: number | null;
  /** Added before every /napi answer. */
  delayMs: number;
  /** Added before GET /api/question/enhanced answers, for `remaining` answers (null: all). */
  questionDelayMs: number;
  questionDelayRemaining: number | null;
  /** Planted answers and holds, first match wins. */
  faults: Fault[];
}

const RESET_CODE_LIFETIME_MS = 15 * 60 * 1000;

const sameText = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function noControls(): TestControls {
  return { questionFailureStatus: null, delayMs: 0, questionDelayMs: 0, questionDelayRemaining: null, faults: [] };
}

/** Everything the stand-in knows, in memory. `reset()` brings back the seed state. */
export class State {
  users = new Map<number, User>();
  attempts = new Map<number, Attempt>();
  questions = new Map<number, QuestionState>();
  comments = new Map<number, StoredComment>();
  resetCodes = new Map<string, ResetCode>();
  /** Tokens handed out since the last reset; kept only in test mode. */
  issuedTokens: string[] = [];
  controls: TestControls = noControls();
  private nextUserId = 1;
  private nextAttemptId = 1;
  private nextCommentId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users.clear();
    this.attempts.clear();
    this.questions.clear();
    this.comments.clear();
    this.resetCodes.clear();
    this.issuedTokens = [];
    this.controls = noControls();

    for (const person of SEED_PEOPLE) {
      this.users.set(person.id, {
        ...person,
        passwordHash: null,
        currentExam: 1,
        answered: 0,
        correct: 0,
        nextQuestion: 0,
      });
    }
    this.nextUserId = Math.max(...SEED_PEOPLE.map((p) => p.id)) + 1;
    for (const seed of SEED_QUESTIONS) {
      this.questions.set(seed.questionId, {
        seed,
        attempts: seed.priorAttempts,
        correct: seed.priorCorrect,
        likedBy: new Set(),
      });
    }
    this.nextAttemptId = 5001;
    this.nextCommentId = 9001;
    for (const comment of SEED_COMMENTS) {
      this.addComment(comment.questionId, comment.authorId, comment.text, comment.date);
    }
  }

  // ---- accounts ----

  findByEmail(email: string): User | undefined {
    return [...this.users.values()].find((user) => sameText(user.email, email));
  }

  /** The `username` member of a sign-in may hold the user name or the e-mail address. */
  findByLogin(login: string): User | undefined {
    return [...this.users.values()].find((user) => sameText(user.username, login) || sameText(user.email, login));
  }

  usernameTaken(username: string): boolean {
    return [...this.users.values()].some((user) => sameText(user.username, username));
  }

  createUser(details: { username: string; email: string; passwordHash: string | null; profilePic?: string | null }): User {
    if (this.usernameTaken(details.username)) throw badRequest('This username is already taken');
    if (this.findByEmail(details.email)) throw badRequest('An account with this email already exists');
    const user: User = {
      id: this.nextUserId++,
      username: details.username,
      email: details.email,
      passwordHash: details.passwordHash,
      profilePic: details.profilePic ?? null,
      currentExam: null,
      answered: 0,
      correct: 0,
      nextQuestion: 0,
    };
    this.users.set(user.id, user);
    return user;
  }

  /** A free user name made from the names of a social account. */
  freeUsername(firstName: string, surname: string, email: string): string {
    const base =
      `${firstName}_${surname}`.replace(/[^A-Za-z0-9_]/g, '').slice(0, 12) ||
      email.split('@')[0].replace(/[^A-Za-z0-9_]/g, '').slice(0, 12) ||
      'user';
    let name = base;
    for (let n = 2; this.usernameTaken(name); n += 1) name = `${base}${n}`;
    return name;
  }

  /** Removes the account with everything it made: its comments, attempts, likes and reset code. */
  deleteUser(user: User): void {
    this.users.delete(user.id);
    this.resetCodes.delete(user.email.toLowerCase());
    for (const [id, comment] of this.comments) if (comment.userId === user.id) this.comments.delete(id);
    for (const [id, attempt] of this.attempts) if (attempt.userId === user.id) this.attempts.delete(id);
    for (const question of this.questions.values()) question.likedBy.delete(user.id);
  }

  /** The user's share of right answers, 0 to 1; 0 before any answer. */
  score(user: User): number {
    return user.answered === 0 ? 0 : user.correct / user.answered;
  }

  newResetCode(user: User): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.resetCodes.set(user.email.toLowerCase(), { code, expiresAt: Date.now() + RESET_CODE_LIFETIME_MS });
    return code;
  }

  lastResetCode(email: string): string | null {
    return this.resetCodes.get(email.toLowerCase())?.code ?? null;
  }

  /** Uses up the code when it matches. */
  takeResetCode(email: string, code: string): boolean {
    const key = email.toLowerCase();
    const stored = this.resetCodes.get(key);
    if (!stored || stored.expiresAt < Date.now() || stored.code !== code) return false;
    this.resetCodes.delete(key);
    return true;
  }

  // ---- questions ----

  question(questionId: number): QuestionState {
    const question = this.questions.get(questionId);
    if (!question) throw notFound('Question not found');
    return question;
  }

  /** A new attempt at the user's next question; the questions come round in order. */
  nextAttempt(user: User): Attempt {
    const seeds = [...this.questions.values()];
    const question = seeds[user.nextQuestion % seeds.length];
    user.nextQuestion = (user.nextQuestion + 1) % seeds.length;
    const attempt: Attempt = {
      attemptId: this.nextAttemptId++,
      questionId: question.seed.questionId,
      userId: user.id,
      selectedAnswer: null,
    };
    this.attempts.set(attempt.attemptId, attempt);
    return attempt;
  }

  /** The user's own attempt; identifiers come back as numbers or as their decimal text. */
  attemptOf(user: User, attemptId: unknown): Attempt {
    const id = typeof attemptId === 'string' && /^\d+$/.test(attemptId) ? Number(attemptId) : attemptId;
    const attempt = typeof id === 'number' ? this.attempts.get(id) : undefined;
    if (!attempt || attempt.userId !== user.id) throw notFound('Attempt not found');
    return attempt;
  }

  answer(user: User, attempt: Attempt, selectedAnswer: number): boolean {
    const question = this.question(attempt.questionId);
    if (!Object.hasOwn(question.seed.options, String(selectedAnswer))) {
      throw badRequest('selectedAnswer is not one of the options');
    }
    if (attempt.selectedAnswer !== null) throw badRequest('This attempt has already been answered');
    attempt.selectedAnswer = selectedAnswer;
    const right = selectedAnswer === question.seed.correctAnswer;
    question.attempts += 1;
    user.answered += 1;
    if (right) {
      question.correct += 1;
      user.correct += 1;
    }
    return right;
  }

  rate(user: User, attempt: Attempt, like: boolean): void {
    const { likedBy } = this.question(attempt.questionId);
    if (like) likedBy.add(user.id);
    else likedBy.delete(user.id);
  }

  // ---- comments ----

  addComment(questionId: number, userId: number, text: string, date = serverDate()): StoredComment {
    const comment: StoredComment = { commentId: this.nextCommentId++, questionId, userId, text, date };
    this.comments.set(comment.commentId, comment);
    return comment;
  }

  /** Newest first, as the app lists them. */
  commentsOn(questionId: number): StoredComment[] {
    return [...this.comments.values()]
      .filter((comment) => comment.questionId === questionId)
      .sort((a, b) => b.date.localeCompare(a.date) || b.commentId - a.commentId);
  }

  /** A comment the user wrote; anyone else's gives 403. */
  ownComment(user: User, commentId: unknown): StoredComment {
    const id = typeof commentId === 'string' && /^\d+$/.test(commentId) ? Number(commentId) : commentId;
    const comment = typeof id === 'number' ? this.comments.get(id) : undefined;
    if (!comment) throw notFound('Comment not found');
    if (comment.userId !== user.id) throw forbidden('You can only change or delete your own comments');
    return comment;
  }
}
