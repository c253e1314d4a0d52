/*
 * Drives HomeScreen the way a user would: loading a question, answering, moving on, commenting,
 * and recovering from failures and time-outs. The service, auth, panel, markdown and animation
 * modules are replaced, so a test scripts answers with serveQuestions and sideAnswers, then reads
 * the rendered text or the props caught in mockPanel. The order of getQuestion calls matters
 * throughout: the mount takes the first scripted answer and the preload after that load takes the
 * second. Call records, mockPanel and the animation counts are shared, so beforeEach resets them,
 * but getQuestion must be scripted before a test renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { ScrollView, StyleSheet, View } from 'react-native';

import { deferred, type Deferred } from '../../core/testing/deferred';
import type { Explanation } from '../../practice/Explanation';
import {
  questionService,
  type AddCommentResponse,
  type AudioInfo,
  type CommentRecord,
  type CommentsResponse,
  type QuestionRecord,
  type QuestionStats,
} from '../../practice/questionService';
import HomeScreen from './index';

type ExplanationProps = ComponentProps<typeof Explanation>;

// Drawn without a navigator: the screen counts as the one in front.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useIsFocused: () => true }));

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". The factory below reads this one inside useAuth, which
 * runs at render time, after the constant has been set.
 */
const mockUpdateUserScore = jest.fn(() => Promise.resolve());
jest.mock('../../core/AuthProvider', () => ({
  useAuth: () => ({ updateUserScore: mockUpdateUserScore }),
}));

// The double is loaded with requireActual inside the factory because the lifted call runs before
// ordinary imports are available.
jest.mock('../../practice/questionService', () =>
  jest.requireActual<typeof import('../../practice/testing/questionServiceDouble')>('../../practice/testing/questionServiceDouble').questionServiceDouble(),
);

// A light panel: it shows what it was handed and keeps its props for the handler tests.
let mockPanel: ExplanationProps | undefined;
// State is flattened into plain strings such as "attempts: 3", so tests can check what the screen
// passed down without depending on the real panel's layout.
jest.mock('../../practice/Explanation', () => {
  const { Text: MockText, View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useContentShown } = jest.requireActual<typeof import('../../content/ContentShown')>('../../content/ContentShown');
  return {
    Explanation: (props: ExplanationProps) => {
      // Overwritten on each render, so a handler or list taken from mockPanel before a state
      // change is stale afterwards. Tests read it again after acting.
      mockPanel = props;
      // Read from context rather than props: the value printed below is what content nested at
      // this place in the tree would be told.
      const shown = useContentShown();
      return (
        <MockView>
          <MockText>{props.isVisible ? 'panel open' : 'panel collapsed'}</MockText>
          <MockText>{`content shown: ${String(shown)}`}</MockText>
          <MockText>{`audio: ${props.audioFileId ?? 'none'}`}</MockText>
          <MockText>{`attempts: ${props.stats ? props.stats.totalAttempts : 'none'}`}</MockText>
          {(props.comments ?? []).map((comment, index) => (
            <MockText key={index}>{`comment ${String(comment.commentId)}: ${comment.comment} | ${comment.date}`}</MockText>
          ))}
        </MockView>
      );
    },
  };
});

// The "rich: " prefix tells text drawn through this component from plain text, and lets a test
// assert that none was drawn at all.
jest.mock('../../content/MarkdownWithLottie', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MarkdownWithLottie: ({ content }: { content: string }) => <MockText>{`rich: ${content}`}</MockText> };
});

// Counts how often each packaged animation was put on screen.
const mockAnimationMounts: Record<string, number> = {};
jest.mock('../../content/LottiePlayer', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    LottiePlayer: ({ source }: { source: { nm?: string } }) => {
      // An effect keyed on the source counts a mount or a change of animation but not a plain
      // re-render. Twenty right answers must therefore give exactly 20 for "tick", however often
      // the screen redraws.
      useEffect(() => {
        const name = source.nm ?? 'unknown';
        mockAnimationMounts[name] = (mockAnimationMounts[name] ?? 0) + 1;
      }, [source]);
      return null;
    },
  };
});

/**
 * Changes the type only: it is the same object the screen imports, now with the mock methods
 * visible to TypeScript.
 */
const service = jest.mocked(questionService);

