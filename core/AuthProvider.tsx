/*
 * Keeps the signed-in user for the React tree and shares it, with the operations that change it,
 * through a context. On mount it restores the user from the session store; the ways in run through
 * one helper that marks the session busy, obtains a result and takes its user. The user is held
 * twice, in state for drawing and in a ref for the score refresh, and both are set together.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { api } from './api';
import { readProfileResponse, readStoredUser } from './authRecords';
import { authService } from './authService';
import { sessionStore } from './sessionStore';
import type { SessionResult, SessionUser } from './types';

export interface AuthContextValue {
  user: SessionUser | null;
  isLoading: boolean;
  signIn: (username: string, password: string) => Promise<void>;
  socialSignIn: (
    email: string,
    firstName: string,
    surname: string,
    profilePic: string | null,
    idToken?: string,
  ) => Promise<void>;
  signUp: (username: string, email: string, password: string) => Promise<void>;
  signOut: () => Promise<void>;
  isAuthenticated: boolean;
  updateUserScore: () => Promise<void>;
}

const AuthContext = createContext<AuthContextValue | null>(null);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<SessionUser | null>(null);
  // Starts as true because a null user means nothing until the restore has finished; otherwise a
  // stored user would first appear signed out.
  const [isLoading, setIsLoading] = useState(true);
  const [isAuthenticated, setIsAuthenticated] = useState(false);
  // The score refresh reads the user of the moment, not the one of the drawing that made it.
  const userRef = useRef<SessionUser | null>(null);

  // The ref changes at once, the state only with the next drawing. The function keeps its
  // identity, so the restore effect that depends on it does not run again on later renders.
  const applyUser = useCallback((next: SessionUser | null) => {
    userRef.current = next;
    setUser(next);
  }, []);

  useEffect(() => {
    const checkAuthState = async () => {
      try {
        const stored = await sessionStore.readUserText();
        // Null means nothing is stored and is no error. An empty text passes this check, fails in
        // `JSON.parse` and is logged.
        if (stored !== null) {
          // Read as a sign-in answer is: a record that does not read counts as no stored user.
          applyUser(readStoredUser(JSON.parse(stored)));
          setIsAuthenticated(true);
        }
      } catch (error) {
        console.error('Error checking auth state:', error);
      } finally {
        setIsLoading(false);
      }
    };
    void checkAuthState();
  }, [applyUser]);

  // Every way in: busy while it runs, the session holds the user after it, failures logged and passed on.
  const openSession = useCallback(
    async (logText: string, obtain: () => Promise<SessionResult>) => {
      setIsLoading(true);
      try {
        const result = await obtain();
        applyUser(result.user);
        setIsAuthenticated(true);
      } catch (error) {
        console.error(logText, error);
        // Neither the user nor `isAuthenticated` has been touched by then, so a failed sign-in
        // leaves an existing session as it was.
        throw error;
      } finally {
        setIsLoading(false);
      }
    },
    [applyUser],
  );

  const signIn = useCallback(
    (username: string, password: string) =>
      openSession('Sign in error:', () => authService.login({ username, password })),
    [openSession],
  );

  const socialSignIn = useCallback(
    (email: string, firstName: string, surname: string, profilePic: string | null, idToken?: string) =>
      openSession('Sign in error:', () =>
        authService.googleLogin({ email, firstName, surname, profilePic, idToken }),
      ),
    [openSession],
  );

  const signUp = useCallback(
    (username: string, email: string, password: string) =>
      openSession('Sign up error:', async () => {
        // If the login after this fails, the whole call rejects although the account has already
        // been created.
        await authService.signUp({ personalDetails: { username, email, password } });
        return authService.login({ username, password });
      }),
    [openSession],
  );

  const signOut = useCallback(async () => {
    setIsLoading(true);
    try {
      // A rejection here skips the two lines below, so the user stays signed in; the promise still
      // resolves.
      await sessionStore.clear();
      applyUser(null);
      setIsAuthenticated(false);
    } catch (error) {
      console.error('Sign out error:', error);
    } finally {
      setIsLoading(false);
    }
  }, [applyUser]);

  const updateUserScore = useCallback(async () => {
    const current = userRef.current;
    if (!current) return;
    try {
      const data = readProfileResponse((await api.get<unknown>('/api/profile')).data);
      // A sign-out (or another user's sign-in) while the request ran must not bring this user back.
      const latest = userRef.current;
      if (!latest || latest.id !== current.id) return;
      // Built from `latest`, not `current`, so changes made to the same user during the request
      // are kept.
      const next: SessionUser = { ...latest, score: data.currentScore };
      // The spread above leaves a `score` key holding undefined; deleting it makes the held user
      // match its JSON form, which has no such key.
      if (data.currentScore === undefined) delete next.score;
      // Written before it is applied: if the write fails, the screen keeps the old score too.
      await sessionStore.writeUser(next);
      applyUser(next);
    } catch (error) {
      console.error('Error updating user score:', error);
      throw error;
    }
  }, [applyUser]);

  // Without the memo, each render of the provider would make a new object and redraw every
  // consumer.
  const value = useMemo<AuthContextValue>(
    () => ({ user, isLoading, signIn, socialSignIn, signUp, signOut, isAuthenticated, updateUserScore }),
    [user, isLoading, signIn, socialSignIn, signUp, signOut, isAuthenticated, updateUserScore],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within an AuthProvider');
  return value;
}
