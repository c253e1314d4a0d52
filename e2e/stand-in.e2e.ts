/*
 * Checks the test server over HTTP: status codes, body members and the effect of one call on later
 * ones. Requests mostly go through call, which reduces a response to status, body and content
 * type; plain fetch serves where other headers or binary data matter. The server is reset before
 * each test, so tests make their own accounts and can count on the seed questions' starting
 * figures. Within a test the order of calls matters, because nextQuestion moves its user on by one
 * question and yields the attempt id that answers, ratings and comments refer to.
 */
import { decodeJwt } from 'jose';
import { expect, test } from '@playwright/test';

import { SEED_QUESTIONS } from '../dev-server/src/seed/questions';
import {
  BASE_URL,
  clearFaults,
  createUser,
  failQuestionFetch,
  lastResetCode,
  plantFault,
  resetServer,
  restoreQuestionFetch,
  setQuestionDelay,
  setServerDelay,
  type TestUser,
} from './helpers';

// The stand-in server's own contract, checked over HTTP without a browser.

interface Answer {
  status: number;
  /**
   * Text that is not JSON, or is empty, arrives as { text }. A JSON body of null stays null in
   * spite of this type, and the planted-fault test relies on that.
   */
  body: Record<string, unknown>;
  type: string;
}

/**
 * Sends raw untouched in preference to body, which lets a test send broken JSON; with neither, the
 * request has no body. An HTTP error status does not throw, so each caller has to check the status
 * itself.
 */
async function call(
  method: string,
  path: string,
  options: { body?: unknown; raw?: string; token?: string } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // The server reads the token from a header of this name, not from Authorization. Leaving the
  // token out sends no such header, which makes the signed-out case.
  if (options.token) headers.token = options.token;
  const response = await fetch(`${BASE_URL}${path}`, {
    method,
    headers,
    body: options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
  });
  const type = response.headers.get('content-type') ?? '';
  const text = await response.text();
  // The check on text matters because JSON.parse throws on an empty string.
  return { status: response.status, body: type.includes('json') && text ? JSON.parse(text) : { text }, type };
}

const expectFailure = (answer: Answer, status: number) => {
  expect(answer.status).toBe(status);
  expect(typeof answer.body.message).toBe('string');
  expect(String(answer.body.message).length).toBeGreaterThan(0);
};

/**
 * Compared as an exact set, so a surplus member fails just as a missing one does. The optional
 * background is added per question where the seed has one.
 */
const QUESTION_MEMBERS = [
  'questionId',
  'attemptId',
  'question',
  'options',
  'correctAnswer',
  'core',
  'explanation',
  'likes',
  'dislikes',
  'userLiked',
];

/**
 * Not a plain read: each call opens a new attempt and moves the user on to the next seed question.
 * The cast is not checked at run time; only the status is.
 */
async function nextQuestion(user: TestUser) {
  const answer = await call('GET', '/napi/api/question/enhanced', { token: user.token });
  expect(answer.status).toBe(200);
  return answer.body as {
    questionId: number;
    attemptId: number;
    options: Record<string, string>;
    correctAnswer: number;
    likes: number;
    userLiked: number;
  };
}

// Several tests register the same names again or compare with seed counts, so accounts and ratings
// left by an earlier test would break them.
test.beforeEach(async () => {
  await resetServer();
});

