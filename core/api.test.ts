/*
 * Sends requests from the app's HTTP client to a local test server and checks the headers that go
 * out, the shape of a rejection and what a failure does to the stored session. The token sits in
 * an in-memory secure store and the user record in AsyncStorage, so a test seeds them, makes a
 * request and compares what is left. One group swaps the server for a recording XMLHttpRequest.
 * Server, stores and mocks are shared between tests, so beforeEach has to empty them first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { inspect } from 'node:util';

import { api, createApiClient } from './api';
import { replaceRoute } from './navigation';
import { isSignInGroupShown } from './shownGroup';
import { secureStoreMock } from './testing/memorySecureStore';
import { jwt, routes, sendJson, startTestServer, talkToRealServer, type TestServer } from './testing/testServer';

// Jest lifts this call above the imports, so the factory may not use the file's own imports; it
// loads the memory store itself through requireActual.
jest.mock('expo-secure-store', () =>
  jest.requireActual<typeof import('./testing/memorySecureStore')>('./testing/memorySecureStore').memorySecureStore(),
);
jest.mock('./navigation', () => ({ replaceRoute: jest.fn() }));
// False means no sign-in screen is showing, so ending a session is expected to call replaceRoute
// unless a test says otherwise.
jest.mock('./shownGroup', () => ({ isSignInGroupShown: jest.fn(() => false) }));

/**
 * The client rejects with this same record when a 500 or a time-out meets an expired token, so
 * status 401 here need not be the status the server sent.
 */
const SESSION_ENDED = { message: 'Session expired. Please sign in again.', status: 401 };
const NO_ANSWER = { message: 'Network error - please check your internet connection', status: 0 };
/**
 * Compared as text, so even a rewrite of the record with the same members in another order would
 * fail a test.
 */
const USER_TEXT = '{"id":7,"username":"ann","score":0.5,"currentExam":1}';

const secure = secureStoreMock();
/**
 * The exp claim of a JWT counts seconds while Date.now() counts milliseconds, hence the division.
 */
const nowSeconds = () => Date.now() / 1000;
const EXPIRED = jwt({ sub: '7', exp: nowSeconds() - 3600 });
const VALID = jwt({ sub: '7', exp: nowSeconds() + 3600 });
const NO_EXP = jwt({ sub: '7' });

let server: TestServer;
let errorLog: jest.SpyInstance;

/**
 * Reads server.url at call time, so it works only once beforeAll has started the server. The short
 * default time-out keeps a hanging request from outlasting the test.
 */
function client(timeout = 2000) {
  const instance = createApiClient({ baseURL: server.url, timeout });
  talkToRealServer(instance, server.url);
  return instance;
}

async function seedSession(token: string | null) {
  // Null leaves the token out but the user record is still written, so a test without a token can
  // still see whether the session was cleared.
  if (token !== null) secure.values.set('token', token);
  await AsyncStorage.setItem('user', USER_TEXT);
}

async function storedSession() {
  // A Map gives undefined for a missing key and AsyncStorage gives null; the fallback makes both
  // read as null.
  return { token: secure.values.get('token') ?? null, user: await AsyncStorage.getItem('user') };
}

function loggedWith(prefix: string) {
  return errorLog.mock.calls.filter(([first]) => first === prefix);
}

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

