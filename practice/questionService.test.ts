/*
 * Runs the question service over HTTP against a test server, through the app's own api object, and
 * checks what is sent, what good and odd answers become, and what a failure logs and throws. One
 * server serves all the tests; before each one the api is pointed back at it and the recorded
 * requests, stored values, navigation mock and error log are reset. A test then sets its handler,
 * makes the call and reads the requests and the log. Nothing here resets the handler, so a test
 * that needs a certain answer must set it or rely on its block's beforeEach.
 */
import { api } from '../core/api';
import { replaceRoute } from '../core/navigation';
import { secureStoreMock } from '../core/testing/memorySecureStore';
import {
  jwt,
  sendJson,
  startTestServer,
  useNodeHttp as sendThroughNodeHttp,
  type TestServer,
} from '../core/testing/testServer';
import { questionService } from './questionService';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-secure-store', () =>
  jest.requireActual<typeof import('../core/testing/memorySecureStore')>('../core/testing/memorySecureStore').memorySecureStore(),
);
jest.mock('../core/navigation', () => ({ replaceRoute: jest.fn() }));

/**
 * What the service logs when no response arrives: a plain message with status 0, not an axios
 * error.
 */
const NO_ANSWER = { message: 'Network error - please check your internet connection', status: 0 };
/**
 * Logged after a 401 in place of the body the server sent with it.
 */
const SESSION_ENDED = { message: 'Session expired. Please sign in again.', status: 401 };
const SERVER_ERROR = { message: 'Database unavailable', code: 'E500' };

/**
 * The tests plant a token in this store and look there afterwards to see whether it was removed.
 */
const secure = secureStoreMock();
let server: TestServer;
let unreachableUrl: string;
let errorLog: jest.SpyInstance;

// jest-expo gives axios its browser build with no usable transport; the real `api` goes through
// Node's http adapter instead, so its interceptors meet a real server.
const pointApiAt = (url: string) => sendThroughNodeHttp(api, `${url}/napi`);

beforeAll(async () => {
  server = await startTestServer();
  // Started only to obtain an address and closed at once, so that nothing listens at its url any
  // more. This gives the unreachable case without guessing at a free port.
  const closed = await startTestServer();
  unreachableUrl = closed.url;
  await closed.close();
});

afterAll(() => server.close());

