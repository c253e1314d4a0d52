/*
 * Runs the sign-in and account calls of authService through the app's shared HTTP client against a
 * local test server, then checks the requests, the stored token and user record, and the errors.
 * Before each test the secure store holds an older token and AsyncStorage is empty, so "nothing
 * stored" shows as the old token still in place and no user record. A test first tells the server
 * what to answer, then makes the call, then compares. Requests, stores and spies are shared, so
 * they are reset around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FULL_EXAM_ID } from '../config/settings';
import { api } from './api';
import { authService } from './authService';
import { examService } from './examService';
import { secureStoreMock } from './testing/memorySecureStore';
import { routes, startTestServer, talkToRealServer, type TestServer } from './testing/testServer';

jest.mock('expo-secure-store', () =>
  jest.requireActual<typeof import('./testing/memorySecureStore')>('./testing/memorySecureStore').memorySecureStore(),
);
// The HTTP client imports replaceRoute for ended sessions; the mock keeps the real navigation
// module out of these tests.
jest.mock('./navigation', () => ({ replaceRoute: jest.fn() }));

const secure = secureStoreMock();
const NEW_TOKEN = 'new.session.token';
/**
 * Not a decodable JWT. When a request fails with something other than 401, the client's expiry
 * check cannot decode it, logs that and passes the server's body on, so the old token stays
 * stored.
 */
const OLD_TOKEN = 'old.session.token';

let server: TestServer;

/**
 * The extra members are spread last and so win over the defaults. A member set to undefined
 * disappears when the answer is turned into JSON, which is how the tests send an answer without
 * it.
 */
function signInAnswer(extra: Record<string, unknown> = {}) {
  // Members deliberately out of the stored record's order.
  return { token: NEW_TOKEN, currentExam: 1, username: 'ann', userId: 7, currentScore: 0.42, ...extra };
}

const examRequests = () => server.requests.filter((r) => r.url === '/api/profile/exam');

beforeAll(async () => {
  server = await startTestServer();
  // Points the shared api instance at the test server, since authService uses that instance and
  // takes no client from the tests.
  talkToRealServer(api, server.url);
});

afterAll(() => server.close());

