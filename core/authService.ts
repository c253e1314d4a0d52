/*
 * Signs members in and stores the resulting session, and passes sign-up, password and
 * account-deletion requests on to the server. Both sign-in routes take the same path: post the
 * request, check the answer, build the user, then store token and user through storeSession. They
 * read every answer before the first write, so a request or an answer that fails leaves no new
 * session behind. The remaining methods return the response body as it came and store nothing.
 */
import { EXAM_ID, FULL_EXAM_ID } from '../config/settings';
import { api } from './api';
import {
  readLoginResponse,
  readProfileResponse,
  readSocialLoginResponse,
  type SocialLoginResponse,
} from './authRecords';
import { examService } from './examService';
import { sessionStore } from './sessionStore';
import {
  UNREADABLE_ANSWER_MESSAGE,
  type LoginCredentials,
  type SessionResult,
  type SessionUser,
  type SignUpRequest,
  type SocialSignInRequest,
} from './types';

// A sign-in answer that does not read fails the sign-in before anything is stored; the log names
// the member at fault, the user gets a plain message.
function readAnswer<T>(read: (data: unknown) => T, data: unknown): T {
  try {
    return read(data);
  } catch (error) {
    console.error('Unreadable sign-in answer:', error);
    throw new Error(UNREADABLE_ANSWER_MESSAGE);
  }
}

function buildUser(answer: SocialLoginResponse, score: number | undefined): SessionUser {
  return {
    id: answer.userId,
    username: answer.username,
    score,
    currentExam: answer.currentExam,
  };
}

// Stores the token first so that the exam update already carries it.
async function storeSession(user: SessionUser, token: string): Promise<SessionResult> {
  await sessionStore.writeToken(token);
  // Either known id is kept as it came; for any other value the server is asked to set the default
  // exam, since the flag false selects EXAM_ID.
  if (user.currentExam !== EXAM_ID && user.currentExam !== FULL_EXAM_ID) {
    try {
      await examService.updateUserExam(false);
    } catch {
      // The exam service has logged each attempt; sign-in goes on with the default exam.
    }
    user.currentExam = EXAM_ID;
  }
  await sessionStore.writeUser(user);
  return { user, token };
}

export const authService = {
  async login(credentials: LoginCredentials): Promise<SessionResult> {
    const { data } = await api.post<unknown>('/signin', credentials);
    const answer = readAnswer(readLoginResponse, data);
    return storeSession(buildUser(answer, answer.currentScore), answer.token);
  },

  async googleLogin(request: SocialSignInRequest): Promise<SessionResult> {
    const { data } = await api.post<unknown>('/signin/social', request);
    const answer = readAnswer(readSocialLoginResponse, data);
    // The token is not stored yet at this point, so the header has to carry it explicitly. The
    // score comes from this second answer, and a failure here ends the sign-in before storeSession
    // runs.
    const profile = await api.get<unknown>('/api/profile', {
      headers: { token: answer.token },
    });
    const { currentScore } = readAnswer(readProfileResponse, profile.data);
    return storeSession(buildUser(answer, currentScore), answer.token);
  },

  async signUp(request: SignUpRequest): Promise<unknown> {
    const { data } = await api.post('/signup', request);
    return data;
  },

  async forgotPassword(email: string): Promise<unknown> {
    const { data } = await api.post('/password/code', { email });
    return data;
  },

  async resetPassword(code: string, email: string, password: string): Promise<unknown> {
    const { data } = await api.post('/password/reset', { email, code, password });
    return data;
  },

  async deleteAccount(): Promise<unknown> {
    const { data } = await api.delete('/api/user/delete');
    return data;
  },
};