/**
 * Builds a record whose parts all carry the number: questionNo(2) has questionId 102, attemptId
 * "a2" and stem "Stem 2". Option 2, "Beta", is the right one unless overridden, so "Beta n" is the
 * right press and "Alpha n" or "Gamma n" a wrong one. The changes are spread last and win over the
 * defaults.
 */
function questionNo(n: number, changes: Partial<QuestionRecord> = {}): QuestionRecord {
  return {
    questionId: 100 + n,
    attemptId: `a${n}`,
    question: `Stem ${n}`,
    // Deliberately out of order: the screen lists them by number.
    options: { '3': `Gamma ${n}`, '1': `Alpha ${n}`, '2': `Beta ${n}` },
    correctAnswer: 2,
    core: 'core',
    explanation: 'why',
    likes: 4,
    dislikes: 1,
    userLiked: 0,
    ...changes,
  };
}

/** Answers getQuestion calls in turn from the given list; undefined entries stay pending. */
function serveQuestions(...answers: (QuestionRecord | Error | Promise<QuestionRecord>)[]) {
  // The position lives in this closure, so calling serveQuestions again starts from the first
  // answer of the new list.
  let call = 0;
  service.getQuestion.mockImplementation(() => {
    const answer = answers[call++];
    // Calls past the end of the list land here too. A test that scripts two questions thus leaves
    // the preload of a third pending, where it cannot disturb the screen.
    if (answer === undefined) return new Promise(() => undefined);
    // The rejected promise is made at the time of the call, so it does not exist unhandled before
    // the screen asks for it.
    if (answer instanceof Error) return Promise.reject(answer);
    // Promise.resolve hands back a native promise unchanged, which is how a deferred answer stays
    // under the test's control.
    return Promise.resolve(answer);
  });
}

function sideAnswers({
  audio = { hasAudio: true, fileId: 'f-1' },
  comments = { comments: [] },
  stats,
}: { audio?: AudioInfo; comments?: CommentsResponse; stats?: QuestionStats } = {}) {
  service.checkForAudio.mockResolvedValue(audio);
  service.getComments.mockResolvedValue(comments);
  // Uses an implementation rather than a fixed value so that the default statistics carry the id
  // that was asked for, whichever question is loading.
  service.getStats.mockImplementation((questionId) =>
    Promise.resolve(stats ?? { questionId, totalAttempts: 12, correctPercentage: 50 }),
  );
}

/**
 * The string must match the whole accessible name. Once an answer is marked, "Beta 1" becomes
 * "Beta 1, correct answer", and the short name no longer finds it.
 */
const option = (name: string) => screen.getByRole('button', { name });
const boxColour = (name: string) => StyleSheet.flatten(option(name).props.style).backgroundColor;
const streakNow = () => screen.getByRole('progressbar', { name: 'Streak' }).props['aria-valuenow'];

/** The nearest view around `node` that hides all of its content from screen readers, if any. */
function hiddenLayerAround(node: ReactTestInstance): ReactTestInstance | undefined {
  // Starts at the parent, so a hiding property on the node itself does not count.
  for (let up = node.parent; up; up = up.parent) {
    if (up.props.importantForAccessibility === 'no-hide-descendants') return up;
  }
  return undefined;
}

async function showFirstQuestion() {
  render(<HomeScreen />);
  await screen.findByText('Stem 1');
}

async function answer(name: string) {
  fireEvent.press(option(name));
  // An empty async act lets settled promises run their callbacks, so the answer's post and the
  // score refresh that follows it are finished before the caller goes on.
  await act(async () => undefined);
}

/**
 * Does not wait for the load it starts. Callers follow it with a findBy query or an empty act,
 * depending on whether they want the new question or the state in between.
 */
async function next() {
  fireEvent.press(screen.getByRole('button', { name: 'Next Question' }));
}

beforeEach(() => {
  // Clears recorded calls but leaves implementations in place, which is why the default service
  // answers are set again below. Otherwise a pending promise set by one test would carry over into
  // the next.
  jest.clearAllMocks();
  mockPanel = undefined;
  // Emptied in place because the LottiePlayer mock holds on to this same object.
  for (const key of Object.keys(mockAnimationMounts)) delete mockAnimationMounts[key];
  service.submitAnswer.mockResolvedValue(undefined);
  sideAnswers();
});