beforeEach(async () => {
  server.requests.length = 0;
  secure.values.clear();
  // With an older session in place, a test can tell a request sent with the new token from one
  // sent with whatever was stored.
  secure.values.set('token', OLD_TOKEN);
  await AsyncStorage.clear();
  // Silences expected error logs and records them; several tests below compare these calls.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Undoes the spies on console, AsyncStorage and examService, so that a failure arranged in one
// test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('login', () => {
  it('stores the token and the user record in id, username, score, currentExam order', async () => {
    server.handle(routes({ 'POST /signin': [200, signInAnswer()] }));

    const result = await authService.login({ username: 'ann@example.com', password: 'pw' });

    expect(server.requests[0].body).toBe('{"username":"ann@example.com","password":"pw"}');
    // The answer's userId becomes id and its currentScore becomes score; the token is returned
    // beside the user, not inside it.
    expect(result).toEqual({ user: { id: 7, username: 'ann', score: 0.42, currentExam: 1 }, token: NEW_TOKEN });
    expect(secure.values.get('token')).toBe(NEW_TOKEN);
    // Comparing the text rather than a parsed object also fixes the order of the members, which
    // differs from that of the answer.
    expect(await AsyncStorage.getItem('user')).toBe('{"id":7,"username":"ann","score":0.42,"currentExam":1}');
  });

  // A missing score stays undefined in the record, and JSON leaves undefined members out, so the
  // stored text has no score at all rather than null.
  it('stores no score when the answer has no currentScore', async () => {
    server.handle(routes({ 'POST /signin': [200, signInAnswer({ currentScore: undefined })] }));

    await authService.login({ username: 'ann', password: 'pw' });

    expect(await AsyncStorage.getItem('user')).toBe('{"id":7,"username":"ann","currentExam":1}');
  });

  it.each([
    ['EXAM_ID', 1],
    ['FULL_EXAM_ID', FULL_EXAM_ID],
  ])('makes no exam request for the known exam %s and keeps it', async (_name, currentExam) => {
    server.handle(routes({ 'POST /signin': [200, signInAnswer({ currentExam })] }));

    const { user } = await authService.login({ username: 'ann', password: 'pw' });

    expect(examRequests()).toHaveLength(0);
    expect(user.currentExam).toBe(currentExam);
  });

  // The answer's schema lets currentExam be anything, so these values do not fail the sign-in. The
  // text "1" belongs here because it is not the number 1: it leads to an update too.
  it.each([
    ['another number', FULL_EXAM_ID + 5],
    ['a missing value', undefined],
    ['null', null],
    ['the text "1"', '1'],
  ])('sets the default exam with the new token for %s, and stores currentExam 1', async (_name, currentExam) => {
    server.handle(
      routes({ 'POST /signin': [200, signInAnswer({ currentExam })], 'PUT /api/profile/exam': [200, {}] }),
    );

    const { user } = await authService.login({ username: 'ann', password: 'pw' });

    const exam = examRequests();
    expect(exam).toHaveLength(1);
    expect(exam[0].body).toBe('{"examId":1}');
    // The store began with the old token, so this shows that the exam is set for the account that
    // has just signed in and not for the previous session.
    expect(exam[0].headers.token).toBe(NEW_TOKEN);
    expect(user.currentExam).toBe(1);
    expect(await AsyncStorage.getItem('user')).toBe('{"id":7,"username":"ann","score":0.42,"currentExam":1}');
  });

  it('signs in all the same when the exam update fails, with currentExam 1', async () => {
    server.handle(routes({ 'POST /signin': [200, signInAnswer({ currentExam: 9 })] }));
    // Makes the service call itself fail instead of the server, so the test does not go through
    // the service's own attempts.
    const update = jest
      .spyOn(examService, 'updateUserExam')
      .mockRejectedValue(new Error('Failed to start exam after 3 attempts: down'));

    const { user } = await authService.login({ username: 'ann', password: 'pw' });

    expect(update).toHaveBeenCalledWith(false);
    expect(user.currentExam).toBe(1);
    // The fallback text 'null' gives JSON.parse valid input if nothing was stored; the match then
    // fails on null instead of on a parse error.
    expect(JSON.parse((await AsyncStorage.getItem('user')) ?? 'null')).toMatchObject({ currentExam: 1 });
  });

  it('passes a failed sign-in on unchanged and stores nothing', async () => {
    server.handle(routes({ 'POST /signin': [400, { message: 'Wrong password', field: 'password' }] }));

    await expect(authService.login({ username: 'ann', password: 'x' })).rejects.toEqual({
      message: 'Wrong password',
      field: 'password',
    });
    // A refused sign-in must leave an earlier session as it was, so the old token is expected
    // here, not an empty store.
    expect(secure.values.get('token')).toBe(OLD_TOKEN);
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });

  it('rejects with a failed user-record write, leaving the new token stored alone', async () => {
    server.handle(routes({ 'POST /signin': [200, signInAnswer()] }));
    const failure = new Error('disk full');
    // Only the next write fails. The token goes to the secure store rather than through
    // AsyncStorage, so this hits the user record.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);

    await expect(authService.login({ username: 'ann', password: 'pw' })).rejects.toBe(failure);
    // The token is written before the user record and is not taken back when the second write
    // fails, so a caller can meet a rejection with a new token already stored.
    expect(secure.values.get('token')).toBe(NEW_TOKEN);
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });
});

