/*
 * Checks that a failure while drawing stays contained: the error card takes the place of what
 * failed, and a screen's failure leaves the header above it working. The first group of tests
 * swaps in a component that throws for a screen or a group layout. The second draws the real
 * practice screen and makes one part of it throw once an answer is given. Route modules go to the
 * router whole, so that their other exports take part, and a mocked service hands out questions
 * numbered in the order they are served.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { examService } from '../core/examService';
import { questionService, type QuestionRecord } from '../practice/questionService';
import * as authLayoutModule from './(auth)/_layout';
import * as protectedLayoutModule from './(protected)/_layout';
import { routeTable } from './routeTable';

jest.mock('expo-secure-store', () =>
  jest.requireActual<typeof import('../core/testing/memorySecureStore')>('../core/testing/memorySecureStore').memorySecureStore(),
);

// Replaces the session for the screens drawn here: useAuth offers nothing but a score update that
// resolves at once.
jest.mock('../core/AuthProvider', () => ({
  useAuth: () => ({ updateUserScore: () => Promise.resolve() }),
}));

jest.mock('../practice/questionService', () =>
  jest.requireActual<typeof import('../practice/testing/questionServiceDouble')>('../practice/testing/questionServiceDouble').questionServiceDouble(),
);

jest.mock('../practice/Explanation', () => ({ Explanation: () => null }));
jest.mock('../content/LottiePlayer', () => ({ LottiePlayer: () => null }));
jest.mock('../content/MarkdownWithLottie', () => ({ MarkdownWithLottie: () => null }));

// The part of the practice screen that fails to draw here: shown only once the question is answered.
let mockNextButtonFails = false;
jest.mock('../practice/NextQuestionButton', () => {
  // Jest lets a mock factory use outer variables only if their names begin with "mock", in upper
  // or lower case. React Native is therefore required inside the factory, under names of that
  // form.
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    NextQuestionButton: ({ onPress }: { onPress: () => void }) => {
      // Read at each draw, so a test can switch the failure on or off between draws without
      // mocking the module again.
      if (mockNextButtonFails) throw new Error('cannot draw this part');
      return (
        <MockPressable accessibilityRole="button" accessibilityLabel="Next Question" onPress={onPress}>
          <MockText>Next Question</MockText>
        </MockPressable>
      );
    },
  };
});

const service = jest.mocked(questionService);

/**
 * Puts the number into each text so that the tests can tell questions apart. For n = 1 the id is
 * 101, shown as "Ref: 101", the attempt is "a1", and the correct option 2 reads "Beta 1".
 */
function questionNo(n: number): QuestionRecord {
  return {
    questionId: 100 + n,
    attemptId: `a${n}`,
    question: `Stem ${n}`,
    options: { '1': `Alpha ${n}`, '2': `Beta ${n}` },
    correctAnswer: 2,
    likes: 0,
    dislikes: 0,
    userLiked: 0,
  };
}

/**
 * Throws on each draw, so drawing it again cannot succeed.
 */
const Broken = () => {
  throw new Error('cannot draw this screen');
};

/** A route module as the route table gives it, whose screen throws while drawing. */
const withBrokenScreen = (key: string) => ({ ...routeTable(key), default: Broken });

/**
 * Waits for the card, and fails the test if it does not appear in time.
 */
const errorCard = () => screen.findByRole('header', { name: 'Something went wrong' });
// The native header is drawn outside React in tests; its title travels as a prop.
const headerTitled = (title: string) => screen.UNSAFE_queryByProps({ title });

let errorLog: jest.SpyInstance;

