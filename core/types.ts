/** The signed-in user as stored under "user". Member order matters: it is the stored text's order. */
export interface SessionUser {
  id: number | string;
  username: string;
  /** Percentile standing, 0 to 1; absent when the server sent none. */
  score?: number;
  /**
   * The exam a sign-in left the user on (the server's when it is a known exam, else the default);
   * a restored record keeps what was stored.
   */
  currentExam?: unknown;
}

export interface LoginCredentials {
  username: string;
  password: string;
}

export interface SocialSignInRequest {
  email: string;
  firstName: string;
  surname: string;
  profilePic: string | null;
  /** The Google ID token, so the server can verify the account instead of trusting the names. */
  idToken?: string;
}

export interface SignUpRequest {
  personalDetails: {
    username: string;
    email: string;
    password: string;
  };
}

export type { LoginResponse, ProfileResponse } from './authRecords';

export interface SessionResult {
  user: SessionUser;
  token: string;
}

/**
 * What a failed request rejects with: the client's own record (session ended, no answer),
 * or the server's error body as it came. Callers read only `message`.
 */
export interface ApiErrorRecord {
  message: string;
  status: number;
}

export type ApiError = ApiErrorRecord | unknown;

export const SESSION_EXPIRED_MESSAGE = 'Session expired. Please sign in again.';
export const NETWORK_ERROR_MESSAGE = 'Network error - please check your internet connection';
/** A sign-in whose answer did not have the form of one. */
export const UNREADABLE_ANSWER_MESSAGE = 'The server sent an answer the app could not read. Please try again later.';

/** The `message` of a rejection, when it carries a non-empty one. */
export function errorMessage(error: unknown): string | undefined {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string' && message !== '') return message;
  }
  return undefined;
}