describe('googleLogin', () => {
  const request = { email: 'ann@example.com', firstName: 'Ann', surname: 'Lee', profilePic: null };

  // The two scores differ, 0.99 in the sign-in answer and 0.3 in the profile, so the result shows
  // which one was used.
  it('reads the profile with the new token although an older one is stored, and takes its score', async () => {
    server.handle(
      routes({
        'POST /signin/social': [200, signInAnswer({ currentScore: 0.99 })],
        'GET /api/profile': [200, { currentScore: 0.3 }],
      }),
    );

    const result = await authService.googleLogin(request);

    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /signin/social', 'GET /api/profile']);
    expect(JSON.parse(server.requests[0].body)).toEqual(request);
    // The client attaches whatever token is stored, so the sign-in request itself still carries
    // the old one.
    expect(server.requests[0].headers.token).toBe(OLD_TOKEN);
    // The new token is not stored yet at this point, as the failed-profile test below shows. The
    // request must bring its own token header, which the client keeps over the stored one.
    expect(server.requests[1].headers.token).toBe(NEW_TOKEN);
    expect(result.user).toEqual({ id: 7, username: 'ann', score: 0.3, currentExam: 1 });
    expect(secure.values.get('token')).toBe(NEW_TOKEN);
    expect(await AsyncStorage.getItem('user')).toBe('{"id":7,"username":"ann","score":0.3,"currentExam":1}');
  });

  it('runs the exam check with the new token', async () => {
    server.handle(
      routes({
        'POST /signin/social': [200, signInAnswer({ currentExam: null })],
        'GET /api/profile': [200, {}],
        'PUT /api/profile/exam': [200, {}],
      }),
    );

    const { user } = await authService.googleLogin(request);

    expect(examRequests().map((r) => r.headers.token)).toEqual([NEW_TOKEN]);
    // The profile answer is empty, so no score is expected even though the social answer carries
    // 0.42.
    expect(user).toEqual({ id: 7, username: 'ann', currentExam: 1 });
  });

  // The profile is read before anything is written, so a failure at that step leaves the earlier
  // session complete instead of half replaced.
  it('stores nothing when the profile read fails', async () => {
    server.handle(
      routes({ 'POST /signin/social': [200, signInAnswer()], 'GET /api/profile': [500, { message: 'no profile' }] }),
    );

    await expect(authService.googleLogin(request)).rejects.toEqual({ message: 'no profile' });
    expect(secure.values.get('token')).toBe(OLD_TOKEN);
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });
});

