/*
 * Tells the server which exam the user is on, making up to three attempts one after another. The
 * first success returns the response body; each failure is logged, and the last one supplies the
 * text of the error thrown.
 */
import { EXAM_ID, FULL_EXAM_ID } from '../config/settings';
import { api } from './api';
import { errorMessage } from './types';

const MAX_ATTEMPTS = 3;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const examService = {
  /** Sets the user's current exam: the full bank when `full` is true, the default exam otherwise. */
  async updateUserExam(full: boolean): Promise<unknown> {
    const examId = full ? FULL_EXAM_ID : EXAM_ID;
    let lastError: unknown;
    for (let attempt = 1; attempt <= MAX_ATTEMPTS; attempt++) {
      try {
        const response = await api.put('/api/profile/exam', { examId });
        return response.data;
      } catch (error) {
        lastError = error;
        console.error(`Attempt ${attempt} failed:`, error);
        if (attempt < MAX_ATTEMPTS) {
          // Waits 1000 to 1100 ms after attempt 1 and 2000 to 2100 ms after attempt 2.
          await wait(1000 * 2 ** (attempt - 1) + Math.random() * 100);
        }
      }
    }
    throw new Error(
      `Failed to start exam after ${MAX_ATTEMPTS} attempts: ${errorMessage(lastError) ?? ''}`,
    );
  },
};