describe('HomeScreen loading', () => {
  it('shows the spinner until the question and all three side requests have settled', async () => {
    const stats = deferred<QuestionStats>();
    serveQuestions(questionNo(1));
    // Replaces the default set in beforeEach, leaving the statistics as the one side request that
    // has not settled.
    service.getStats.mockReturnValue(stats.promise);
    render(<HomeScreen />);

    expect(screen.getByLabelText('Loading question')).toBeTruthy();
    // Comments are looked up by attempt id, while audio and statistics use the question id.
    await waitFor(() => expect(service.getComments).toHaveBeenCalledWith('a1'));
    expect(service.checkForAudio).toHaveBeenCalledWith(101);
    expect(service.getStats).toHaveBeenCalledWith(101);
    // Gives audio and comments time to settle, so the spinner still showing afterwards is due to
    // the statistics alone.
    await act(async () => undefined);
    expect(screen.getByLabelText('Loading question')).toBeTruthy();
    expect(screen.queryByText('Stem 1')).toBeNull();

    await act(async () => stats.resolve({ questionId: 101, totalAttempts: 3, correctPercentage: 66.5 }));
    expect(screen.queryByLabelText('Loading question')).toBeNull();
    expect(screen.getByText('Ref: 101')).toBeTruthy();
    expect(screen.getByText('attempts: 3')).toBeTruthy();
    expect(screen.getByText('audio: f-1')).toBeTruthy();
    expect(screen.getByText('panel collapsed')).toBeTruthy();
    // The exact list also shows that there is no "Next Question" button before an answer.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Alpha 1',
      'Beta 1',
      'Gamma 1',
    ]);
    // The preload of the next question starts once the load is over.
    expect(service.getQuestion).toHaveBeenCalledTimes(2);
  });

  it('shows the question with no audio, comments or statistics when all three side requests fail', async () => {
    serveQuestions(questionNo(1));
    service.checkForAudio.mockRejectedValue(new Error('Failed to fetch question audio'));
    service.getComments.mockRejectedValue(new Error('Failed to get question comments'));
    service.getStats.mockRejectedValue(new Error('Failed to get question stats'));
    await showFirstQuestion();
    expect(screen.getByText('audio: none')).toBeTruthy();
    expect(screen.getByText('attempts: 0')).toBeTruthy();
    // The fallback has zero attempts and no correctPercentage, so the panel is not given a made-up
    // percentage.
    expect(mockPanel?.stats).toEqual({ questionId: 101, totalAttempts: 0 });
    expect(mockPanel?.comments).toEqual([]);
  });

  it('draws the background card only for a background with text', async () => {
    serveQuestions(questionNo(1, { background: 'Some **case**' }), questionNo(2, { background: '' }));
    await showFirstQuestion();
    expect(screen.getByText('rich: Some **case**')).toBeTruthy();
    await answer('Beta 1');
    await next();
    await screen.findByText('Stem 2');
    expect(screen.queryByText(/^rich:/)).toBeNull();
  });

  it('takes the preloaded question on "Next Question" without fetching another', async () => {
    serveQuestions(questionNo(1), questionNo(2), questionNo(3));
    await showFirstQuestion();
    // Lets the preload settle before the press, so this test covers a preload that is ready. The
    // one still under way has its own test below.
    await act(async () => undefined);
    await answer('Beta 1');
    await next();
    await screen.findByText('Stem 2');
    expect(service.checkForAudio).toHaveBeenLastCalledWith(102);
    expect(service.getComments).toHaveBeenLastCalledWith('a2');
    // Mount, the first preload and the preload after this load: no fetch of its own.
    expect(service.getQuestion).toHaveBeenCalledTimes(3);
  });

  /** Answers the first question and presses "Next Question" while the second one's statistics are held back. */
  async function nextWithStatsHeld() {
    await act(async () => undefined);
    await answer('Beta 1');
    // Held back only now, after the first question has loaded with its default statistics, so it
    // is the second load that stalls.
    const stats = deferred<QuestionStats>();
    service.getStats.mockReturnValue(stats.promise);
    await next();
    await act(async () => undefined);
    // Returns the deferred object and not its promise: an async function that returned the promise
    // would wait for it, and the caller could never resolve it.
    return stats;
  }

  it('keeps the next question, built while its side requests run, away from touches and screen readers', async () => {
    serveQuestions(questionNo(1), questionNo(2));
    await showFirstQuestion();
    const stats = await nextWithStatsHeld();
    expect(screen.getByLabelText('Loading question')).toBeTruthy();

    // The option is already built but sits in a hidden layer, so the query has to be told to
    // include hidden elements.
    const hiddenOption = screen.getByText('Alpha 2', { includeHiddenElements: true });
    // Three properties are needed: pointerEvents stops touches, accessibilityElementsHidden covers
    // iOS, and importantForAccessibility, matched by the helper, covers Android.
    expect(hiddenLayerAround(hiddenOption)?.props).toMatchObject({
      pointerEvents: 'none',
      accessibilityElementsHidden: true,
    });

    await act(async () => stats.resolve({ questionId: 102, totalAttempts: 0 }));
    expect(option('Alpha 2')).toBeTruthy();
    expect(hiddenLayerAround(option('Alpha 2'))).toBeUndefined();
  });

  it('tells the content of the next question, built while its side requests run, that it is not shown until it is', async () => {
    serveQuestions(questionNo(1), questionNo(2));
    await showFirstQuestion();
    expect(screen.getByText('content shown: true')).toBeTruthy();
    const stats = await nextWithStatsHeld();

    // The panel is mounted before it is visible, so content that should start only when seen has
    // to rely on this flag and not on mounting.
    expect(screen.getByText('content shown: false', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => stats.resolve({ questionId: 102, totalAttempts: 0 }));
    expect(screen.getByText('Stem 2')).toBeTruthy();
    expect(screen.getByText('content shown: true')).toBeTruthy();
  });

  it('waits for a preload still under way instead of fetching a second question', async () => {
    const preload = deferred<QuestionRecord>();
    serveQuestions(questionNo(1), preload.promise, questionNo(3));
    await showFirstQuestion();
    await answer('Beta 1');
    await next();
    await act(async () => undefined);
    expect(screen.getByLabelText('Loading question')).toBeTruthy();
    // The two calls are the mount and the preload. A third here would mean that the press had
    // started its own fetch beside the pending one.
    expect(service.getQuestion).toHaveBeenCalledTimes(2);

    await act(async () => preload.resolve(questionNo(2)));
    expect(screen.getByText('Stem 2')).toBeTruthy();
    // The third call is the preload that follows once question 2 is on screen.
    expect(service.getQuestion).toHaveBeenCalledTimes(3);
  });

  it('shows the error card when the question cannot be fetched, and "Try Again" takes the preload', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    serveQuestions(new Error('Failed to fetch question'), questionNo(2));
    render(<HomeScreen />);
    expect(await screen.findByText('Unable to load question!')).toBeTruthy();
    expect(screen.getByText('Please check your internet connection and try again.')).toBeTruthy();
    expect(error).toHaveBeenCalledWith('Error loading question:', expect.any(Error));
    // Gives the preload that follows the failed load time to settle, so "Try Again" finds it
    // ready.
    await act(async () => undefined);

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Stem 2')).toBeTruthy();
    expect(service.getQuestion).toHaveBeenCalledTimes(3);
    error.mockRestore();
  });

  it.each([
    ['without options', { options: undefined }, 'options is missing'],
    ['with an option that is an object', { options: { '1': 'A', '2': { text: 'B' } } }, 'option 2 is an object, expected text'],
    ['with a correct answer that is no number', { correctAnswer: 'B' }, 'correctAnswer is text, expected a number or decimal text'],
    ['with a stem that is no text', { question: { text: 'Stem' } }, 'question is an object, expected text'],
  ])('shows the error card for a record %s and logs what was wrong', async (_name, changes, problem) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cast goes through unknown because these records break the QuestionRecord type on
    // purpose.
    serveQuestions({ ...questionNo(1), ...changes } as unknown as QuestionRecord, questionNo(2));
    render(<HomeScreen />);
    expect(await screen.findByText('Unable to load question!')).toBeTruthy();
    expect(error).toHaveBeenCalledWith(
      'Error loading question:',
      expect.objectContaining({ message: `Malformed question record: ${problem}` }),
    );
    // The record is checked before any side request goes out, so a malformed one costs no further
    // calls.
    expect(service.checkForAudio).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('draws a question whose counts, right answer and option are odd but readable, and judges the answer', async () => {
    serveQuestions(
      { ...questionNo(1), options: { '1': 42, '2': 'Beta 1' }, correctAnswer: '2', likes: '5', dislikes: '0' } as unknown as QuestionRecord,
      questionNo(2),
    );
    await showFirstQuestion();

    // The numeric option 42 is drawn as the text "42". In the same record the right answer "2"
    // still selects option 2, and likes "5" reaches the panel as the number 5.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['42', 'Beta 1']);
    expect(mockPanel?.interactions).toEqual({ likes: 5, dislikes: 0 });
    await answer('Beta 1');
    expect(option('Beta 1, correct answer')).toBeTruthy();
    expect(streakNow()).toBe(1);
  });
});

