/*
 * Checks which layer Android's Back button closes on the practice and account screens, and when it
 * leaves the app. The protected layout and two real screens run in the test router with a stored
 * session, while the question service, the bottom sheet and the media parts are replaced. Each
 * test opens its layers through the buttons a user would press, sends Back events, and then looks
 * at what is still shown and whether exitApp was called.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { api } from '../../core/api';
import { AuthProvider } from '../../core/AuthProvider';
import { examService } from '../../core/examService';
import { secureStoreMock } from '../../core/testing/memorySecureStore';
import { questionService, type QuestionRecord } from '../../practice/questionService';
import * as protectedLayoutModule from './_layout';
import AccountScreen from './account';
import HomeScreen from './index';

// Android's hardware Back, on the practice and account screens of the real navigator.

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../practice/testing/bottomSheetTestDouble').bottomSheetDouble);
// Jest moves these mock calls above the imports, so each factory loads what it needs itself with
// requireActual.
jest.mock('expo-secure-store', () =>
  jest.requireActual<typeof import('../../core/testing/memorySecureStore')>('../../core/testing/memorySecureStore').memorySecureStore(),
);
// Every font counts as loaded, so a component that asks before drawing gets a yes at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: jest.fn(() => true) }));
jest.mock('../../content/MarkdownWithLottie', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MarkdownWithLottie: ({ content }: { content?: string }) => <MockText>{content}</MockText> };
});
// expo-audio has no native module to stand on in jest's Android build; these questions have no audio.
jest.mock('../../content/AudioPlayer', () => ({ AudioPlayer: () => null }));
jest.mock('../../practice/questionService', () =>
  jest.requireActual<typeof import('../../practice/testing/questionServiceDouble')>('../../practice/testing/questionServiceDouble').questionServiceDouble(),
);

/**
 * The same object the screens import, typed so that its methods accept mock results.
 */
const service = jest.mocked(questionService);

const QUESTION: QuestionRecord = {
  questionId: 101,
  attemptId: 'a1',
  question: 'Which valve closes first?',
  options: { '1': 'Mitral', '2': 'Aortic' },
  correctAnswer: 1,
  core: 'core',
  explanation: 'why',
  likes: 0,
  dislikes: 0,
  userLiked: 0,
};

/**
 * Marked as the signed-in user's own, because the dialog test presses its delete button.
 */
const OWN_COMMENT = { commentId: 31, comment: 'First thought', date: '2026-03-05 23:30:00', username: 'alice', owner: true };

function RootLayout() {
  return (
    <PortalProvider>
      <BottomSheetModalProvider>
        <AuthProvider>
          <Slot />
        </AuthProvider>
      </BottomSheetModalProvider>
    </PortalProvider>
  );
}

/**
 * The user and token are stored before rendering, so they are already there when AuthProvider
 * mounts. The wait at the end matters: the session and question load asynchronously, and the
 * callers press buttons right after it.
 */
async function openPractice() {
  await AsyncStorage.setItem('user', JSON.stringify({ id: 7, username: 'alice', score: 0.5, currentExam: 2 }));
  secureStoreMock().values.set('token', 'stored-token');
  renderRouter(
    {
      _layout: RootLayout,
      '(protected)/_layout': protectedLayoutModule,
      '(protected)/index': HomeScreen,
      '(protected)/account': AccountScreen,
      '(protected)/about': () => null,
    },
    { initialUrl: '/' },
  );
  expect(await screen.findByText(QUESTION.question)).toBeOnTheScreen();
}

/**
 * React Native's Android BackHandler listens for this device event and runs its subscribers from
 * newest to oldest until one returns true. If none does, it calls exitApp. The act wrapper applies
 * the resulting state changes before the test looks at the screen.
 */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * A string query matches the whole text, so this has to equal the dialog's wording exactly.
 */
const DELETE_ACCOUNT_QUESTION =
  'Are you sure you want to delete your account? This action cannot be undone and you will lose all your progress and data.';