describe('sign-in answers that do not read', () => {
  // toEqual compares errors by their message, so this one instance can serve as the expected value
  // in several tests.
  const UNREADABLE = new Error('The server sent an answer the app could not read. Please try again later.');
  const request = { email: 'ann@example.com', firstName: 'Ann', surname: 'Lee', profilePic: null };

  // Also checks that no exam update went out: the answer has to be read successfully before
  // anything acts on it.
  async function expectNothingStored() {
    expect(secure.values.get('token')).toBe(OLD_TOKEN);
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(examRequests()).toHaveLength(0);
  }

  // The log holds a fixed prefix and an error whose message names the member at fault. Only part
  // of that message is compared, so its remaining wording is free to change.
  const loggedCause = (problem: string) => [
    'Unreadable sign-in answer:',
    expect.objectContaining({ message: expect.stringContaining(problem) }),
  ];

  // Each row is a name, the answer's body and the problem expected in the log. Both sign-in calls
  // use the table, because their schemas share the checks on userId, username and token.
  const malformedSignIns: [string, unknown, string][] = [
    ['null', null, 'the record is null, expected an object'],
    ['a list', [signInAnswer()], 'the record is a list, expected an object'],
    ['a username that is a number', signInAnswer({ username: 42 }), 'username is a number, expected text'],
    ['a username that is an object', signInAnswer({ username: { first: 'ann' } }), 'username is an object, expected text'],
    ['no userId', signInAnswer({ userId: undefined }), 'userId is missing'],
    ['no token', signInAnswer({ token: undefined }), 'token is missing'],
    ['an empty token', signInAnswer({ token: '' }), 'token is empty'],
    // The header library trims and strips these on the way out, so the stored token would never
    // match the one its requests carry.
    ['a token that ends with a blank', signInAnswer({ token: `${NEW_TOKEN} ` }), 'token is not header-safe text'],
    ['a token that holds a tab', signInAnswer({ token: 'new.session\ttoken' }), 'token is not header-safe text'],
    ['a token that holds a line break', signInAnswer({ token: 'new.session\ntoken' }), 'token is not header-safe text'],
    ['a token that holds a letter outside ASCII', signInAnswer({ token: 'new.séssion.token' }), 'token is not header-safe text'],
  ];

  it.each(malformedSignIns)('login with %s fails with a plain message, logs the member and stores nothing', async (_name, body, problem) => {
    // The exam route is answered as well, so an update sent by mistake would succeed quietly and
    // be caught by expectNothingStored.
    server.handle(routes({ 'POST /signin': [200, body], 'PUT /api/profile/exam': [200, {}] }));

    await expect(authService.login({ username: 'ann', password: 'pw' })).rejects.toEqual(UNREADABLE);

    expect(jest.mocked(console.error).mock.calls).toEqual([loggedCause(problem)]);
    await expectNothingStored();
  });

  // Null and a missing score are read alike. The extra role member shows that the stored record is
  // built from known members and is not a copy of the answer.
  it('login reads a null score as none, and carries no member the record does not hold', async () => {
    server.handle(routes({ 'POST /signin': [200, signInAnswer({ currentScore: null, role: 'admin' })] }));

    await authService.login({ username: 'ann', password: 'pw' });

    expect(await AsyncStorage.getItem('user')).toBe('{"id":7,"username":"ann","currentExam":1}');
  });

  it.each(malformedSignIns)(
    'googleLogin with %s fails before the profile read and stores nothing',
    async (_name, body, problem) => {
      server.handle(routes({ 'POST /signin/social': [200, body], 'GET /api/profile': [200, {}] }));

      await expect(authService.googleLogin(request)).rejects.toEqual(UNREADABLE);

      // The profile route would have answered, so a single request proves that the social answer
      // is checked before its token is used.
      expect(server.requests.map((r) => r.url)).toEqual(['/signin/social']);
      expect(jest.mocked(console.error).mock.calls).toEqual([loggedCause(problem)]);
      await expectNothingStored();
    },
  );

  // The account screen shows only a score that is a number: anything else is stored as none.
  const readScores: [string, unknown, string][] = [
    ['decimal text', '0.42', '{"id":7,"username":"ann","score":0.42,"currentExam":1}'],
    ['text that is no number', 'high', '{"id":7,"username":"ann","currentExam":1}'],
    ['an object', { value: 0.42 }, '{"id":7,"username":"ann","currentExam":1}'],
  ];

  // A score is read leniently, unlike the username: "0.42" becomes the number 0.42, while "high"
  // and an object become no score. None of these stops the sign-in or writes to the log.
  it.each(readScores)('login with a score that is %s signs in and stores what it reads', async (_name, currentScore, stored) => {
    server.handle(routes({ 'POST /signin': [200, signInAnswer({ currentScore })] }));

    await expect(authService.login({ username: 'ann', password: 'pw' })).resolves.toMatchObject({ token: NEW_TOKEN });

    expect(await AsyncStorage.getItem('user')).toBe(stored);
    expect(console.error).not.toHaveBeenCalled();
  });

  // Here the odd value comes from the profile. The social answer still carries 0.42, so the rows
  // that expect no score would fail if that value were used as a fallback.
  it.each(readScores)('googleLogin with a profile score that is %s signs in and stores what it reads', async (_name, currentScore, stored) => {
    server.handle(routes({ 'POST /signin/social': [200, signInAnswer()], 'GET /api/profile': [200, { currentScore }] }));

    await expect(authService.googleLogin(request)).resolves.toMatchObject({ token: NEW_TOKEN });

    expect(await AsyncStorage.getItem('user')).toBe(stored);
  });

  it('googleLogin does not read the social answer\'s own score', async () => {
    server.handle(
      routes({
        'POST /signin/social': [200, signInAnswer({ currentScore: 'n/a' })],
        'GET /api/profile': [200, { currentScore: 0.3 }],
      }),
    );

    await expect(authService.googleLogin(request)).resolves.toMatchObject({ user: { score: 0.3 } });
  });

  // An unreadable score inside the profile is tolerated, but a profile that is not an object at
  // all ends the sign-in before anything is stored.
  it.each([
    ['null', null, 'the record is null, expected an object'],
    ['a list', [{ currentScore: 0.3 }], 'the record is a list, expected an object'],
  ])('googleLogin with a profile answer that is %s stores nothing', async (_name, profile, problem) => {
    server.handle(routes({ 'POST /signin/social': [200, signInAnswer()], 'GET /api/profile': [200, profile] }));

    await expect(authService.googleLogin(request)).rejects.toEqual(UNREADABLE);

    expect(jest.mocked(console.error).mock.calls).toEqual([loggedCause(problem)]);
    await expectNothingStored();
  });
});