describe('HomeScreen answers', () => {
  it('marks a right answer, counts the streak, posts it, refreshes the score and scrolls to the options', async () => {
    // Fake timers have to be in place before the press, or the delayed scroll would be set on the
    // real clock and could not be stepped.
    jest.useFakeTimers();
    // Supplies a layout by hand: left 0, top 240, width 300, height 200. Only the top matters for
    // the scroll checked further down.
    const measureLayout = jest
      .spyOn(View.prototype, 'measureLayout')
      .mockImplementation((_relative, onSuccess) => onSuccess(0, 240, 300, 200));
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const post = deferred<void>();
    // With the post held open, the checks up to the score refresh show that marking, streak and
    // panel do not wait for the server.
    service.submitAnswer.mockReturnValue(post.promise);
    serveQuestions(questionNo(1), questionNo(2));
    await showFirstQuestion();

    fireEvent.press(option('Beta 1'));
    expect(boxColour('Beta 1, correct answer')).toBe('#22C55E');
    expect(option('Beta 1, correct answer')).toBeSelected();
    expect(option('Alpha 1')).toBeDisabled();
    expect(streakNow()).toBe(1);
    expect(mockAnimationMounts.tick).toBe(1);
    expect(StyleSheet.flatten(screen.getByTestId('correct-mark').props.style)).toMatchObject({
      right: 16,
      bottom: 16,
      width: 40,
      height: 40,
      pointerEvents: 'none',
    });
    expect(screen.getByText('panel open')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next Question' })).toBeTruthy();
    expect(service.submitAnswer).toHaveBeenCalledWith('a1', 2);
    // The score is refreshed after the post succeeds, so at this point it must still be untouched.
    expect(mockUpdateUserScore).not.toHaveBeenCalled();

    await act(async () => post.resolve());
    expect(mockUpdateUserScore).toHaveBeenCalledTimes(1);

    // Together with the next step this pins the delay at exactly 300 ms: nothing at 299, one
    // measurement and one scroll at 300.
    act(() => jest.advanceTimersByTime(299));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(measureLayout).toHaveBeenCalledTimes(1);
    // The target is 20 above the measured top: 240 - 20 = 220.
    expect(scrollTo).toHaveBeenCalledWith({ y: 220, animated: true });

    // A second press on a marked option changes nothing.
    fireEvent.press(option('Alpha 1'));
    expect(service.submitAnswer).toHaveBeenCalledTimes(1);
    // clearAllMocks does not undo spies on prototypes, so they are restored by hand before other
    // tests render.
    measureLayout.mockRestore();
    scrollTo.mockRestore();
    jest.useRealTimers();
  });

  it('logs a failed measurement and does nothing when the options block has gone', async () => {
    jest.useFakeTimers();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const measureLayout = jest
      .spyOn(View.prototype, 'measureLayout')
      .mockImplementation((_relative, _onSuccess, onFail) => onFail?.());
    serveQuestions(questionNo(1), questionNo(2));
    await showFirstQuestion();
    fireEvent.press(option('Alpha 1'));
    act(() => jest.advanceTimersByTime(300));
    expect(log).toHaveBeenCalledWith('measurement failed');

    // Answer, then start the next load before the timer runs out: no block, no measurement.
    await next();
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(0));
    await screen.findByText('Stem 2');
    // Drops the call made for the first question, so the last check speaks for the second alone.
    measureLayout.mockClear();
    fireEvent.press(option('Beta 2'));
    // Only two questions are scripted, so the preload this load waits for never settles and the
    // options stay off the screen. The 300 ms that follow are far short of the load's time-out.
    fireEvent.press(screen.getByRole('button', { name: 'Next Question' }));
    act(() => jest.advanceTimersByTime(300));
    expect(measureLayout).not.toHaveBeenCalled();
    log.mockRestore();
    measureLayout.mockRestore();
    jest.useRealTimers();
  });

  it('does not scroll to the next question while it is still loading out of sight', async () => {
    jest.useFakeTimers();
    const measureLayout = jest.spyOn(View.prototype, 'measureLayout');
    serveQuestions(questionNo(1), questionNo(2));
    await showFirstQuestion();
    await act(async () => undefined);
    // Never answering keeps question 2 built but hidden, so an options block exists when the timer
    // started by answer 1 runs out. The scroll must be skipped because that block is not yet
    // shown.
    service.getStats.mockReturnValue(new Promise(() => undefined));
    fireEvent.press(option('Beta 1'));
    await next();
    await act(async () => undefined);
    expect(screen.getByLabelText('Loading question')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(measureLayout).not.toHaveBeenCalled();
    measureLayout.mockRestore();
    jest.useRealTimers();
  });

  it('marks a wrong answer red and the right one green, and a wrong answer after nine right ones empties the streak', async () => {
    // More questions than the ten answered, so the preloads stay supplied while the loop runs.
    serveQuestions(...Array.from({ length: 12 }, (_, n) => questionNo(n + 1)));
    await showFirstQuestion();
    for (let n = 1; n <= 9; n++) {
      await answer(`Beta ${n}`);
      expect(streakNow()).toBe(n);
      await next();
      await screen.findByText(`Stem ${n + 1}`);
    }
    await answer('Gamma 10');
    expect(boxColour('Gamma 10, wrong answer')).toBe('#EF4444');
    expect(boxColour('Beta 10, correct answer')).toBe('#22C55E');
    // A wrong press colours the pressed option and the right one. The third option must not turn
    // red.
    expect(boxColour('Alpha 10')).not.toBe('#EF4444');
    expect(streakNow()).toBe(0);
    expect(screen.queryByTestId('correct-mark')).toBeNull();
    // The score is refreshed after every answer's post, right or wrong.
    expect(mockUpdateUserScore).toHaveBeenCalledTimes(10);
  });

  it('celebrates the tenth and the twentieth right answer in a row, and keeps the confetti until the next answer', async () => {
    serveQuestions(...Array.from({ length: 23 }, (_, n) => questionNo(n + 1)));
    await showFirstQuestion();
    for (let n = 1; n <= 20; n++) {
      await answer(`Beta ${n}`);
      // Checked straight after the answer, before moving on: the confetti belongs to the tenth
      // answer and not to the load that follows.
      if (n === 10) {
        expect(screen.getByTestId('confetti')).toBeTruthy();
        expect(mockAnimationMounts.confetti).toBe(1);
      }
      await next();
      await screen.findByText(`Stem ${n + 1}`);
      // The two checks bracket its life: still there when question 11 appears, gone once question
      // 11 has been answered.
      if (n === 10) expect(screen.getByTestId('confetti')).toBeTruthy();
      if (n === 11) expect(screen.queryByTestId('confetti')).toBeNull();
    }
    // One mount at 10 and one at 20. A count above 2 would mean that it was replayed by a redraw
    // or by the change of question.
    expect(mockAnimationMounts.confetti).toBe(2);
    expect(screen.getByTestId('confetti')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('confetti').props.style).pointerEvents).toBe('none');
    expect(mockAnimationMounts.tick).toBe(20);
  });
});