/**
 * Queries normally pass over hidden elements. With this option a null result means the element is
 * gone, not just hidden.
 */
const anywhere = { includeHiddenElements: true };
const sheetShown = () => screen.queryByRole('button', { name: 'Close comments' }) !== null;
const commentDialogShown = () => screen.queryByText('Delete Comment', anywhere) !== null;

let exitApp: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(examService, 'updateUserExam').mockResolvedValue({});
  // The score refresh after an answer.
  jest.spyOn(api, 'get').mockResolvedValue({ data: { currentScore: 0.5 } });
  // Does nothing but count, so a Back that no subscriber handles shows up as one call.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  service.getQuestion.mockResolvedValue(QUESTION);
  service.checkForAudio.mockResolvedValue({ hasAudio: false });
  service.getComments.mockResolvedValue({ comments: [OWN_COMMENT] });
  service.getStats.mockResolvedValue({ questionId: 101, totalAttempts: 0 });
  service.submitAnswer.mockResolvedValue(undefined);
});

// Spies and the stored session are both undone, so each test starts from what beforeEach and
// openPractice set up.
afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  secureStoreMock().values.clear();
});

describe("Android's Back on the practice screen", () => {
  // Answers the question first, then waits for the comments button. The 1 in its name matches the
  // single comment getComments returns.
  async function openCommentSheet() {
    await openPractice();
    fireEvent.press(screen.getByRole('button', { name: 'Mitral' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Comments, 1' }));
    expect(sheetShown()).toBe(true);
  }

  it('closes the open comment sheet and leaves the app where it is', async () => {
    await openCommentSheet();

    pressBack();

    expect(sheetShown()).toBe(false);
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByText(QUESTION.question)).toBeOnTheScreen();
  });

  it('closes only the delete dialog over the sheet, then the sheet, and only then leaves the app', async () => {
    await openCommentSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Delete comment' }));
    expect(commentDialogShown()).toBe(true);

    pressBack();
    // Compared as a pair, so a failure shows the state of both layers. The first Back must take
    // the dialog and leave the sheet: [true, true] becomes [false, true].
    expect([commentDialogShown(), sheetShown()]).toEqual([false, true]);

    pressBack();
    expect([commentDialogShown(), sheetShown()]).toEqual([false, false]);
    expect(exitApp).not.toHaveBeenCalled();
    // Back on the dialog has to act as a cancel, so no delete request may go out.
    expect(service.deleteComment).not.toHaveBeenCalled();

    pressBack();
    // With both layers gone nothing takes the third Back, and it reaches exitApp.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe("Android's Back on the account screen", () => {
  async function openAccount() {
    await openPractice();
    // The header button opens its screen on press-out, so that event is sent in place of a press.
    fireEvent(screen.getByRole('button', { name: 'My Account' }), 'pressOut');
    expect(await screen.findByText('Account Settings')).toBeOnTheScreen();
    expect(screen).toHavePathname('/account');
  }

  it('closes the delete dialog and stays on the screen', async () => {
    await openAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(screen.getByText(DELETE_ACCOUNT_QUESTION)).toBeOnTheScreen();

    pressBack();

    // Searches hidden elements too, so a dialog that was only hidden would fail here.
    expect(screen.queryByText(DELETE_ACCOUNT_QUESTION, anywhere)).toBeNull();
    expect(screen).toHavePathname('/account');
    expect(screen.getByText('Account Settings')).toBeOnTheScreen();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('with no layer open, goes back to the practice screen', async () => {
    await openAccount();

    pressBack();

    expect(screen).toHavePathname('/');
    expect(await screen.findByText(QUESTION.question)).toBeOnTheScreen();
    // The navigator used up this Back by returning to the practice screen, so it must not count as
    // leaving the app.
    expect(exitApp).not.toHaveBeenCalled();
  });
});