beforeEach(async () => {
  // Empties the array in place, because the server goes on adding to that same array.
  server.requests.length = 0;
  secure.values.clear();
  await AsyncStorage.clear();
  jest.mocked(replaceRoute).mockReset();
  // Set again before each test because the return value true, once set by a test, would otherwise
  // carry over to the next.
  jest.mocked(isSignInGroupShown).mockReturnValue(false);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => errorLog.mockRestore());

describe('request headers', () => {
  beforeEach(() => server.handle(routes({ 'GET /q': [200, { ok: true }], 'POST /q': [200, { ok: true }] })));

  it('sends the fixed headers and no token header while no token is stored', async () => {
    const answer = await client().get('/q');

    expect(answer.data).toEqual({ ok: true });
    const [seen] = server.requests;
    expect(seen.headers['content-type']).toBe('application/json');
    expect(seen.headers['user-agent']).toBe('tovrin-iOS');
    // attachToken sets the header only for a non-empty token, so without one the name must be
    // absent, not present with an empty value.
    expect(seen.headers).not.toHaveProperty('token');
  });

  it('adds the stored token as it is, with no scheme word, and sends bodies as JSON', async () => {
    await seedSession('abc.def.ghi');

    await client().post('/q', { b: 1, a: [2] });

    const [seen] = server.requests;
    expect(seen.headers.token).toBe('abc.def.ghi');
    expect(seen.headers).not.toHaveProperty('authorization');
    expect(seen.headers['content-type']).toBe('application/json');
    expect(seen.headers['user-agent']).toBe('tovrin-iOS');
    expect(seen.body).toBe('{"b":1,"a":[2]}');
  });

  it("keeps a caller's own token header over the stored one", async () => {
    await seedSession('old-token');

    // attachToken checks for an existing token header before it sets one. This lets a caller use a
    // new token while an older one is still stored.
    await client().get('/q', { headers: { token: 'new-token' } });

    expect(server.requests[0].headers.token).toBe('new-token');
  });
});

describe('request headers through the XMLHttpRequest transport of phones and browsers', () => {
  interface SentRequest {
    method: string;
    headers: Record<string, string>;
    body: unknown;
  }

  // Records what the transport hands to XMLHttpRequest, then answers 200 with an empty record.
  class RecordingXhr {
    /**
     * Static because the transport creates the instance itself, so a test has no other way to
     * reach what was sent.
     */
    static sent: SentRequest[] = [];
    /**
     * The field has to exist from the start: axios looks for onloadend on the request object and
     * falls back to onreadystatechange when it is absent, which this class does not offer.
     */
    onloadend: (() => void) | null = null;
    readyState = 0;
    status = 0;
    statusText = '';
    responseText = '';
    timeout = 0;
    private method = '';
    private headers: Record<string, string> = {};
    open(method: string) {
      this.method = method;
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name.toLowerCase()] = value;
    }
    getAllResponseHeaders() {
      return 'content-type: application/json';
    }
    send(body: unknown) {
      RecordingXhr.sent.push({ method: this.method, headers: this.headers, body });
      Object.assign(this, { readyState: 4, status: 200, statusText: 'OK', responseText: '{}' });
      // Answers after send has returned, as a real request does, and by then the transport has put
      // its handler in place.
      setTimeout(() => this.onloadend?.(), 0);
    }
    abort() {}
  }

  function xhrClient() {
    let adapter: ReturnType<typeof import('axios').getAdapter> | undefined;
    // axios decides while loading whether XMLHttpRequest exists. The global is therefore set first
    // and a separate copy of axios is loaded after it; the copy imported at the top would not
    // offer this transport.
    jest.isolateModules(() => {
      Object.assign(globalThis, { XMLHttpRequest: RecordingXhr });
      adapter = jest.requireActual<typeof import('axios')>('axios').getAdapter('xhr');
    });
    const instance = createApiClient({ baseURL: 'https://qbank.example/napi' });
    // Only the adapter comes from the separate copy. Interceptors, fixed headers and body
    // transforms are those createApiClient installed, which is what the group is testing.
    instance.defaults.adapter = adapter;
    return instance;
  }

  beforeEach(() => {
    RecordingXhr.sent = [];
  });

  afterAll(() => {
    // Removes the global again so that axios copies loaded later do not take this environment for
    // a browser.
    delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  });

  // With an undefined body the transport would drop Content-Type. keepContentType turns undefined
  // into null, so the header survives and send receives null.
  it.each(['get', 'delete'] as const)('a %s without a body still carries the fixed headers and sends no body', async (method) => {
    await seedSession('abc.def.ghi');

    await xhrClient()[method]('/q');

    expect(RecordingXhr.sent).toEqual([
      {
        method: method.toUpperCase(),
        headers: expect.objectContaining({
          'content-type': 'application/json',
          'user-agent': 'tovrin-iOS',
          token: 'abc.def.ghi',
        }),
        body: null,
      },
    ]);
  });
});