beforeEach(() => {
  // An earlier test may have left the api pointed at the unreachable address.
  pointApiAt(server.url);
  server.requests.length = 0;
  secure.values.clear();
  jest.mocked(replaceRoute).mockReset();
  // The spy silences console.error and records it as well. Tests compare its whole call list, so
  // an extra log line fails them just as a missing one does.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => errorLog.mockRestore());

type Call = () => Promise<unknown>;

// One body that reads as every answer the service reads: a question, audio info, a comment list,
// a comment add answer and statistics.
const EVERY_ANSWER = {
  questionId: 52,
  attemptId: 9,
  question: 'Which drug?',
  options: { '1': 'A', '2': 'B' },
  correctAnswer: 2,
  hasAudio: false,
  comments: [],
  commentId: 31,
  username: 'ann',
  totalAttempts: 3,
};

describe('requests', () => {
  // Every answer names the request it served, so a result shows it is the body as it came.
  beforeEach(() =>
    server.handle((req, res) => sendJson(res, 200, { ...EVERY_ANSWER, served: `${req.method} ${req.url}` })),
  );

  // Each row gives a name, the call, the method, the path, the exact body text and whether the
  // service hands the answer back. Calls marked false must resolve to undefined although the
  // server sent a full body. Bodies are compared as text, so member order and blanks count as well
  // as values.
  it.each<[string, Call, string, string, string, boolean]>([
    ['getQuestion', () => questionService.getQuestion(), 'GET', '/api/question/enhanced', '', true],
    [
      'submitAnswer',
      () => questionService.submitAnswer(9, 3),
      'POST',
      '/api/question/answer',
      '{"attemptId":9,"selectedAnswer":3}',
      false,
    ],
    [
      'submitAnswer with a text attempt id',
      () => questionService.submitAnswer('a-9', 2),
      'POST',
      '/api/question/answer',
      '{"attemptId":"a-9","selectedAnswer":2}',
      false,
    ],
    ['checkForAudio', () => questionService.checkForAudio(52), 'GET', '/api/question/52/audio', '', true],
    ['checkForAudio with a text id', () => questionService.checkForAudio('q52'), 'GET', '/api/question/q52/audio', '', true],
    [
      'updateLike, the update as given',
      () => questionService.updateLike({ attemptId: 9, upOrDown: 0, likesDislikes: { likes: 4, dislikes: 1 } }),
      'POST',
      '/api/question/rate',
      '{"attemptId":9,"upOrDown":0,"likesDislikes":{"likes":4,"dislikes":1}}',
      false,
    ],
    ['getComments', () => questionService.getComments(9), 'GET', '/api/question/comments/9', '', true],
    [
      'addComment, blanks kept',
      () => questionService.addComment(9, '  Great question!\n '),
      'POST',
      '/api/question/comment',
      '{"attemptId":9,"text":"  Great question!\\n "}',
      true,
    ],
    [
      'updateComment',
      () => questionService.updateComment(31, ' edited '),
      'PUT',
      '/api/question/comment',
      '{"commentId":31,"text":" edited "}',
      false,
    ],
    ['deleteComment', () => questionService.deleteComment(31), 'DELETE', '/api/question/comment/31', '', false],
    ['getStats', () => questionService.getStats(52), 'GET', '/api/question/52/stats', '', true],
  ])('%s: one request, its path and body, its result', async (_name, call, method, path, body, hasResult) => {
    const result = await call();

    expect(server.requests).toHaveLength(1);
    const [seen] = server.requests;
    expect(`${seen.method} ${seen.url}`).toBe(`${method} /napi${path}`);
    expect(seen.body).toBe(body);
    // The body holds members that the single answer's schema does not name, served among them.
    // Equality with the whole body shows that such members are passed through, not stripped.
    expect(result).toEqual(hasResult ? { ...EVERY_ANSWER, served: `${method} /napi${path}` } : undefined);
    expect(errorLog).not.toHaveBeenCalled();
  });

  it("sends a like update in the caller's member order, unchanged", async () => {
    // Both objects list their members in another order than the updateLike row above. Comparing
    // the body as text, not as a parsed object, is what makes the order visible.
    const update = { upOrDown: 1 as const, attemptId: '9', likesDislikes: { dislikes: 0, likes: 5 } };

    await questionService.updateLike(update);

    expect(server.requests[0].body).toBe('{"upOrDown":1,"attemptId":"9","likesDislikes":{"dislikes":0,"likes":5}}');
  });
});

/**
 * Each row gives a name, the call, the text logged before the error and the message thrown. A null
 * log text marks getQuestion, which logs the error alone. submitAnswer is not listed because it
 * resolves even when its request fails; it has a test of its own below. The calls are wrapped in
 * functions, so nothing is sent while the table is built.
 */
const failing: [string, Call, string | null, string][] = [
  ['getQuestion', () => questionService.getQuestion(), null, 'Failed to fetch question'],
  ['checkForAudio', () => questionService.checkForAudio(52), 'Error checking for audio', 'Failed to fetch question audio'],
  [
    'updateLike',
    () => questionService.updateLike({ attemptId: 9, upOrDown: 1, likesDislikes: { likes: 1, dislikes: 0 } }),
    'Error updating like',
    'Failed to update like',
  ],
  ['getComments', () => questionService.getComments(9), 'Error getting question comments', 'Failed to get question comments'],
  ['addComment', () => questionService.addComment(9, 'hi'), 'Error adding comment', 'Failed to add comment'],
  ['updateComment', () => questionService.updateComment(31, 'hi'), 'Error updating comment', 'Failed to update comment'],
  ['deleteComment', () => questionService.deleteComment(31), 'Error deleting comment', 'Failed to delete comment'],
  ['getStats', () => questionService.getStats(52), 'Error getting question stats', 'Failed to get question stats'],
];

/**
 * The expected console.error arguments: the error alone without a log text, otherwise the text
 * followed by the error.
 */
const logLine = (logText: string | null, rejection: unknown) =>
  logText === null ? [rejection] : [logText, rejection];

describe('failures', () => {
  it.each(failing)('%s logs the server error body and throws its own message', async (_name, call, logText, message) => {
    server.handle((_req, res) => sendJson(res, 500, SERVER_ERROR));

    // The caller gets the operation's fixed message; the server's own text, here "Database
    // unavailable", goes to the log and not into the thrown error.
    await expect(call()).rejects.toEqual(new Error(message));

    expect(errorLog.mock.calls).toEqual([logLine(logText, SERVER_ERROR)]);
    // A failed request is not repeated: a second attempt would show up here as another entry.
    expect(server.requests).toHaveLength(1);
  });

  it.each(failing)('%s with the server unreachable logs the network error and throws its own message', async (_name, call, logText, message) => {
    pointApiAt(unreachableUrl);

    await expect(call()).rejects.toEqual(new Error(message));

    expect(errorLog.mock.calls).toEqual([logLine(logText, NO_ANSWER)]);
  });

  // The two answers leave different log entries: the 404 body is logged as sent, while the 401
  // body gives way to the session message. The caller cannot tell them apart, since both throw the
  // same error.
  it.each<[string, () => void, unknown]>([
    ['a 404 answer', () => server.handle((_req, res) => sendJson(res, 404, { message: 'No questions' })), { message: 'No questions' }],
    [
      'a 401 answer',
      () => {
        // A JWT's exp counts seconds, hence the division by 1000. Adding 3600 keeps the token
        // valid for another hour, so the session ends because of the server's 401 and not because
        // the token had run out.
        secure.values.set('token', jwt({ sub: '7', exp: Date.now() / 1000 + 3600 }));
        server.handle((_req, res) => sendJson(res, 401, { message: 'Unauthorized' }));
      },
      SESSION_ENDED,
    ],
  ])('getQuestion throws the same message after %s', async (_name, arrange, rejection) => {
    arrange();

    await expect(questionService.getQuestion()).rejects.toEqual(new Error('Failed to fetch question'));

    expect(errorLog.mock.calls).toEqual([[rejection]]);
  });

  it('has the session ended and sign-in shown before a 401 reaches the caller', async () => {
    secure.values.set('token', jwt({ sub: '7', exp: Date.now() / 1000 + 3600 }));
    server.handle((_req, res) => sendJson(res, 401, {}));

    await expect(questionService.getComments(9)).rejects.toEqual(new Error('Failed to get question comments'));

    // Both effects are checked right after the rejection has been awaited, so they must be
    // complete by the time the caller receives the error, not some time later.
    expect(replaceRoute).toHaveBeenCalledWith('/(auth)/sign-in');
    expect(secure.values.has('token')).toBe(false);
  });

  it.each<[string, () => void, unknown]>([
    ['refuses it', () => server.handle((_req, res) => sendJson(res, 500, SERVER_ERROR)), SERVER_ERROR],
    ['is unreachable', () => pointApiAt(unreachableUrl), NO_ANSWER],
  ])('submitAnswer resolves and only logs when the server %s', async (_name, arrange, rejection) => {
    arrange();

    // The promise fulfils with undefined whether or not the answer was stored, so the log is where
    // a lost submission can be seen.
    await expect(questionService.submitAnswer(9, 2)).resolves.toBeUndefined();

    expect(errorLog.mock.calls).toEqual([['Error submiting answer', rejection]]);
  });
});

describe('answers that do not read', () => {
  // Status 200 throughout this block: a rejection here comes from reading the body, not from the
  // transport or the status.
  const answerWith = (body: unknown) => server.handle((_req, res) => sendJson(res, 200, body));

  // Only the members a question cannot do without; background, core, explanation and the counts
  // may all be absent.
  const QUESTION = { questionId: 52, attemptId: 9, question: 'Q', options: { '1': 'A' }, correctAnswer: 1 };
  const COMMENT = { commentId: 31, comment: 'Nice', date: '2026-03-05 23:30:00', username: 'ann', owner: false };

  it.each<[string, Call, unknown]>([
    ['getQuestion', () => questionService.getQuestion(), QUESTION],
    ['checkForAudio with audio', () => questionService.checkForAudio(52), { hasAudio: true, fileId: 'f-1' }],
    ['checkForAudio without audio', () => questionService.checkForAudio(52), { hasAudio: false }],
    ['getComments', () => questionService.getComments(9), { comments: [COMMENT] }],
    ['getStats', () => questionService.getStats(52), { questionId: 52, totalAttempts: 3, correctPercentage: 66.5 }],
    [
      'addComment',
      () => questionService.addComment(9, 'hi'),
      { commentId: 40, username: 'ann', userId: 7, profilePic: null },
    ],
  ])('%s resolves with a good answer as it came', async (_name, call, body) => {
    answerWith(body);

    // toEqual ignores members that are undefined, so an optional member left out of the body and
    // one read as undefined compare as equal.
    await expect(call()).resolves.toEqual(body);
    expect(errorLog).not.toHaveBeenCalled();
  });

  // Each reading operation: its call, its log text (none for getQuestion), its message, its record.
  const readers: Record<string, [Call, string | null, string, string]> = {
    getQuestion: [() => questionService.getQuestion(), null, 'Failed to fetch question', 'question record'],
    checkForAudio: [
      () => questionService.checkForAudio(52),
      'Error checking for audio',
      'Failed to fetch question audio',
      'audio info',
    ],
    getComments: [
      () => questionService.getComments(9),
      'Error getting question comments',
      'Failed to get question comments',
      'comment list',
    ],
    getStats: [
      () => questionService.getStats(52),
      'Error getting question stats',
      'Failed to get question stats',
      'question statistics',
    ],
    addComment: [() => questionService.addComment(9, 'hi'), 'Error adding comment', 'Failed to add comment', 'comment add answer'],
  };

  // Each row names an entry of readers, says what is odd about the body, and gives the body and
  // the complaint it must cause. A member set to undefined is dropped when the body is written as
  // JSON, so the service sees it as missing.
  it.each<[string, string, unknown, string]>([
    ['getQuestion', 'null', null, 'the record is null, expected an object'],
    ['getQuestion', 'a list', [QUESTION], 'the record is a list, expected an object'],
    ['getQuestion', 'no options', { ...QUESTION, options: undefined }, 'options is missing'],
    ['checkForAudio', 'null', null, 'the record is null, expected an object'],
    ['checkForAudio', 'a list', [], 'the record is a list, expected an object'],
    ['checkForAudio', 'no hasAudio', { fileId: 'f-1' }, 'hasAudio is missing'],
    ['checkForAudio', 'hasAudio as text', { hasAudio: 'yes', fileId: 'f-1' }, 'hasAudio is text, expected true or false'],
    ['checkForAudio', 'audio without a file', { hasAudio: true }, 'fileId is missing'],
    ['checkForAudio', 'a file id that is an object', { hasAudio: true, fileId: { id: 5 } }, 'fileId is an object, expected text'],
    ['checkForAudio', 'an empty file id', { hasAudio: true, fileId: '' }, 'fileId is empty'],
    ['getComments', 'null', null, 'the record is null, expected an object'],
    ['getComments', 'comments an object', { comments: {} }, 'comments is an object, expected a list'],
    ['getComments', 'a bare list of comments', [COMMENT], 'the record is a list, expected an object'],
    ['getStats', 'null', null, 'the record is null, expected an object'],
    ['getStats', 'no totalAttempts', { questionId: 52 }, 'totalAttempts is missing'],
    ['getStats', 'totalAttempts as text that is no number', { totalAttempts: 'many' }, 'totalAttempts is text, expected a number or decimal text'],
    ['getStats', 'totalAttempts null', { totalAttempts: null }, 'totalAttempts is null, expected a number or decimal text'],
    ['addComment', 'null', null, 'the record is null, expected an object'],
    ['addComment', 'no commentId', { username: 'ann' }, 'commentId is missing'],
    ['addComment', 'username a number', { commentId: 40, username: 7 }, 'username is a number, expected text'],
  ])('%s, %s: rejects with the operation message and logs the member at fault', async (name, _form, body, problem) => {
    const [call, logText, message, what] = readers[name];
    answerWith(body);

    await expect(call()).rejects.toEqual(new Error(message));

    // The logged error joins the record's name and the member at fault, for example "Malformed
    // audio info: hasAudio is missing". Only the message is compared, which leaves the error's
    // class and other members open.
    const cause = expect.objectContaining({ message: `Malformed ${what}: ${problem}` });
    expect(errorLog.mock.calls).toEqual([logText === null ? [cause] : [logText, cause]]);
  });

  // Odd but readable answers: what the caller gets of each.
  it.each<[string, Call, unknown, unknown]>([
    [
      'checkForAudio, a number file id',
      () => questionService.checkForAudio(52),
      { hasAudio: true, fileId: 4242 },
      { hasAudio: true, fileId: '4242' },
    ],
    [
      'getStats, both figures as decimal text',
      () => questionService.getStats(52),
      { questionId: 52, totalAttempts: '37', correctPercentage: '57.5' },
      { questionId: 52, totalAttempts: 37, correctPercentage: 57.5 },
    ],
    [
      'getStats, a rate that does not read',
      () => questionService.getStats(52),
      { questionId: 52, totalAttempts: 37, correctPercentage: '57%' },
      { questionId: 52, totalAttempts: 37, correctPercentage: undefined },
    ],
    [
      'getQuestion, counts, right answer and an option as text or number',
      () => questionService.getQuestion(),
      { ...QUESTION, options: { '1': 42, '2': 'B' }, correctAnswer: '2', likes: '5', dislikes: '0', core: false },
      { ...QUESTION, options: { '1': '42', '2': 'B' }, correctAnswer: 2, likes: 5, dislikes: 0, core: undefined },
    ],
    ...[false, 0, { url: 'x.png' }, ['x.png']].map((profilePic): [string, Call, unknown, unknown] => [
      `addComment, a photo that is ${JSON.stringify(profilePic)}`,
      () => questionService.addComment(9, 'hi'),
      { commentId: 40, username: 'ann', userId: 7, profilePic },
      { commentId: 40, username: 'ann', userId: 7, profilePic: undefined },
    ]),
    [
      'addComment, an author identifier that is neither number nor text',
      () => questionService.addComment(9, 'hi'),
      { commentId: 40, username: 'ann', userId: { id: 7 }, profilePic: 'https://img.example/a.png' },
      { commentId: 40, username: 'ann', userId: undefined, profilePic: 'https://img.example/a.png' },
    ],
  ])('%s: reads the answer leniently', async (_name, call, body, read) => {
    answerWith(body);

    // Decimal text becomes a number ("37" gives 37), a number becomes text where text is wanted
    // (4242 gives "4242"), and an optional member that does not read becomes undefined ("57%").
    // None of this is logged, so a lenient reading leaves no trace.
    await expect(call()).resolves.toEqual(read);
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('getComments keeps entries whose date or owner is odd; only true marks the user\'s own', async () => {
    // The date may be of any type, so a number or a missing one does not cost the entry. An owner
    // of 1 or "true" is truthy but must read as false, or someone else's comment would count as
    // the user's own.
    const entries = [
      { ...COMMENT, commentId: 1, date: 1741235400 },
      { commentId: 2, comment: 'No date', username: 'bob' },
      { ...COMMENT, commentId: 3, owner: 1 },
      { ...COMMENT, commentId: 4, owner: 'true' },
      { ...COMMENT, commentId: 5, owner: true },
    ];
    answerWith({ comments: entries });

    const { comments } = await questionService.getComments(9);

    expect(comments.map(({ commentId, date, owner }) => [commentId, date, owner])).toEqual([
      [1, 1741235400, false],
      [2, undefined, false],
      [3, COMMENT.date, false],
      [4, COMMENT.date, false],
      [5, COMMENT.date, true],
    ]);
    expect(errorLog).not.toHaveBeenCalled();
  });

  it.each([
    ['no comments member', {}],
    ['comments null', { comments: null }],
  ])('getComments reads an answer with %s as no comments', async (_name, body) => {
    answerWith(body);

    // In the expected value the later member wins over the spread, so { comments: null } turns
    // into an empty list as {} does.
    await expect(questionService.getComments(9)).resolves.toEqual({ ...body, comments: [] });
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('getComments leaves out each entry that does not read, logs it, and keeps the rest in order', async () => {
    // Its identifier is text where COMMENT has a number; both kinds read, and the pair shows that
    // the order is kept.
    const later = { ...COMMENT, commentId: 'c-2', comment: 'Later' };
    answerWith({
      comments: [
        COMMENT,
        null,
        { ...COMMENT, comment: { text: 'x' } },
        { ...COMMENT, commentId: undefined },
        'text',
        later,
      ],
    });

    await expect(questionService.getComments(9)).resolves.toEqual({ comments: [COMMENT, later] });

    // Entries are counted from 1 by their place in the server's list, so the bad ones at indexes 1
    // to 4 are logged as #2 to #5. The call still resolves: a bad entry costs only itself.
    expect(errorLog.mock.calls.map(([text, error]) => [text, (error as Error).message])).toEqual([
      ['Comment left out of the list:', 'Malformed comment #2: the record is null, expected an object'],
      ['Comment left out of the list:', 'Malformed comment #3: comment is an object, expected text'],
      ['Comment left out of the list:', 'Malformed comment #4: commentId is missing'],
      ['Comment left out of the list:', 'Malformed comment #5: the record is text, expected an object'],
    ]);
  });

  it('updateLike and the comment changes read nothing of their answers', async () => {
    // A null body is refused by each of the five operations in readers, so resolving here shows
    // that these three do not look at the answer.
    answerWith(null);

    const like = { attemptId: 9, upOrDown: 1 as const, likesDislikes: { likes: 1, dislikes: 0 } };

    await expect(questionService.updateLike(like)).resolves.toBeUndefined();
    await expect(questionService.updateComment(31, 'hi')).resolves.toBeUndefined();
    await expect(questionService.deleteComment(31)).resolves.toBeUndefined();
    expect(errorLog).not.toHaveBeenCalled();
  });
});

describe('identifiers in paths', () => {
  // This body reads for each operation used in the block, and the answer therefore plays no part
  // in the results.
  beforeEach(() =>
    server.handle((_req, res) => sendJson(res, 200, { hasAudio: false, comments: [], totalAttempts: 0 })),
  );

  // Placed in the path unencoded, this would climb out of its route:
  // /api/question/comment/../../user/delete resolves to /api/user/delete.
  const HOSTILE = '../../user/delete';

  // A slash must arrive as %2F, "?" as %3F and "#" as %23. A "%" already in the identifier becomes
  // %25, so "a b%2F" is sent as a%20b%252F and decodes to the same text again.
  it.each<[string, Call, string]>([
    ['deleteComment', () => questionService.deleteComment(HOSTILE), 'DELETE /napi/api/question/comment/..%2F..%2Fuser%2Fdelete'],
    ['getComments', () => questionService.getComments(HOSTILE), 'GET /napi/api/question/comments/..%2F..%2Fuser%2Fdelete'],
    ['checkForAudio', () => questionService.checkForAudio(HOSTILE), 'GET /napi/api/question/..%2F..%2Fuser%2Fdelete/audio'],
    ['getStats', () => questionService.getStats('7?all=1#x'), 'GET /napi/api/question/7%3Fall%3D1%23x/stats'],
    ['deleteComment, a blank and a "%"', () => questionService.deleteComment('a b%2F'), 'DELETE /napi/api/question/comment/a%20b%252F'],
  ])('%s sends the identifier as one encoded segment of its own route', async (_name, call, line) => {
    await call();

    // Compared with what the server received, after the HTTP client has processed the URL. The
    // list of one line also shows that a single request was made.
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([line]);
  });

  // Percent-encoding leaves dots as they are, so "." and ".." would still be resolved as path
  // steps, and an empty identifier would leave an empty segment. They are refused before anything
  // is sent, and the refusal ends as other failures do: logged with the operation's text, then
  // thrown as its fixed message.
  it.each<[string, Call, string, string]>([
    ['deleteComment', () => questionService.deleteComment('..'), 'Error deleting comment', 'Failed to delete comment'],
    ['getComments', () => questionService.getComments('.'), 'Error getting question comments', 'Failed to get question comments'],
    ['checkForAudio', () => questionService.checkForAudio(''), 'Error checking for audio', 'Failed to fetch question audio'],
    ['getStats', () => questionService.getStats('..'), 'Error getting question stats', 'Failed to get question stats'],
  ])('%s sends nothing for an identifier that URL parsing would resolve away', async (_name, call, logText, message) => {
    await expect(call()).rejects.toEqual(new Error(message));

    expect(server.requests).toHaveLength(0);
    expect(errorLog.mock.calls).toEqual([[logText, expect.any(Error)]]);
  });
});
