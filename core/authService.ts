import { EXAM_ID, FULL_EXAM_ID } from '../config/settings';
import { api } from './api';
import { examService } from './examService';
import { sessionStore } from './sessionStore';
import type {
  LoginCredentials,
  LoginResponse,
  ProfileResponse,
  SessionResult,
  SessionUser,
  SignUpRequest,
  SocialSignInRequest,
} from './types';

function buildUser(answer: LoginResponse, score: number | undefined): SessionUser {
  return {
    id: answer.userId,
    username: answer.username,
    score,
    currentExam: answer.currentExam as number,
  };
}

// Stores the token first so that the exam update already carries it.
async function storeSession(user: SessionUser, token: string): Promise<SessionResult> {
  await sessionStore.writeToken(token);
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
    const { data } = await api.post<LoginResponse>('/signin', credentials);
    return storeSession(buildUser(data, data.currentScore), data.token);
  },

  async googleLogin(request: SocialSignInRequest): Promise<SessionResult> {
    const { data } = await api.post<LoginResponse>('/signin/social', request);
    const profile = await api.get<ProfileResponse>('/api/profile', {
      headers: { token: data.token },
    });
    return storeSession(buildUser(data, profile.data.currentScore), data.token);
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