describe('failure step', () => {
  it.each([
    ['GET /q', 'get'],
    ['POST /signin', 'post'],
  ] as const)('a 401 answer to %s ends the stored session and rejects as session ended', async (_name, method) => {
    server.handle((_req, res) => sendJson(res, 401, { message: 'Unauthorized' }));
    await seedSession(VALID);

    const request = method === 'get' ? client().get('/q') : client().post('/signin', { username: 'a' });

    await expect(request).rejects.toEqual(SESSION_ENDED);
    // The stores can be checked right after the rejection because handleFailure waits for the
    // removal before it throws.
    expect(await storedSession()).toEqual({ token: null, user: null });
    expect(replaceRoute).toHaveBeenCalledWith('/(auth)/sign-in');
  });

  it('still leaves for sign-in when removing the stored values fails after a 401', async () => {
    server.handle((_req, res) => sendJson(res, 401, {}));
    await seedSession(VALID);
    const failure = new Error('keychain locked');
    // Fails one deletion only, so the mock works again for later tests. The error lands in the
    // catch of handleFailure, which logs it and calls replaceRoute itself.
    secure.deleteItemAsync.mockRejectedValueOnce(failure);

    await expect(client().get('/q')).rejects.toEqual(SESSION_ENDED);

    expect(loggedWith('Error removing auth data:')).toEqual([['Error removing auth data:', failure]]);
    expect(replaceRoute).toHaveBeenCalledWith('/(auth)/sign-in');
  });

  // The status alone would pass the body on, but handleFailure also reads the stored token: its
  // exp is 3600 seconds in the past, so the session ends and "boom" is replaced by the
  // session-ended record.
  it('ends the stored session on a 500 while the stored token expired an hour ago', async () => {
    server.handle((_req, res) => sendJson(res, 500, { message: 'boom' }));
    await seedSession(EXPIRED);

    await expect(client().get('/q')).rejects.toEqual(SESSION_ENDED);

    expect(await storedSession()).toEqual({ token: null, user: null });
    expect(replaceRoute).toHaveBeenCalledTimes(1);
    expect(replaceRoute).toHaveBeenCalledWith('/(auth)/sign-in');
  });

  // Only a readable exp in the past ends the session. A missing exp counts as not expired, no
  // token skips the check, and text that cannot be decoded makes jwtDecode throw, which is logged
  // once and then treated as not expired.
  it.each([
    ['a token that has not expired', VALID, false],
    ['a token without exp', NO_EXP, false],
    ['no stored token', null, false],
    ['a stored value that is not a JWT', 'not-a-jwt', true],
  ])('rejects a 500 with the server body as it came, with %s', async (_name, token, logsCheck) => {
    server.handle((_req, res) => sendJson(res, 500, { message: 'boom', code: 'E42' }));
    await seedSession(token);

    await expect(client().get('/q')).rejects.toEqual({ message: 'boom', code: 'E42' });

    expect((await storedSession()).user).toBe(USER_TEXT);
    expect(secure.values.get('token') ?? null).toBe(token);
    expect(replaceRoute).not.toHaveBeenCalled();
    expect(loggedWith('Error checking token:')).toHaveLength(logsCheck ? 1 : 0);
  });

  it('passes a body that is not JSON on unchanged', async () => {
    server.handle((_req, res) => {
      res.writeHead(502, { 'Content-Type': 'text/html' });
      res.end('<h1>Bad gateway</h1>');
    });

    // axios tries to parse the text as JSON and by default keeps it as it is when that fails, so
    // the rejection is the bare string.
    await expect(client().get('/q')).rejects.toBe('<h1>Bad gateway</h1>');
  });

  it('treats a 4xx other than 401 like any other failure', async () => {
    server.handle((_req, res) => sendJson(res, 403, { message: 'Forbidden' }));
    await seedSession(VALID);

    await expect(client().get('/q')).rejects.toEqual({ message: 'Forbidden' });
    expect(await storedSession()).toEqual({ token: VALID, user: USER_TEXT });
  });

  describe('when the server never answers', () => {
    // The handler returns without writing an answer, so the request stays open until the client's
    // own time-out ends it.
    beforeEach(() => server.handle(() => undefined));

    it('rejects with the no-answer error once the time-out has passed', async () => {
      await seedSession(VALID);

      await expect(client(150).get('/q')).rejects.toEqual(NO_ANSWER);
      expect(await storedSession()).toEqual({ token: VALID, user: USER_TEXT });
      // The app's own client gives up after 30 s; the one above is short only to keep the test quick.
      expect(api.defaults.timeout).toBe(30000);
    });

    // The expiry check comes before the choice between server body and no-answer error, so it also
    // applies when there is no response.
    it('ends the stored session instead when the stored token has expired', async () => {
      await seedSession(EXPIRED);

      await expect(client(150).get('/q')).rejects.toEqual(SESSION_ENDED);
      expect(await storedSession()).toEqual({ token: null, user: null });
      expect(replaceRoute).toHaveBeenCalledWith('/(auth)/sign-in');
    });
  });

  it('rejects with the no-answer error when nothing listens at the address', async () => {
    // Starting and closing a server yields an address that was just in use and now refuses
    // connections.
    const closed = await startTestServer();
    await closed.close();
    const instance = createApiClient({ baseURL: closed.url, timeout: 2000 });
    talkToRealServer(instance, closed.url);

    await expect(instance.get('/q')).rejects.toEqual(NO_ANSWER);
  });

  it('fails the request unsent when the stored token cannot be read, as one with no answer', async () => {
    const failure = new Error('secure store unavailable');
    // Both reads must fail, the one in attachToken and the one in handleFailure, so the rejection
    // is not limited to one call. Only the second is inside a try block, which is why a single log
    // line is expected.
    secure.getItemAsync.mockRejectedValue(failure);

    try {
      await expect(client().get('/q')).rejects.toEqual(NO_ANSWER);
    } finally {
      // mockReset drops the implementation as well, so the Map-backed read is put back by hand. In
      // finally, because a failed expectation would otherwise break the tests that follow.
      secure.getItemAsync.mockReset();
      secure.getItemAsync.mockImplementation(async (key: string) => secure.values.get(key) ?? null);
    }

    expect(server.requests).toHaveLength(0);
    expect(loggedWith('Error checking token:')).toEqual([['Error checking token:', failure]]);
  });
});

