/*
 * Exercises the auth provider through its hook: restoring a stored user, the ways in, sign-out and
 * the score refresh. Most cases seed storage, render, wait until loading ends, then replace one
 * service, request or storage call to steer the outcome. Deferred promises hold a step open so
 * that the state in between can be seen. The last group sends requests to a local test server
 * instead, to check how an old request's refusal meets a newer session. Secure values, storage and
 * spies are shared by the tests, so they are reset around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { api } from './api';
import { AuthProvider, useAuth } from './AuthProvider';
import { authService } from './authService';
import { deferred } from './testing/deferred';
import { replaceRoute } from './navigation';
import { secureStoreMock } from './testing/memorySecureStore';
import { jwt, sendJson, startTestServer, talkToRealServer, type TestServer } from './testing/testServer';
import type { SessionUser } from './types';

// Jest hoists this call above the imports, so the factory loads its helper through `requireActual`
// instead of relying on an imported binding that is not ready yet.
jest.mock('expo-secure-store', () =>
  jest.requireActual<typeof import('./testing/memorySecureStore')>('./testing/memorySecureStore').memorySecureStore(),
);
jest.mock('./navigation', () => ({ replaceRoute: jest.fn() }));

/**
 * The tests' own view of the secure store: they seed and inspect `values` directly, without going
 * through the session code.
 */
const secure = secureStoreMock();
/**
 * Ann is the user found in storage and Bob the one who replaces her. Their ids differ, and Bob's
 * fields match the `/signin` answer used in the last group.
 */
const ANN: SessionUser = { id: 7, username: 'ann', score: 0.4, currentExam: 1 };
const BOB: SessionUser = { id: 8, username: 'bob', score: 0.9, currentExam: 1 };

let errorLog: jest.SpyInstance;

/**
 * Leaves out the context's functions, so one `toEqual` can compare the whole visible state.
 */
function state(current: ReturnType<typeof useAuth>) {
  return { user: current.user, isAuthenticated: current.isAuthenticated, isLoading: current.isLoading };
}

/**
 * Seeding comes before rendering because the provider reads storage when it mounts; a user stored
 * later would not be picked up. Loading starts as true and ends whether the read succeeds or
 * fails, so waiting for false covers both outcomes.
 */