test.describe('accounts', () => {
  test('sign-in takes the user name or the e-mail address and answers a signed, expiring token', async () => {
    const user = await createUser({ username: 'Dana_K', email: 'Dana.K@example.com', password: 'hunter22' });
    // Upper and lower case must not matter in either kind of login, yet each answer has to give
    // the name as it was registered, "Dana_K".
    for (const login of ['Dana_K', 'dana_k', 'Dana.K@example.com', 'dana.k@EXAMPLE.com']) {
      const answer = await call('POST', '/napi/signin', { body: { username: login, password: 'hunter22' } });
      expect(answer.status).toBe(200);
      expect(Object.keys(answer.body).sort()).toEqual(['currentExam', 'currentScore', 'token', 'userId', 'username']);
      expect(answer.body).toMatchObject({ userId: user.userId, username: 'Dana_K', currentScore: 0, currentExam: 1 });
      const claims = decodeJwt(String(answer.body.token));
      // The exp claim counts in seconds, so milliseconds are divided by 1000. The token should
      // last an hour: the lower bound leaves 100 seconds for a slow run, the upper one a second
      // for rounding.
      const now = Date.now() / 1000;
      expect(claims.exp).toBeGreaterThan(now + 3500);
      expect(claims.exp).toBeLessThanOrEqual(now + 3601);
    }
  });

  test.describe('wrong or malformed requests answer 400 with a message', () => {
    const signUp = (username: string, email: string, password: string) => ({
      body: { personalDetails: { username, email, password } },
    });
    const googleAccount = { email: 'g@example.com', firstName: 'G', surname: 'H', profilePic: null };
    // Sign-up rows each spoil one thing: "12345" is one character shorter than the password in the
    // rows after it. The taken name and address are written in a different case from the
    // registered ones, so the uniqueness check has to ignore case.
    const cases: [string, string, { body?: unknown; raw?: string }][] = [
      ['a wrong password', '/napi/signin', { body: { username: 'tester_x', password: 'not-it' } }],
      ['an unknown user', '/napi/signin', { body: { username: 'nobody@example.com', password: 'whatever' } }],
      ['malformed JSON', '/napi/signin', { raw: '{"username": ' }],
      ['a missing member', '/napi/signin', { body: { username: 'tester_x' } }],
      ['a member of the wrong type', '/napi/signin', { body: { username: 'tester_x', password: 123456 } }],
      ['no body at all', '/napi/signup', {}],
      ['sign-up with a short password', '/napi/signup', signUp('new_one', 'n@example.com', '12345')],
      ['sign-up with a bad user name', '/napi/signup', signUp('a b', 'n@example.com', '123456')],
      ['sign-up with a taken user name', '/napi/signup', signUp('TESTER_X', 'n@example.com', '123456')],
      ['sign-up with a taken e-mail', '/napi/signup', signUp('other_one', 'TESTER.X@example.com', '123456')],
      ['social sign-in without an ID token', '/napi/signin/social', { body: googleAccount }],
      ['social sign-in with an empty ID token', '/napi/signin/social', { body: { ...googleAccount, idToken: ' ' } }],
    ];
    for (const [name, path, options] of cases) {
      test(name, async () => {
        // Without this account the wrong-password row would merely repeat the unknown-user row,
        // and the two "taken" rows would have nothing to clash with.
        await createUser({ username: 'tester_x', email: 'tester.x@example.com', password: 'right-one' });
        expectFailure(await call('POST', path, options), 400);
      });
    }
  });

  test('protected routes answer 401 without a valid token in the "token" header', async () => {
    const user = await createUser();
    // A JWT ends with its signature, so replacing the last four characters leaves the header and
    // claims readable and spoils only the signature.
    const forged = `${user.token.slice(0, -4)}AAAA`;
    for (const token of [undefined, forged, 'not-a-jwt']) {
      expectFailure(await call('GET', '/napi/api/profile', { token }), 401);
      expectFailure(await call('GET', '/napi/api/question/enhanced', { token }), 401);
    }
    // A good token in the usual Authorization header is still refused. The last check sends the
    // same token in its proper header, which shows that the header and not the token caused the
    // 401.
    const bearer = await fetch(`${BASE_URL}/napi/api/profile`, { headers: { Authorization: `Bearer ${user.token}` } });
    expect(bearer.status).toBe(401);
    expect((await call('GET', '/napi/api/profile', { token: user.token })).status).toBe(200);
  });

  test('social sign-in creates the account once and then finds it by e-mail', async () => {
    const request = { email: 'gina@example.com', firstName: 'Gina', surname: 'Holt', profilePic: null, idToken: 'id-token' };
    const first = await call('POST', '/napi/signin/social', { body: request });
    expect(first.status).toBe(200);
    // Unlike the password sign-in, this answer carries no currentScore.
    expect(Object.keys(first.body).sort()).toEqual(['currentExam', 'token', 'userId', 'username']);
    // The first name differs this time, so getting the same userId and username back shows that
    // the account is matched by e-mail and its name is not built anew.
    const again = await call('POST', '/napi/signin/social', { body: { ...request, firstName: 'G' } });
    expect(again.body.userId).toBe(first.body.userId);
    expect(again.body.username).toBe(first.body.username);
    const profile = await call('GET', '/napi/api/profile', { token: String(again.body.token) });
    expect(profile.body).toEqual({ currentScore: 0 });
  });

  test('a password reset by code replaces the old password, and a code works once', async () => {
    const user = await createUser();
    expect((await call('POST', '/napi/password/code', { body: { email: user.email } })).status).toBe(200);
    const code = await lastResetCode(user.email);
    expect(code).toMatch(/^\d{6}$/);

    // Picks a code certain to differ from the real one: "482913" gives "000000", and only a real
    // "000000" gives "111111".
    const wrong = code === '000000' ? '111111' : '000000';
    expectFailure(await call('POST', '/napi/password/reset', { body: { email: user.email, code: wrong, password: 'brand-new' } }), 400);
    // Comes after the wrong guess on purpose: a failed attempt must not use up the code.
    const reset = await call('POST', '/napi/password/reset', { body: { email: user.email, code, password: 'brand-new' } });
    expect(reset.status).toBe(200);
    expectFailure(await call('POST', '/napi/password/reset', { body: { email: user.email, code, password: 'again-new' } }), 400);

    // The old password is refused and "brand-new" accepted, which also shows that the refused
    // second reset did not store "again-new".
    expectFailure(await call('POST', '/napi/signin', { body: { username: user.username, password: user.password } }), 400);
    expect((await call('POST', '/napi/signin', { body: { username: user.email, password: 'brand-new' } })).status).toBe(200);
  });

  test('a code request for an unknown address answers as for a known one', async () => {
    const answer = await call('POST', '/napi/password/code', { body: { email: 'nobody@example.com' } });
    expect(answer.status).toBe(200);
    // The 200 above gives nothing away about the address; the test route's 404 shows that no code
    // was made for it.
    expect((await fetch(`${BASE_URL}/__test/reset-code?email=nobody%40example.com`)).status).toBe(404);
  });

  test('account deletion removes the user: the old password and the old token stop working', async () => {
    const user = await createUser();
    expect((await call('DELETE', '/napi/api/user/delete', { token: user.token })).status).toBe(200);
    expectFailure(await call('POST', '/napi/signin', { body: { username: user.username, password: user.password } }), 400);
    // This token is still within its hour and correctly signed, so the server has to look the user
    // up rather than trust the signature alone.
    expectFailure(await call('GET', '/napi/api/profile', { token: user.token }), 401);
  });

  test('the exam is set and read back at the next sign-in', async () => {
    const user = await createUser();
    expect((await call('PUT', '/napi/api/profile/exam', { token: user.token, body: { examId: 2 } })).status).toBe(200);
    // The id must be a number: the string "2" is refused. A new account starts at exam 1, so
    // reading 2 below proves that the first call was stored.
    expectFailure(await call('PUT', '/napi/api/profile/exam', { token: user.token, body: { examId: '2' } }), 400);
    const answer = await call('POST', '/napi/signin', { body: { username: user.username, password: user.password } });
    expect(answer.body.currentExam).toBe(2);
  });
});