describe('the session token never leaves the client in a log line or a rejection', () => {
  // A token that is not a JWT goes through the "Error checking token:" log too.
  const SECRET_JWT = jwt({ sub: 'secret-subject', exp: nowSeconds() - 60 });
  const SECRET_PLAIN = 'plain-secret-token-0123456789';

  it.each([
    ['a 401 answer', SECRET_JWT, 401, 150],
    ['a 500 with an expired token', SECRET_JWT, 500, 150],
    ['a 500 with a token that is not a JWT', SECRET_PLAIN, 500, 150],
    ['a 500 with a valid token', VALID, 500, 150],
    ['no answer', SECRET_PLAIN, 0, 100],
  ])('%s', async (_name, token, status, timeout) => {
    server.handle((_req, res) => {
      if (status !== 0) sendJson(res, status, { message: 'failed' });
    });
    await seedSession(token);

    // Turns the rejection into a plain value that can be inspected; the text 'resolved' marks a
    // request that wrongly succeeded.
    const rejection: unknown = await client(timeout).get('/q').then(
      () => 'resolved',
      (error: unknown) => error,
    );

    // Shows that the token really went out, without which its absence from the logs and the
    // rejection would prove nothing.
    expect(server.requests[0].headers.token).toBe(token);
    expect(rejection).not.toBe('resolved');
    expect(rejection).not.toHaveProperty('config');
    expect(rejection).not.toHaveProperty('request');
    // inspect stops at depth 2 by default and would hide a token nested deeper, for example in a
    // request config.
    expect(inspect(rejection, { depth: 10 })).not.toContain(token);
    const logged = errorLog.mock.calls.map((args) => inspect(args, { depth: 10 })).join('\n');
    expect(logged).not.toContain(token);
  });
});

