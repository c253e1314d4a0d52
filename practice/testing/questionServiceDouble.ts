// Jest stand-in for the question service: every operation a bare jest.fn that each test answers.
//   jest.mock('../../practice/questionService', () =>
//     jest.requireActual<typeof import('../../practice/testing/questionServiceDouble')>('../../practice/testing/questionServiceDouble').questionServiceDouble());
import type { questionService } from '../questionService';

type Service = typeof questionService;

export function questionServiceDouble(): { questionService: { [Name in keyof Service]: jest.Mock } } {
  return {
    questionService: {
      getQuestion: jest.fn(),
      submitAnswer: jest.fn(),
      checkForAudio: jest.fn(),
      updateLike: jest.fn(),
      getComments: jest.fn(),
      addComment: jest.fn(),
      updateComment: jest.fn(),
      deleteComment: jest.fn(),
      getStats: jest.fn(),
    },
  };
}