test.describe('questions', () => {
  test('each fetch is a new attempt, going round all the questions with the members the app reads', async () => {
    const user = await createUser();
    const seen: number[] = [];
    const attempts = new Set<number>();
    // Runs one step past the end to test the wrap. With three seeds it would make four fetches, at
    // indexes 0, 1, 2 and 0 again.
    for (let i = 0; i < SEED_QUESTIONS.length + 1; i += 1) {
      const question = await nextQuestion(user);
      // concat returns a new array, so the sort on the next line does not reorder the shared
      // QUESTION_MEMBERS.
      const expected = QUESTION_MEMBERS.concat(SEED_QUESTIONS[i % SEED_QUESTIONS.length].background ? ['background'] : []);
      expect(Object.keys(question).sort()).toEqual(expected.sort());
      expect(Object.keys(question.options)).toContain(String(question.correctAnswer));
      seen.push(question.questionId);
      attempts.add(question.attemptId);
    }
    expect(seen).toEqual([...SEED_QUESTIONS.map((q) => q.questionId), SEED_QUESTIONS[0].questionId]);
    // The repeated question shares its questionId with the first fetch but must have an attemptId
    // of its own, so there are as many ids as fetches.
    expect(attempts.size).toBe(SEED_QUESTIONS.length + 1);
  });

  test('answers count towards the statistics and the user\'s share of right answers', async () => {
    const user = await createUser();
    const seed = SEED_QUESTIONS[0];
    const before = (await call('GET', `/napi/api/question/${seed.questionId}/stats`, { token: user.token })).body;
    // A seed brings earlier attempts with it, so the figures do not start at zero. The percentage
    // is rounded to one decimal: 2 right of 3 gives 666.67, rounded to 667, then 66.7.
    expect(before).toEqual({
      questionId: seed.questionId,
      totalAttempts: seed.priorAttempts,
      correctPercentage: Math.round((seed.priorCorrect / seed.priorAttempts) * 1000) / 10,
    });

    const first = await nextQuestion(user);
    const second = await nextQuestion(user);
    const third = await nextQuestion(user);
    // Takes the first option key that is not the right answer: with keys 1 to 4 and 1 correct, it
    // gives 2. Keys are strings, hence the conversion. A question with a single option would give
    // NaN.
    const wrongOf = (q: { options: Record<string, string>; correctAnswer: number }) =>
      Number(Object.keys(q.options).find((key) => Number(key) !== q.correctAnswer));
    for (const [question, selectedAnswer] of [
      [first, first.correctAnswer],
      [second, wrongOf(second)],
      [third, third.correctAnswer],
    ] as const) {
      const answer = await call('POST', '/napi/api/question/answer', {
        token: user.token,
        body: { attemptId: question.attemptId, selectedAnswer },
      });
      expect(answer.status).toBe(200);
    }
    // An attempt can be answered once only, so a repeat is a 400, while an attempt id that does
    // not exist is a 404.
    expectFailure(
      await call('POST', '/napi/api/question/answer', { token: user.token, body: { attemptId: first.attemptId, selectedAnswer: 1 } }),
      400,
    );
    expectFailure(
      await call('POST', '/napi/api/question/answer', { token: user.token, body: { attemptId: 999999, selectedAnswer: 1 } }),
      404,
    );

    const profile = await call('GET', '/napi/api/profile', { token: user.token });
    // Right, wrong, right makes two out of three. The share is a fraction, not a percentage, and
    // the two refused answers must not have changed it.
    expect(profile.body.currentScore).toBeCloseTo(2 / 3);
    const after = (await call('GET', `/napi/api/question/${seed.questionId}/stats`, { token: user.token })).body;
    // Only the first of the three answers was for this question, and its repeat was refused, so
    // the count rises by exactly one.
    expect(after.totalAttempts).toBe(seed.priorAttempts + 1);
  });

  test('another user\'s attempt is not found', async () => {
    const owner = await createUser();
    const other = await createUser();
    const question = await nextQuestion(owner);
    // The answer is the same as for an attempt that does not exist, so it does not reveal that the
    // id belongs to another user.
    expectFailure(await call('GET', `/napi/api/question/comments/${question.attemptId}`, { token: other.token }), 404);
  });

  test('a like changes the counts that the next fetch of the question shows', async () => {
    const user = await createUser();
    const seed = SEED_QUESTIONS[0];
    const first = await nextQuestion(user);
    expect(first).toMatchObject({ likes: seed.likes, userLiked: 0 });
    // upOrDown is 1 for a like and 0 to take it back. The request also carries the counts as the
    // client would show them after the change.
    const like = (upOrDown: number, attemptId: number) =>
      call('POST', '/napi/api/question/rate', {
        token: user.token,
        body: { attemptId, upOrDown, likesDislikes: { likes: seed.likes + upOrDown, dislikes: seed.dislikes } },
      });
    expect((await like(1, first.attemptId)).status).toBe(200);
    // One question of the round is already fetched, so length - 1 more finish it and the fetch
    // after the loop returns to the first seed.
    for (let i = 1; i < SEED_QUESTIONS.length; i += 1) await nextQuestion(user);
    const again = await nextQuestion(user);
    expect(again).toMatchObject({ questionId: seed.questionId, likes: seed.likes + 1, userLiked: 1 });

    expect((await like(0, again.attemptId)).status).toBe(200);
    const other = await createUser();
    // A new user's first fetch is the first seed question, so this reads the shared count after
    // the like was withdrawn, from an account that never rated it.
    expect(await nextQuestion(other)).toMatchObject({ likes: seed.likes, userLiked: 0 });
    expectFailure(await like(2, again.attemptId), 400);
  });

  test('comments: listed newest first, owned by their author, changed and deleted by the author only', async () => {
    const author = await createUser();
    const reader = await createUser();
    const question = await nextQuestion(author);
    const readerAttempt = await nextQuestion(reader);
    // Comments belong to the question but are reached through an attempt, so each user needs an
    // attempt of their own at the same question.
    expect(readerAttempt.questionId).toBe(question.questionId);

    const seeded = (await call('GET', `/napi/api/question/comments/${question.attemptId}`, { token: author.token })).body
      .comments as Record<string, unknown>[];
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(seeded.length).toBeGreaterThan(0);
    for (const comment of seeded) {
      expect(Object.keys(comment).sort()).toEqual(['comment', 'commentId', 'date', 'owner', 'username']);
      expect(comment.owner).toBe(false);
      expect(comment.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }

    // The blanks at both ends are deliberate: the comment has to come back exactly as it was
    // typed.
    const text = '  Worth remembering: litres, not millilitres.  ';
    const added = await call('POST', '/napi/api/question/comment', {
      token: author.token,
      body: { attemptId: question.attemptId, text },
    });
    expect(added.body).toEqual({ commentId: expect.any(Number), username: author.username, userId: author.userId, profilePic: null });
    const commentId = added.body.commentId;

    const list = async (user: TestUser, attemptId: number) =>
      (await call('GET', `/napi/api/question/comments/${attemptId}`, { token: user.token })).body.comments as Record<string, unknown>[];
    const [newest] = await list(author, question.attemptId);
    expect(newest).toMatchObject({ commentId, comment: text, username: author.username, owner: true });
    // The date is the server's wall clock at UTC-05:00.
    const minutesAway = (Date.parse(`${String(newest.date).replace(' ', 'T')}-05:00`) - Date.now()) / 60000;
    // The difference is in minutes. Two leave room for a slow run, while a date written in another
    // time zone would be much further off.
    expect(Math.abs(minutesAway)).toBeLessThan(2);
    expect((await list(reader, readerAttempt.attemptId))[0]).toMatchObject({ commentId, owner: false });

    // The comment exists but is someone else's, hence 403 and not 404. The blank text further down
    // comes from the author, so there the text alone is at fault and the answer is 400.
    expectFailure(await call('PUT', '/napi/api/question/comment', { token: reader.token, body: { commentId, text: 'mine now' } }), 403);
    expectFailure(await call('DELETE', `/napi/api/question/comment/${commentId}`, { token: reader.token }), 403);
    expectFailure(await call('PUT', '/napi/api/question/comment', { token: author.token, body: { commentId, text: '   ' } }), 400);

    expect((await call('PUT', '/napi/api/question/comment', { token: author.token, body: { commentId, text: 'Edited.' } })).status).toBe(200);
    // Read through the other user's attempt, to show that the edit reaches everyone who gets this
    // question.
    expect((await list(reader, readerAttempt.attemptId))[0]).toMatchObject({ commentId, comment: 'Edited.' });
    expect((await call('DELETE', `/napi/api/question/comment/${commentId}`, { token: author.token })).status).toBe(200);
    expect((await list(author, question.attemptId)).map((c) => c.commentId)).not.toContain(commentId);
    // The second delete finds nothing, so it answers 404, not a silent success.
    expectFailure(await call('DELETE', `/napi/api/question/comment/${commentId}`, { token: author.token }), 404);
  });

  test('audio records point at files the audio address serves as WAV', async () => {
    const user = await createUser();
    const withAudio = SEED_QUESTIONS.filter((q) => q.audioFileId);
    const without = SEED_QUESTIONS.filter((q) => !q.audioFileId);
    expect(withAudio.length).toBeGreaterThan(0);
    // Relies on at least one seed having no audio; otherwise without[0] is undefined and the test
    // throws.
    expect((await call('GET', `/napi/api/question/${without[0].questionId}/audio`, { token: user.token })).body).toEqual({
      hasAudio: false,
    });
    for (const question of withAudio) {
      const record = (await call('GET', `/napi/api/question/${question.questionId}/audio`, { token: user.token })).body;
      expect(record).toEqual({ hasAudio: true, fileId: question.audioFileId });
      const file = await fetch(`${BASE_URL}/uc?export=download&id=${record.fileId}`);
      expect(file.status).toBe(200);
      expect(file.headers.get('content-type')).toBe('audio/wav');
      const bytes = Buffer.from(await file.arrayBuffer());
      expect(bytes.subarray(0, 4).toString('ascii')).toBe('RIFF');
      expect(bytes.subarray(8, 12).toString('ascii')).toBe('WAVE');
      // In a WAV file with the plain 44-byte header, the four bytes at offset 40 hold the length
      // of the sound data, low byte first. A file of 1044 bytes must say 1000 there; extra chunks
      // ahead of the data would break this check.
      expect(bytes.readUInt32LE(40)).toBe(bytes.length - 44);
    }
    expect((await fetch(`${BASE_URL}/uc?export=download&id=missing`)).status).toBe(404);
    expectFailure(await call('GET', '/napi/api/question/999/stats', { token: user.token }), 404);
  });

  test('every animation tag and image in the seed texts names a file the stand-in serves', async () => {
    const texts = SEED_QUESTIONS.flatMap((q) => [q.background ?? '', q.core, q.explanation]).join('\n');
    // Group 1 is the bare file name, which is looked up under /animations/. Image links are used
    // as they stand after the base URL, so they must begin with a slash.
    const animations = [...texts.matchAll(/<tovrin-lottie-player lottie="([^"]+)"/g)].map((m) => m[1]);
    const images = [...texts.matchAll(/!\[[^\]]*\]\(([^)]+)\)/g)].map((m) => m[1]);
    expect(animations.length).toBeGreaterThan(0);
    expect(images.length).toBeGreaterThan(0);
    for (const name of new Set(animations)) {
      const response = await fetch(`${BASE_URL}/animations/${name}`);
      expect(response.status).toBe(200);
      const lottie = (await response.json()) as Record<string, unknown>;
      for (const member of ['v', 'fr', 'ip', 'op', 'w', 'h']) expect(lottie).toHaveProperty(member);
      // ip and op are the first and last frame of a Lottie animation, so op must be greater for
      // anything to play.
      expect(Number(lottie.op)).toBeGreaterThan(Number(lottie.ip));
      expect(Array.isArray(lottie.layers) && lottie.layers.length > 0).toBe(true);
    }
    for (const image of new Set(images)) {
      const response = await fetch(`${BASE_URL}${image}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toContain('image/');
    }
    expect((await fetch(`${BASE_URL}/animations/missing.json`)).status).toBe(404);
  });
});

test.describe('test controls and the web app', () => {
  test('the question fetch can be made to fail and recover', async () => {
    const user = await createUser();
    // With no argument the failure is a 500. The next call changes it to 404 without a restore in
    // between.
    await failQuestionFetch();
    expectFailure(await call('GET', '/napi/api/question/enhanced', { token: user.token }), 500);
    await failQuestionFetch(404);
    expectFailure(await call('GET', '/napi/api/question/enhanced', { token: user.token }), 404);
    await restoreQuestionFetch();
    expect((await call('GET', '/napi/api/question/enhanced', { token: user.token })).status).toBe(200);
  });

  test('delays hold back every answer, or only the next-question answers', async () => {
    const user = await createUser();
    // Checks the status as well as the time, so a quick error cannot pass for an answer without
    // delay.
    const timed = async (path: string) => {
      const started = Date.now();
      expect((await call('GET', path, { token: user.token })).status).toBe(200);
      return Date.now() - started;
    };
    // Holds one next-question answer for 300 ms: the profile is not affected, the first question
    // fetch is, and the second is quick again. The limits of 250 and 290 leave some slack for
    // timers and a busy machine.
    await setQuestionDelay(300, 1);
    expect(await timed('/napi/api/profile')).toBeLessThan(250);
    expect(await timed('/napi/api/question/enhanced')).toBeGreaterThanOrEqual(290);
    expect(await timed('/napi/api/question/enhanced')).toBeLessThan(250);

    await setServerDelay(200);
    expect(await timed('/napi/api/profile')).toBeGreaterThanOrEqual(190);
    await resetServer();
    // The reset clears the delay but also the accounts, so the old token is of no use and a new
    // user is needed.
    const again = await createUser();
    const started = Date.now();
    await call('GET', '/napi/api/profile', { token: again.token });
    expect(Date.now() - started).toBeLessThan(150);
  });

  test('a planted fault answers in place of the route, for its method, path and count', async () => {
    const user = await createUser();
    // The star covers both /7/audio and /enhanced, and the two uses are shared between them. The
    // POST in between has another method, so it reaches the real route and uses up nothing; the
    // third GET is answered normally.
    await plantFault({ method: 'GET', path: '/napi/api/question/*', status: 200, body: null, times: 2 });
    await plantFault({ path: '/animations/drift.json', status: 404, body: { message: 'Not found' } });
    // The path is matched without the query string, so this also catches /uc?export=download&id=x.
    await plantFault({ path: '/uc', status: 200, body: 'not audio', contentType: 'text/plain' });

    const planted = await call('GET', '/napi/api/question/7/audio', { token: user.token });
    expect(planted).toMatchObject({ status: 200, body: null });
    expect((await call('POST', '/napi/api/question/answer', { token: user.token, body: {} })).status).toBe(400);
    expect((await call('GET', '/napi/api/question/enhanced', { token: user.token })).body).toBeNull();
    expect((await call('GET', '/napi/api/question/enhanced', { token: user.token })).status).toBe(200);
    expect(await call('GET', '/animations/drift.json')).toMatchObject({ status: 404, body: { message: 'Not found' } });
    expect(await call('GET', '/uc?export=download&id=x')).toMatchObject({ status: 200, body: { text: 'not audio' } });

    // With no status given, the fault only delays: the route still gives its own 200, after 300
    // ms.
    await plantFault({ method: 'GET', path: '/napi/api/profile', delayMs: 300, times: 1 });
    const started = Date.now();
    expect((await call('GET', '/napi/api/profile', { token: user.token })).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    await clearFaults();
    // The animation fault had no count and would go on answering 404, so a 200 here shows that it
    // was cleared.
    expect((await call('GET', '/animations/drift.json')).status).toBe(200);
  });

  test('app paths get the web app, the favicon an image, API paths a JSON 404', async () => {
    // Even a path with no screen gets the HTML page with a 200, which leaves the choice of screen
    // to the app's own router.
    for (const path of ['/', '/sign-in', '/(auth)/sign-in', '/no/such/screen']) {
      const answer = await call('GET', path);
      expect(answer.status).toBe(200);
      expect(answer.type).toContain('text/html');
    }
    const favicon = await call('GET', '/favicon.ico');
    expect(favicon.status).toBe(200);
    expect(favicon.type).toMatch(/^image\//);
    // Paths under these prefixes must not fall through to the HTML page, or a mistyped API call
    // would look like a success.
    for (const path of ['/napi/nothing', '/napi/api/nothing', '/__test/nothing']) {
      const answer = await call('GET', path);
      expect(answer.type).toContain('json');
      expect(answer.status).toBe(404);
    }
  });
});