describe('HomeScreen comments', () => {
  // A function, so that each call reads the props of the latest render.
  const listed = (): CommentRecord[] => mockPanel?.comments ?? [];
  const existing = (commentId: number, comment: string): CommentRecord => ({
    commentId,
    comment,
    date: '2026-01-02 10:00:00',
    username: 'other',
    owner: false,
  });

  // Runs after the outer beforeEach and replaces its empty comment list. Id 1 appears twice on
  // purpose, so that editing and deleting by id can be seen to reach both records.
  beforeEach(() => {
    sideAnswers({ comments: { comments: [existing(1, 'one'), existing(2, 'two'), existing(1, 'one again')] } });
    serveQuestions(questionNo(1), questionNo(2));
  });

  it('posts an added comment and lists the local record first, dated five hours behind UTC', async () => {
    // Months count from 0, so this is 1 March 2027, 04:30:10.900 UTC. Five hours earlier is 28
    // February, 23:30:10, which makes the date cross both a day and a month; the milliseconds are
    // dropped. nextTick and setImmediate stay real.
    jest.useFakeTimers({ now: new Date(Date.UTC(2027, 2, 1, 4, 30, 10, 900)), doNotFake: ['nextTick', 'setImmediate'] });
    service.addComment.mockResolvedValue({ commentId: 9, username: 'me', userId: 5, profilePic: null });
    await showFirstQuestion();
    await act(() => mockPanel!.onAddComment(' hello ', 'a1'));
    expect(service.addComment).toHaveBeenCalledWith('a1', ' hello ');
    expect(listed()[0]).toEqual(
      expect.objectContaining({ commentId: 9, comment: ' hello ', date: '2027-02-28 23:30:10', owner: true, username: 'me' }),
    );
    expect(listed().map((comment) => comment.commentId)).toEqual([9, 1, 2, 1]);
    jest.useRealTimers();
  });

  it('leaves the list unchanged and passes the failure on when the post fails', async () => {
    service.addComment.mockRejectedValue(new Error('Failed to add comment'));
    await showFirstQuestion();
    // The rejection is expected inside act, so the test sees the failure the panel would get while
    // any state updates are still applied.
    await act(() => expect(mockPanel!.onAddComment('x', 'a1')).rejects.toThrow('Failed to add comment'));
    expect(listed().map((comment) => comment.comment)).toEqual(['one', 'two', 'one again']);
  });

  it('leaves the next question\'s list alone when a comment post answers after "Next Question"', async () => {
    const post = deferred<AddCommentResponse>();
    service.addComment.mockReturnValue(post.promise);
    await showFirstQuestion();
    // Kept as a promise and not awaited, since the post cannot answer until the test resolves it
    // after the next question is up.
    const adding = mockPanel!.onAddComment('late words', 'a1');
    await answer('Beta 1');
    await next();
    await screen.findByText('Stem 2');
    const secondList = listed();

    await act(async () => post.resolve({ commentId: 9, username: 'me', userId: 5, profilePic: null }));
    // The caller still sees success, because the comment was posted; it is just not added to a
    // list belonging to another question.
    await expect(adding).resolves.toBeUndefined();
    expect(listed()).toEqual(secondList);
    expect(screen.queryByText(/late words/)).toBeNull();
  });

  it('edits and deletes every comment with the given id and nothing else', async () => {
    await showFirstQuestion();
    act(() => mockPanel!.onEditComment(1, 'changed'));
    expect(listed().map((comment) => comment.comment)).toEqual(['changed', 'two', 'changed']);
    expect(listed()[1]).toEqual(existing(2, 'two'));
    act(() => mockPanel!.onDeleteComment(1));
    expect(listed()).toEqual([existing(2, 'two')]);
    expect(screen.getByText('comment 2: two | 2026-01-02 10:00:00')).toBeTruthy();
  });
});

