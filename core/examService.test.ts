/*
 * Checks updateUserExam against a spied api.put with prepared answers. Covered are the body sent
 * for either flag, the waits between attempts, the log line for each failure and the final error
 * text. The retry tests use fake timers and step the clock by hand.
 */
import { FULL_EXAM_ID } from '../config/settings';
import { api } from './api';
import { examService } from './examService';

const failure = { message: 'Service unavailable', status: 503 };

let put: jest.SpyInstance;
let errorLog: jest.SpyInstance;

beforeEach(() => {
  put = jest.spyOn(api, 'put');
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Fixes the random part of each wait at 50 ms, which makes the two waits exactly 1050 ms and
  // 2050 ms.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each([
  [true, FULL_EXAM_ID],
  [false, 1],
])('with the flag %s sends one PUT of examId %s and resolves with the answer body', async (full, examId) => {
  put.mockResolvedValue({ data: { started: true } });

  await expect(examService.updateUserExam(full)).resolves.toEqual({ started: true });

  expect(put.mock.calls).toEqual([['/api/profile/exam', { examId }]]);
  expect(errorLog).not.toHaveBeenCalled();
});

it('retries after about 1 s and then about 2 s, one attempt at a time, then gives up with the last message', async () => {
  jest.useFakeTimers();
  put
    .mockRejectedValueOnce({ message: 'first' })
    .mockRejectedValueOnce({ message: 'second' })
    .mockRejectedValueOnce(failure);

  // Both handlers are attached before the clock moves, so the rejection is already handled when
  // the third attempt fails during a timer advance.
  const outcome = examService.updateUserExam(false).then(
    () => 'resolved',
    (error: Error) => error.message,
  );

  // Advancing by zero lets the first rejection settle and the first wait be scheduled without
  // using up any of it.
  await jest.advanceTimersByTimeAsync(0);
  expect(put).toHaveBeenCalledTimes(1);
  expect(errorLog.mock.calls).toEqual([['Attempt 1 failed:', { message: 'first' }]]);

  // 1000 ms plus the random extra (0.5 x 100).
  await jest.advanceTimersByTimeAsync(1049);
  expect(put).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(put).toHaveBeenCalledTimes(2);

  await jest.advanceTimersByTimeAsync(2049);
  expect(put).toHaveBeenCalledTimes(2);
  await jest.advanceTimersByTimeAsync(1);
  expect(put).toHaveBeenCalledTimes(3);

  await expect(outcome).resolves.toBe('Failed to start exam after 3 attempts: Service unavailable');
  expect(errorLog.mock.calls).toEqual([
    ['Attempt 1 failed:', { message: 'first' }],
    ['Attempt 2 failed:', { message: 'second' }],
    ['Attempt 3 failed:', failure],
  ]);
});

it('stops at the first success, a retried 401 included', async () => {
  jest.useFakeTimers();
  put
    .mockRejectedValueOnce({ message: 'Session expired. Please sign in again.', status: 401 })
    .mockResolvedValueOnce({ data: 'ok' });

  const outcome = examService.updateUserExam(true);
  // One step past the 1050 ms wait is enough for the second attempt; its success leaves no third.
  await jest.advanceTimersByTimeAsync(1100);

  await expect(outcome).resolves.toBe('ok');
  expect(put).toHaveBeenCalledTimes(2);
  expect(errorLog).toHaveBeenCalledTimes(1);
});