describe('account requests', () => {
  const USER_TEXT = '{"id":7,"username":"ann","currentExam":1}';

  // Runs after the outer beforeEach has cleared the storage. The promise is returned so that Jest
  // waits for the write.
  beforeEach(() => AsyncStorage.setItem('user', USER_TEXT));

  // The calls are wrapped in functions because Jest builds the table before beforeAll has started
  // the server. In the resetPassword row the arguments are code, e-mail, password, while the body
  // lists the e-mail first.
  it.each([
    [
      'signUp',
      () => authService.signUp({ personalDetails: { username: 'ann', email: 'a@x.io', password: 'pw' } }),
      'POST /signup',
      '{"personalDetails":{"username":"ann","email":"a@x.io","password":"pw"}}',
    ],
    ['forgotPassword', () => authService.forgotPassword('a@x.io'), 'POST /password/code', '{"email":"a@x.io"}'],
    [
      'resetPassword (sent e-mail, code, password)',
      () => authService.resetPassword('123456', 'a@x.io', 'new-pw'),
      'POST /password/reset',
      '{"email":"a@x.io","code":"123456","password":"new-pw"}',
    ],
    ['deleteAccount', () => authService.deleteAccount(), 'DELETE /api/user/delete', ''],
  ])('%s sends its request, resolves with the answer and leaves the stored values', async (_name, call, line, body) => {
    // Answers any request with its own method and path, so a call to the wrong route shows up in
    // the resolved value.
    server.handle((req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ done: `${req.method} ${req.url}` }));
    });

    await expect(call()).resolves.toEqual({ done: line });

    expect(server.requests.map((r) => [`${r.method} ${r.url}`, r.body])).toEqual([[line, body]]);
    expect(secure.values.get('token')).toBe(OLD_TOKEN);
    expect(await AsyncStorage.getItem('user')).toBe(USER_TEXT);
  });

  // The 409 body reaches the caller as the server wrote it; the status in the expected value is a
  // member of that body, not something the client added.
  it.each([
    ['signUp', () => authService.signUp({ personalDetails: { username: 'a', email: 'b', password: 'c' } })],
    ['resetPassword', () => authService.resetPassword('1', 'b', 'c')],
    ['deleteAccount', () => authService.deleteAccount()],
  ])('%s passes the server failure on unchanged', async (_name, call) => {
    server.handle((_req, res) => {
      res.writeHead(409, { 'Content-Type': 'application/json' });
      res.end('{"message":"Taken","status":409}');
    });

    await expect(call()).rejects.toEqual({ message: 'Taken', status: 409 });
  });
});