describe('HomeScreen when the preload does not answer in time', () => {
  const TIME_OUT_MS = 30000;
  // The comma in <T,> is needed in a TSX file, where a bare <T> would be read as the start of an
  // element.
  const hanging = <T,>() => new Promise<T>(() => undefined);

  // Also restores the clock when a test fails before its own last line, so fake timers do not leak
  // into later tests.
  afterEach(() => jest.useRealTimers());

  // The rows hold functions, so their promises are made inside the test. The 20 s timer in the
  // second row would otherwise be created on the real clock.
  it.each([
    ['is still hanging', () => [hanging<QuestionRecord>()]],
    [
      'fails after 20 s and the fetch after it hangs',
      () => [new Promise<QuestionRecord>((_resolve, reject) => setTimeout(() => reject(new Error('down')), 20000)), hanging<QuestionRecord>()],
    ],
  ])('when the preload %s, the error card shows once, one time-out after the press, and "Try Again" loads', async (_name, afterFirst) => {
    jest.useFakeTimers();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Must come after useFakeTimers, for the sake of the timer a row may start.
    const waiting = afterFirst();
    serveQuestions(questionNo(1), ...waiting, questionNo(3));
    await showFirstQuestion();
    await answer('Beta 1');

    await next();
    // In the second row the preload fails at about 20 s and the load turns to a fetch of its own.
    // The limit still counts from the press: the card is due at 30 s, not 30 s after the second
    // fetch began.
    await act(async () => jest.advanceTimersByTime(TIME_OUT_MS - 1));
    expect(screen.getByLabelText('Loading question')).toBeTruthy();
    expect(screen.queryByText('Unable to load question!')).toBeNull();
    // Two calls when the preload hangs, three when it fails and is followed by another fetch.
    expect(service.getQuestion).toHaveBeenCalledTimes(waiting.length + 1);

    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Unable to load question!')).toBeTruthy();
    expect(screen.queryByLabelText('Loading question')).toBeNull();
    // The hanging request gives up by itself much later: nothing changes on screen then.
    await act(async () => jest.advanceTimersByTime(2 * TIME_OUT_MS));
    expect(screen.getAllByText('Unable to load question!')).toHaveLength(1);
    // Other console errors are filtered out, so the count covers failed loads only: the late
    // give-up must not report a second one.
    expect(error.mock.calls.filter(([first]) => first === 'Error loading question:')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Stem 3')).toBeTruthy();
    error.mockRestore();
    jest.useRealTimers();
  });

  describe('and a newer preload has started', () => {
    let errorLog: jest.SpyInstance;
    beforeEach(() => {
      errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => errorLog.mockRestore());

    // The first preload outlasts the load's time-out; the one started after the error card is newer.
    async function giveUpOnTheFirstPreload(...laterAnswers: (QuestionRecord | Promise<QuestionRecord>)[]) {
      jest.useFakeTimers();
      const late = deferred<QuestionRecord>();
      // The late preload takes the second place in the list, so the first of laterAnswers goes to
      // the newer preload.
      serveQuestions(questionNo(1), late.promise, ...laterAnswers);
      await showFirstQuestion();
      await answer('Beta 1');
      await next();
      await act(async () => jest.advanceTimersByTime(TIME_OUT_MS));
      expect(screen.getByText('Unable to load question!')).toBeTruthy();
      // At mount, the preload given up on, and the newer one.
      expect(service.getQuestion).toHaveBeenCalledTimes(3);
      // Handed back unsettled, so each test decides when and how the abandoned preload ends.
      return late;
    }

    it.each([
      ['answers', (late: Deferred<QuestionRecord>) => late.resolve(questionNo(2))],
      ['fails', (late: Deferred<QuestionRecord>) => late.reject(new Error('down'))],
    ])('a preload given up on that %s late leaves the newer one in the slot for "Try Again"', async (_name, settle) => {
      const late = await giveUpOnTheFirstPreload(questionNo(3), questionNo(4));

      // Settles after the newer preload has filled the slot. If the late result were stored as
      // well, "Try Again" would show Stem 2 instead of Stem 3.
      await act(async () => settle(late));
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));

      expect(await screen.findByText('Stem 3')).toBeTruthy();
      // Only the preload after this load: no fetch of its own.
      expect(service.getQuestion).toHaveBeenCalledTimes(4);
    });

    it('a preload given up on that answers while the newer one runs does not stop "Try Again" waiting for it', async () => {
      const newer = deferred<QuestionRecord>();
      const late = await giveUpOnTheFirstPreload(newer.promise, questionNo(4));

      await act(async () => late.resolve(questionNo(2)));
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      await act(async () => undefined);
      expect(screen.getByLabelText('Loading question')).toBeTruthy();
      // Still three calls: the late answer has neither been taken as the result nor cleared the
      // record of the preload under way, which would have caused a fourth fetch.
      expect(service.getQuestion).toHaveBeenCalledTimes(3);

      await act(async () => newer.resolve(questionNo(3)));
      expect(screen.getByText('Stem 3')).toBeTruthy();
    });
  });

  it('shows the question without its statistics when they are still under way at the time-out', async () => {
    jest.useFakeTimers();
    serveQuestions(questionNo(1), questionNo(2));
    await showFirstQuestion();
    await answer('Beta 1');
    // Set after the first question has loaded, so only the second one's statistics hang.
    service.getStats.mockReturnValue(hanging<QuestionStats>());

    await next();
    await act(async () => jest.advanceTimersByTime(TIME_OUT_MS - 1));
    expect(screen.queryByText('Stem 2')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    // A time-out in a side request does not lead to the error card: the question appears with zero
    // attempts, and the audio that did arrive is kept.
    expect(screen.getByText('Stem 2')).toBeTruthy();
    expect(screen.getByText('attempts: 0')).toBeTruthy();
    expect(screen.getByText('audio: f-1')).toBeTruthy();
    jest.useRealTimers();
  });
});