async function renderSession(storedUser?: SessionUser) {
  if (storedUser) await AsyncStorage.setItem('user', JSON.stringify(storedUser));
  const hook = renderHook(() => useAuth(), { wrapper: AuthProvider });
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

/**
 * The spies only record: a call would still run the real method. They serve to show that no
 * request was made through `api`.
 */
function spyOnRequests() {
  return (['get', 'post', 'put', 'delete', 'request'] as const).map((method) => jest.spyOn(api, method));
}

beforeEach(async () => {
  secure.values.clear();
  await AsyncStorage.clear();
  // Keeps expected failures out of the test output while recording them, so the tests can check
  // the logged text.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Without this, an answer put on `api`, `authService` or `AsyncStorage` by one test would still be
// in force in the next.
afterEach(() => jest.restoreAllMocks());

it('throws when used outside an AuthProvider', () => {
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within an AuthProvider');
});

describe('restore at start', () => {
  it('is loading, signed out, until the stored record has been read', async () => {
    const read = deferred<string | null>();
    // The read stays open until the test resolves it, which makes the state before the restore
    // observable.
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(read.promise);

    const { result } = renderHook(() => useAuth(), { wrapper: AuthProvider });
    expect(state(result.current)).toEqual({ user: null, isAuthenticated: false, isLoading: true });

    await act(async () => read.resolve(JSON.stringify(ANN)));
    expect(state(result.current)).toEqual({ user: ANN, isAuthenticated: true, isLoading: false });
  });

  // The third column is the logged text, or null for silence. Only a missing record is silent: the
  // empty text is not null, so it reaches `JSON.parse` and throws there, while `null`, `42` and a
  // list parse well and are refused by their shape.
  it.each([
    ['no stored user', null, null],
    ['a stored user that is not JSON', '{"id":7,', 'Error checking auth state:'],
    ['a stored user that is the empty text', '', 'Error checking auth state:'],
    ['a stored user that is JSON null', 'null', 'Error checking auth state:'],
    ['a stored user that is a bare number', '42', 'Error checking auth state:'],
    ['a stored user that is a list', JSON.stringify([ANN]), 'Error checking auth state:'],
    ['a stored username that is an object', JSON.stringify({ ...ANN, username: { first: 'ann' } }), 'Error checking auth state:'],
    ['a stored username that is a list', JSON.stringify({ ...ANN, username: ['ann'] }), 'Error checking auth state:'],
    ['a stored user without a username', JSON.stringify({ id: 7, score: 0.4 }), 'Error checking auth state:'],
    ['a stored id that is an object', JSON.stringify({ ...ANN, id: { value: 7 } }), 'Error checking auth state:'],
  ])('with %s: signed out', async (_name, text, logged) => {
    // Read straight from the store's answer: the storage mock turns a stored empty text into null.
    jest.spyOn(AsyncStorage, 'getItem').mockResolvedValueOnce(text);

    const { result } = await renderSession();

    expect(state(result.current)).toEqual({ user: null, isAuthenticated: false, isLoading: false });
    expect(errorLog.mock.calls.map(([first]) => first)).toEqual(logged ? [logged] : []);
  });

  // The stored user alone decides the restored state; the absence of a token does not prevent it.
  // Members that the session does not know, such as `extra`, survive the reading.
  it('signs in with a stored user whatever its members, with no token stored', async () => {
    const partial = { id: 3, username: 'cy', extra: true };
    await AsyncStorage.setItem('user', JSON.stringify(partial));

    const { result } = await renderSession();

    expect(secure.values.has('token')).toBe(false);
    expect(state(result.current)).toEqual({ user: partial, isAuthenticated: true, isLoading: false });
  });

  // An unreadable score costs only the score, unlike an unreadable username or id, which costs the
  // whole record.
  it.each([
    ['a score as decimal text, as its number', { ...ANN, score: '0.4' }, ANN],
    ['a score that does not read, as none', { ...ANN, score: 'high' }, { id: 7, username: 'ann', currentExam: 1 }],
  ])('restores a stored user with %s', async (_name, stored, restored) => {
    await AsyncStorage.setItem('user', JSON.stringify(stored));

    const { result } = await renderSession();

    expect(state(result.current)).toEqual({ user: restored, isAuthenticated: true, isLoading: false });
  });

  it('signs out when reading the stored user fails', async () => {
    const failure = new Error('storage gone');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);

    const { result } = await renderSession();

    expect(state(result.current)).toEqual({ user: null, isAuthenticated: false, isLoading: false });
    expect(errorLog).toHaveBeenCalledWith('Error checking auth state:', failure);
  });
});

// Each row gives the context method, the `authService` operation behind it, a call with sample
// arguments and the request expected from them. Both methods share the tests below, including the
// same log text on failure.
describe.each([
  [
    'signIn',
    'login',
    (s: ReturnType<typeof useAuth>) => s.signIn('ann@example.com', 'pw'),
    { username: 'ann@example.com', password: 'pw' },
  ],
  [
    'socialSignIn',
    'googleLogin',
    (s: ReturnType<typeof useAuth>) => s.socialSignIn('ann@example.com', 'Ann', 'Lee', null),
    { email: 'ann@example.com', firstName: 'Ann', surname: 'Lee', profilePic: null },
  ],
] as const)('%s', (_name, operation, call, expectedRequest) => {
  it('is busy with the user unchanged while it runs, then holds the new user', async () => {
    const { result } = await renderSession(ANN);
    const answer = deferred<{ user: SessionUser; token: string }>();
    const service = jest.spyOn(authService, operation).mockReturnValue(answer.promise);

    let done!: Promise<void>;
    // The braces keep the promise from being returned to `act`, so `act` stays synchronous: it
    // applies the busy state and comes back while the operation is still pending.
    act(() => {
      done = call(result.current);
    });
    // For the social case the provider also passes `idToken: undefined`; `toHaveBeenCalledWith`
    // treats an undefined member as absent, so the row need not list it.
    expect(service).toHaveBeenCalledWith(expectedRequest);
    expect(state(result.current)).toEqual({ user: ANN, isAuthenticated: true, isLoading: true });

    await act(async () => {
      answer.resolve({ user: BOB, token: 't' });
      await done;
    });
    expect(state(result.current)).toEqual({ user: BOB, isAuthenticated: true, isLoading: false });
  });

  it('rejects with the very failure, logs "Sign in error:" and stays signed out', async () => {
    const { result } = await renderSession();
    const failure = { message: 'Wrong password' };
    jest.spyOn(authService, operation).mockRejectedValue(failure);

    let rejection: unknown;
    // The rejection is caught inside `act` and turned into a value, so that the state updates are
    // flushed and the error can be compared by identity afterwards.
    await act(async () => {
      rejection = await call(result.current).catch((error: unknown) => error);
    });

    expect(rejection).toBe(failure);
    expect(errorLog).toHaveBeenCalledWith('Sign in error:', failure);
    expect(state(result.current)).toEqual({ user: null, isAuthenticated: false, isLoading: false });
  });
});

describe('signUp', () => {
  it('creates the account, then signs in with the user name rather than the e-mail address', async () => {
    const { result } = await renderSession();
    const create = jest.spyOn(authService, 'signUp').mockResolvedValue({});
    const login = jest.spyOn(authService, 'login').mockResolvedValue({ user: ANN, token: 't' });

    await act(() => result.current.signUp('ann', 'ann@example.com', 'pw'));

    expect(create).toHaveBeenCalledWith({ personalDetails: { username: 'ann', email: 'ann@example.com', password: 'pw' } });
    expect(login).toHaveBeenCalledWith({ username: 'ann', password: 'pw' });
    // Jest numbers calls across all mocks in one sequence, so a smaller number means that the
    // account was created before the login was tried.
    expect(create.mock.invocationCallOrder[0]).toBeLessThan(login.mock.invocationCallOrder[0]);
    expect(state(result.current)).toEqual({ user: ANN, isAuthenticated: true, isLoading: false });
  });

  it.each([
    ['the account creation', 'signUp'],
    ['the sign-in after it', 'login'],
  ] as const)('rejects, logs "Sign up error:" and signs nobody in when %s fails', async (_name, failing) => {
    const { result } = await renderSession();
    const failure = { message: 'Username taken' };
    jest.spyOn(authService, 'signUp').mockResolvedValue({});
    const login = jest.spyOn(authService, 'login').mockResolvedValue({ user: ANN, token: 't' });
    // Spying again on a method that is already spied on returns the same spy, so this replaces the
    // good answer set above for whichever step should fail, and `login` still counts the calls.
    jest.spyOn(authService, failing).mockRejectedValue(failure);

    let rejection: unknown;
    await act(async () => {
      rejection = await result.current.signUp('ann', 'ann@example.com', 'pw').catch((error: unknown) => error);
    });

    expect(rejection).toBe(failure);
    // A failed creation must stop before the login (0 calls); a failed login has been reached
    // once.
    expect(login).toHaveBeenCalledTimes(failing === 'signUp' ? 0 : 1);
    expect(errorLog).toHaveBeenCalledWith('Sign up error:', failure);
    expect(state(result.current)).toEqual({ user: null, isAuthenticated: false, isLoading: false });
  });
});

describe('signOut', () => {
  it('is busy while it removes the stored session, makes no request, then is signed out', async () => {
    secure.values.set('token', 'abc');
    const { result } = await renderSession(ANN);
    const requests = spyOnRequests();
    const removal = deferred<void>();
    const removeItem = AsyncStorage.removeItem;
    // The first removal waits for the test, then does its real work. The override is used up by
    // that call, so the inner `removeItem` does not wait again.
    jest.spyOn(AsyncStorage, 'removeItem').mockImplementationOnce(async (key) => {
      await removal.promise;
      return removeItem(key);
    });

    let done!: Promise<void>;
    act(() => {
      done = result.current.signOut();
    });
    // The user stays visible while the removal runs; only its success clears the state.
    expect(state(result.current)).toEqual({ user: ANN, isAuthenticated: true, isLoading: true });
    await act(async () => {
      removal.resolve();
      await done;
    });

    requests.forEach((spy) => expect(spy).not.toHaveBeenCalled());
    expect(secure.values.has('token')).toBe(false);
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(state(result.current)).toEqual({ user: null, isAuthenticated: false, isLoading: false });
  });

  // Unlike the ways in, sign-out swallows its failure: the caller sees a normal end, and the log
  // and the unchanged user are the only signs of it.
  it('resolves and keeps the user when the removal fails', async () => {
    const { result } = await renderSession(ANN);
    const failure = new Error('locked');
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(failure);

    await act(async () => {
      await expect(result.current.signOut()).resolves.toBeUndefined();
    });

    expect(errorLog).toHaveBeenCalledWith('Sign out error:', failure);
    expect(state(result.current)).toEqual({ user: ANN, isAuthenticated: true, isLoading: false });
  });
});

describe('updateUserScore', () => {
  it('makes no request while nobody is signed in', async () => {
    const { result } = await renderSession();
    const requests = spyOnRequests();

    await act(() => result.current.updateUserScore());

    requests.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });

  // The rows pair a profile answer with the user expected both in the state and in storage. A
  // missing or unreadable score removes the old one, so Ann's 0.4 does not linger when the answer
  // is `{}` or `75%`.
  it.each([
    ['the new score', { currentScore: 0.75 }, { ...ANN, score: 0.75 }],
    ['no score when the answer has none', {}, { id: 7, username: 'ann', currentExam: 1 }],
    ['a score sent as decimal text, as its number', { currentScore: '0.75' }, { ...ANN, score: 0.75 }],
    ['no score for a score that does not read', { currentScore: '75%' }, { id: 7, username: 'ann', currentExam: 1 }],
  ])('stores and holds %s, without passing through busy', async (_name, profile, expected) => {
    const { result } = await renderSession(ANN);
    const get = jest.spyOn(api, 'get').mockResolvedValue({ data: profile });
    const seen: boolean[] = [];

    await act(async () => {
      const done = result.current.updateUserScore();
      seen.push(result.current.isLoading);
      await done;
    });

    expect(get).toHaveBeenCalledWith('/api/profile');
    expect(seen).toEqual([false]);
    expect(result.current.user).toEqual(expected);
    expect(JSON.parse((await AsyncStorage.getItem('user')) ?? 'null')).toEqual(expected);
  });

  // The refresh starts with Ann as its user, then sign-out finishes while the profile is still
  // pending. When 0.9 arrives there is no user left, so it must be neither stored nor shown.
  it('does not bring the user back when the session ended while the score was read', async () => {
    const { result } = await renderSession(ANN);
    const profile = deferred<{ data: { currentScore: number } }>();
    jest.spyOn(api, 'get').mockReturnValue(profile.promise as never);

    let refresh: Promise<void> | undefined;
    await act(async () => {
      refresh = result.current.updateUserScore();
      await result.current.signOut();
    });
    await act(async () => {
      profile.resolve({ data: { currentScore: 0.9 } });
      await refresh;
    });

    expect(state(result.current)).toEqual({ user: null, isAuthenticated: false, isLoading: false });
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });

  it.each([
    ['the profile read', 'get'],
    ['the write', 'setItem'],
  ] as const)('rejects and changes nothing when %s fails', async (_name, failing) => {
    const { result } = await renderSession(ANN);
    const failure = { message: 'down' };
    jest.spyOn(api, 'get').mockResolvedValue({ data: { currentScore: 0.75 } });
    // The failing write is set up after `renderSession`, because seeding Ann uses `setItem` too
    // and would have used up the single rejection.
    if (failing === 'get') jest.spyOn(api, 'get').mockRejectedValue(failure);
    else jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);

    let rejection: unknown;
    await act(async () => {
      rejection = await result.current.updateUserScore().catch((error: unknown) => error);
    });

    expect(rejection).toBe(failure);
    expect(errorLog).toHaveBeenCalledWith('Error updating user score:', failure);
    expect(result.current.user).toEqual(ANN);
    // Compared as text, so the stored record must be the one that was seeded, not merely one that
    // reads alike.
    expect(await AsyncStorage.getItem('user')).toBe(JSON.stringify(ANN));
  });

  // An answer that is no plain record is refused as a whole, even when a list holds a usable
  // score. That differs from `{}`, which is accepted and clears the score.
  it.each([
    ['null', null],
    ['a list', [{ currentScore: 0.75 }]],
  ])('rejects and changes nothing when the profile answer is %s', async (_name, profile) => {
    const { result } = await renderSession(ANN);
    jest.spyOn(api, 'get').mockResolvedValue({ data: profile });

    let rejection: unknown;
    await act(async () => {
      rejection = await result.current.updateUserScore().catch((error: unknown) => error);
    });

    expect(rejection).toEqual(expect.objectContaining({ name: 'MalformedRecordError' }));
    expect(errorLog).toHaveBeenCalledWith('Error updating user score:', rejection);
    expect(result.current.user).toEqual(ANN);
    expect(await AsyncStorage.getItem('user')).toBe(JSON.stringify(ANN));
  });
});

describe('a sign-in while an earlier request without a token is still under way', () => {
  // `Date.now()` counts milliseconds and `exp` counts seconds, hence the division; adding 3600
  // puts the expiry an hour ahead.
  const NEW_TOKEN = jwt({ sub: '8', exp: Date.now() / 1000 + 3600 });
  let server: TestServer;
  // Responses that the server has received but not answered; the test decides when each one ends.
  const held: ServerResponse[] = [];
  let defaults: Pick<typeof api.defaults, 'adapter' | 'baseURL'>;

  beforeAll(async () => {
    server = await startTestServer();
    // Recorded before `api` is pointed at the server, because it is a shared object and `afterAll`
    // has to put these two settings back.
    defaults = { adapter: api.defaults.adapter, baseURL: api.defaults.baseURL };
    talkToRealServer(api, server.url);
  });

  afterAll(async () => {
    Object.assign(api.defaults, defaults);
    await server.close();
  });

  it('keeps the new session when that request is answered 401 after the sign-in', async () => {
    // The mock belongs to the module and outlives a single test, so calls recorded earlier are
    // cleared before the check that there were none.
    jest.mocked(replaceRoute).mockClear();
    server.handle((request, response) => {
      if (request.url === '/signin') {
        sendJson(response, 200, { userId: 8, username: 'bob', currentScore: 0.9, currentExam: 1, token: NEW_TOKEN });
      } else {
        held.push(response);
      }
    });
    const { result } = await renderSession(ANN);
    // The handler is attached at once, so the later rejection becomes a value to compare and is
    // never left unhandled while the sign-in runs.
    const earlier = api.put('/api/profile/exam', { examId: 2 }).catch((error: unknown) => error);
    // The order matters: the request must have reached the server before Bob signs in, or it could
    // carry his token and the case would be a different one.
    await waitFor(() => expect(held).toHaveLength(1));
    expect(server.requests[0].headers).not.toHaveProperty('token');

    await act(() => result.current.signIn('bob@example.com', 'pw'));
    // Refuses the old request only now that Bob's session and token are in place.
    sendJson(held[0], 401, { message: 'Unauthorized' });

    // The old caller still learns of its failure, but the effects of an expired session must not
    // follow: Bob's state, token and stored record stay, and no route is replaced.
    expect(await earlier).toEqual({ message: 'Session expired. Please sign in again.', status: 401 });
    expect(state(result.current)).toEqual({ user: BOB, isAuthenticated: true, isLoading: false });
    expect(secure.values.get('token')).toBe(NEW_TOKEN);
    expect(await AsyncStorage.getItem('user')).toBe(JSON.stringify(BOB));
    expect(replaceRoute).not.toHaveBeenCalled();
  });
});
