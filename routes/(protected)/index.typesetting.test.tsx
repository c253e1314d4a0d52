import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import type { CommentBottomSheet } from '../../practice/CommentBottomSheet';
import { questionService, type QuestionRecord } from '../../practice/questionService';
import HomeScreen from './index';

// The typesetter counts every request to typeset and memoises nothing itself, so only the app's
// own memoisation keeps the count down.
const mockTypeset: string[] = [];
jest.mock('../../content/mathTypesetter', () => ({
  typesetMathHtml: (html: string) => {
    mockTypeset.push(html);
    return [{ kind: 'text', text: `math: ${html}`, look: null }];
  },
}));

// The sheet is not the subject here: a stand-in hands out the screen's add handler.
let mockSheet: ComponentProps<typeof CommentBottomSheet> | undefined;
jest.mock('../../practice/CommentBottomSheet', () => ({
  CommentBottomSheet: (props: ComponentProps<typeof CommentBottomSheet>) => {
    mockSheet = props;
    return null;
  },
}));

// Drawn without a navigator: the screen counts as the one in front.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useIsFocused: () => true }));

jest.mock('../../core/AuthProvider', () => ({
  useAuth: () => ({ updateUserScore: () => Promise.resolve() }),
}));

jest.mock('../../practice/questionService', () => ({
  questionService: {
    getQuestion: jest.fn(),
    checkForAudio: jest.fn(() => Promise.resolve({ hasAudio: false })),
    getComments: jest.fn(() => Promise.resolve({ comments: [] })),
    getStats: jest.fn(() => Promise.resolve({ questionId: 7, totalAttempts: 2, correctPercentage: 50 })),
    submitAnswer: jest.fn(() => Promise.resolve()),
    addComment: jest.fn(() => Promise.resolve({ commentId: 3, username: 'me', userId: 1, profilePic: null })),
    updateLike: jest.fn(() => Promise.resolve()),
  },
}));

jest.mock('../../content/LottiePlayer', () => ({ LottiePlayer: () => null }));
// This question has no recording; the native audio module is not needed.
jest.mock('../../content/AudioPlayer', () => ({ AudioPlayer: () => null }));

const question: QuestionRecord = {
  questionId: 7,
  attemptId: 70,
  question: 'Which ratio?',
  options: { '1': 'One', '2': 'Two' },
  correctAnswer: 1,
  background: 'A patient with \\\\(x^2\\\\) findings',
  core: 'The rule: $$\\frac{a}{b}$$',
  explanation: 'Since \\\\(y_1\\\\) holds.',
  likes: 2,
  dislikes: 0,
  userLiked: 0,
};

it('typesets nothing new for a like or an added comment', async () => {
  jest.mocked(questionService.getQuestion).mockResolvedValue(question);
  render(<HomeScreen />);
  await screen.findByText('Which ratio?');
  fireEvent.press(screen.getByRole('button', { name: 'One' }));
  await act(async () => undefined);
  // Background, core and explanation each hold a formula.
  expect(new Set(mockTypeset)).toEqual(
    new Set(['A patient with \\(x^2\\) findings', '$$\\frac{a}{b}$$', 'Since \\(y_1\\) holds.']),
  );
  const afterAnswer = mockTypeset.length;

  fireEvent.press(screen.getByRole('button', { name: 'Like' }));
  await act(async () => undefined);
  expect(screen.getByRole('button', { name: 'Unlike' })).toBeTruthy();
  expect(questionService.updateLike).toHaveBeenCalledTimes(1);

  await act(() => mockSheet!.onAddComment('nice', 70));
  expect(mockSheet?.comments?.[0]).toEqual(expect.objectContaining({ comment: 'nice', commentId: 3 }));

  expect(mockTypeset.length).toBe(afterAnswer);
});