describe('a 401 ends only the session the request belongs to', () => {
  const OLD = jwt({ sub: '7', exp: nowSeconds() + 60 });
  const NEW = jwt({ sub: '7', exp: nowSeconds() + 3600 });
  const NEW_USER = '{"id":7,"username":"ann","score":0.6,"currentExam":1}';
  type Stored = { token: string | null; user: string | null };

  // Clears before writing, unlike seedSession, so it can also replace one session by another while
  // a request is under way.
  async function store({ token, user }: Stored) {
    secure.values.clear();
    await AsyncStorage.clear();
    if (token !== null) secure.values.set('token', token);
    if (user !== null) await AsyncStorage.setItem('user', user);
  }

  async function untilRequestArrives() {
    // Polls for at most 200 turns of 5 ms, about a second; after that the expectation below fails
    // instead of the test hanging.
    for (let tries = 0; server.requests.length === 0 && tries < 200; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(server.requests).toHaveLength(1);
  }

  // The three records are the stores when the request leaves, when the 401 arrives and afterwards.
  // The last column tells whether the route changes: carried and stored token must match, and two
  // missing tokens count as a match.
  it.each<[string, Stored, Stored, Stored, boolean]>([
    [
      'sent without a token, answered after a sign-in stored one',
      { token: null, user: USER_TEXT },
      { token: NEW, user: NEW_USER },
      { token: NEW, user: NEW_USER },
      false,
    ],
    [
      'sent with an older token, answered after a newer one was stored',
      { token: OLD, user: USER_TEXT },
      { token: NEW, user: NEW_USER },
      { token: NEW, user: NEW_USER },
      false,
    ],
    // Back after a sign-out: the screen left behind asks without a token, and nothing is stored.
    ['sent without a token while nothing is stored', { token: null, user: null }, { token: null, user: null }, { token: null, user: null }, true],
    [
      'answered after the session was ended meanwhile',
      { token: OLD, user: USER_TEXT },
      { token: null, user: null },
      { token: null, user: null },
      false,
    ],
    [
      'that carried the stored token',
      { token: NEW, user: USER_TEXT },
      { token: NEW, user: USER_TEXT },
      { token: null, user: null },
      true,
    ],
    [
      'sent without a token while only a user record is stored',
      { token: null, user: USER_TEXT },
      { token: null, user: USER_TEXT },
      { token: null, user: null },
      true,
    ],
  ])('a request %s', async (_name, atSend, atAnswer, after, leavesForSignIn) => {
    const held: Parameters<Parameters<TestServer['handle']>[0]>[1][] = [];
    // Keeps the response object instead of answering, so the test decides when the 401 goes out.
    server.handle((_req, res) => void held.push(res));
    await store(atSend);

    // Not awaited here: the request must be in flight, its token already noted by attachToken,
    // before the stores change.
    const request = client().get('/q');
    await untilRequestArrives();
    await store(atAnswer);
    sendJson(held[0], 401, { message: 'Unauthorized' });

    await expect(request).rejects.toEqual(SESSION_ENDED);
    expect(server.requests[0].headers.token).toBe(atSend.token ?? undefined);
    expect(await storedSession()).toEqual(after);
    expect(replaceRoute).toHaveBeenCalledTimes(leavesForSignIn ? 1 : 0);
  });

  // For the first row the store holds NEW plus a blank while the header carried NEW. A direct
  // comparison would find two different tokens and leave the session in place; sentForm brings the
  // stored one to the same form.
  it.each([
    ['ends with a blank', `${NEW} `],
    ['starts with a tab', `\t${NEW}`],
    ['holds a line break', `${NEW.slice(0, 20)}\n${NEW.slice(20)}`],
  ])('a request that carried a stored token that %s ends that session', async (_name, stored) => {
    server.handle((_req, res) => sendJson(res, 401, {}));
    await seedSession(stored);

    await expect(client().get('/q')).rejects.toEqual(SESSION_ENDED);

    // The header went out trimmed and stripped; it is still the stored session's.
    expect(server.requests[0].headers.token).toBe(NEW);
    expect(await storedSession()).toEqual({ token: null, user: null });
    expect(replaceRoute).toHaveBeenCalledWith('/(auth)/sign-in');
  });

  it('ends the session but leaves the route alone while a screen of the sign-in group shows', async () => {
    jest.mocked(isSignInGroupShown).mockReturnValue(true);
    server.handle((_req, res) => sendJson(res, 401, {}));
    await seedSession(null);

    await expect(client().get('/q')).rejects.toEqual(SESSION_ENDED);

    expect(await storedSession()).toEqual({ token: null, user: null });
    expect(replaceRoute).not.toHaveBeenCalled();
  });

  // attachToken notes the token found in the header after its own step, here NEW. The store holds
  // OLD, so the 401 says nothing about the stored session and it stays.
  it("judges a caller's own token header by the token it carried", async () => {
    server.handle((_req, res) => sendJson(res, 401, {}));
    await seedSession(OLD);

    await expect(client().get('/q', { headers: { token: NEW } })).rejects.toEqual(SESSION_ENDED);

    expect(await storedSession()).toEqual({ token: OLD, user: USER_TEXT });
    expect(replaceRoute).not.toHaveBeenCalled();
  });
});