beforeEach(() => {
  // Clears recorded calls but not implementations, so the results the tests rely on are set again
  // below.
  jest.clearAllMocks();
  mockNextButtonFails = false;
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(examService, 'updateUserExam').mockResolvedValue({});
  let served = 0;
  // The counter starts at 0 in each test and goes up before use: the first call gets question 1
  // and the preload that follows gets question 2.
  service.getQuestion.mockImplementation(() => Promise.resolve(questionNo(++served)));
  service.checkForAudio.mockResolvedValue({ hasAudio: false });
  service.getComments.mockResolvedValue({ comments: [] });
  service.getStats.mockImplementation((questionId) => Promise.resolve({ questionId, totalAttempts: 0 }));
  service.submitAnswer.mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a screen that throws while drawing', () => {
  const placeholder = () => <Text>Other screen</Text>;

  it.each([
    ['./(auth)/sign-in', 'Sign In', '/sign-in'],
    ['./(auth)/sign-up', 'Create Account', '/sign-up'],
    ['./(auth)/forgot-password', 'Forgot Password', '/forgot-password'],
    ['./(protected)/index', 'Corvane Vara 1', '/'],
    ['./(protected)/account', 'My Account', '/account'],
    ['./(protected)/about', 'About', '/about'],
  ])('%s shows the error card under its header "%s"', async (key, title, initialUrl) => {
    const group = key.startsWith('./(auth)') ? '(auth)' : '(protected)';
    const screens = ['index', 'sign-in', 'sign-up', 'forgot-password', 'about', 'account'];
    // Each screen name first gets the placeholder, then the last entry overrides the one under
    // test, so the order of the entries matters. Dropping the leading "./" turns
    // "./(auth)/sign-in" into "(auth)/sign-in", the form the other keys have.
    renderRouter(
      {
        [`${group}/_layout`]: group === '(auth)' ? authLayoutModule : protectedLayoutModule,
        ...Object.fromEntries(screens.map((name) => [`${group}/${name}`, placeholder])),
        [key.slice(2)]: withBrokenScreen(key),
      },
      { initialUrl },
    );

    expect(await errorCard()).toBeOnTheScreen();
    // The title is still there because the card replaces only the screen, not the layout that
    // draws the header.
    expect(headerTitled(title)).not.toBeNull();
    expect(errorLog).toHaveBeenCalledWith('Error showing screen:', expect.objectContaining({ message: 'cannot draw this screen' }));
  });

  it('leaves the practice header buttons working', async () => {
    renderRouter(
      {
        '(protected)/_layout': protectedLayoutModule,
        '(protected)/index': withBrokenScreen('./(protected)/index'),
        '(protected)/about': () => <Text>About page</Text>,
        '(protected)/account': () => <Text>Account page</Text>,
      },
      { initialUrl: '/' },
    );
    await errorCard();

    // The header buttons are triggered with pressOut here, while buttons inside a screen get a
    // plain press.
    fireEvent(screen.getByRole('button', { name: 'My Account' }), 'pressOut');

    expect(await screen.findByText('Account page')).toBeOnTheScreen();
  });

  it.each([
    ['sign-in group', '(auth)', authLayoutModule, '/sign-in'],
    ['protected group', '(protected)', protectedLayoutModule, '/'],
  ])('a failing layout of the %s still shows the error card', async (_name, group, layoutModule, initialUrl) => {
    // Only the default export is replaced; whatever else the layout module exports still reaches
    // the router.
    renderRouter(
      {
        [`${group}/_layout`]: { ...layoutModule, default: Broken },
        [`${group}/index`]: placeholder,
        [`${group}/sign-in`]: placeholder,
      },
      { initialUrl },
    );

    expect(await errorCard()).toBeOnTheScreen();
    // The layout failed before it could draw its child, so the card stands in for the whole group.
    expect(screen.queryByText('Other screen')).toBeNull();
  });
});

describe('the practice screen when part of its question cannot be drawn', () => {
  function renderPractice() {
    return renderRouter(
      {
        '(protected)/_layout': protectedLayoutModule,
        '(protected)/index': routeTable('./(protected)/index'),
        '(protected)/about': () => <Text>About page</Text>,
        '(protected)/account': () => <Text>Account page</Text>,
      },
      { initialUrl: '/' },
    );
  }

  // Draws question 1, answers it and waits for the card. The failure is switched on before the
  // press because answering is what brings the "Next Question" button onto the screen; until then
  // the question draws normally.
  async function answerFirstQuestionAsItFails() {
    renderPractice();
    expect(await screen.findByText('Ref: 101')).toBeOnTheScreen();
    mockNextButtonFails = true;
    fireEvent.press(screen.getByRole('button', { name: 'Beta 1' }));
    expect(await errorCard()).toBeOnTheScreen();
  }

  const pressTryAgain = () =>
    act(async () => {
      // Pressed inside an async act so that the promises and renders it sets off can settle before
      // the next check.
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    });

  it('shows the error card under the header, whose buttons still open their screens', async () => {
    await answerFirstQuestionAsItFails();

    expect(headerTitled('Corvane Vara 1')).not.toBeNull();
    fireEvent(screen.getByRole('button', { name: 'About' }), 'pressOut');
    expect(await screen.findByText('About page')).toBeOnTheScreen();
  });

  it('"Try Again" draws the same question again, answered as it was', async () => {
    await answerFirstQuestionAsItFails();
    // Switched off before the retry, so that the same question can now be drawn in full.
    mockNextButtonFails = false;

    await pressTryAgain();

    expect(screen.getByText('Ref: 101')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next Question' })).toBeOnTheScreen();
    // The first question and the preload of the next one; nothing was fetched anew.
    expect(service.getQuestion).toHaveBeenCalledTimes(2);
    // Comments were asked for once, for attempt "a1": neither the retry nor the preload of
    // question 2 asks for them.
    expect(service.getComments.mock.calls).toEqual([['a1']]);
  });

  it('a question that fails again after "Try Again" moves on to the next one at the next press', async () => {
    await answerFirstQuestionAsItFails();

    // The failure is still switched on, so drawing question 1 again fails too and the card comes
    // back.
    await pressTryAgain();
    expect(await errorCard()).toBeOnTheScreen();
    expect(screen.queryByText('Ref: 101')).toBeNull();

    // After the second failure the boundary gives up on this question, and its onGiveUp loads the
    // next one. Question 2 can be drawn although the failure is still on: it has not been
    // answered, so the failing button is not part of it yet.
    await pressTryAgain();
    expect(await screen.findByText('Ref: 102')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
