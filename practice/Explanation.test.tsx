/*
 * Checks the Explanation panel from the outside: what it draws, what it sends to questionService
 * on a like, and how it behaves collapsed and open. The bottom sheet, the service, the audio
 * button and the markdown renderer are replaced by doubles, so a test sees the props they receive
 * as plain text or recorded calls. Each test builds its tree with `panel`, taps through `tapHeart`
 * and reads the number through `likeCount`. Recorded calls and audio mounts are shared by the
 * whole module and are cleared before each test.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '../ui/Colors';
import { Explanation, type ExplanationProps } from './Explanation';
import { questionService } from './questionService';

// Jest hoists this call above the imports, so the factory loads the double with `requireActual`
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('./testing/bottomSheetTestDouble').bottomSheetDouble);
// Only `updateLike` exists on the double, since that is the one service method the panel calls
// itself.
jest.mock('./questionService', () => ({ questionService: { updateLike: jest.fn() } }));

// Light stand-ins: the renderer and the audio button are tested on their own; here only what the
// panel hands them, and that they are mounted, matters.
const mockAudioMounts: string[] = [];
// The hoisted factory may refer to `mockAudioMounts` because Jest lets through outer names that
// start with `mock`.
jest.mock('../content/AudioPlayer', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text: RNText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AudioPlayer: ({ fileId }: { fileId: string }) => {
      useEffect(() => {
        // Runs on mount and when the file changes, not on a plain redraw, so a second entry would
        // reveal a remount.
        mockAudioMounts.push(fileId);
      }, [fileId]);
      return <RNText>audio {fileId}</RNText>;
    },
  };
});
// Puts both props into one string, so a single lookup proves the text and its autoplay flag
// together.
jest.mock('../content/MarkdownWithLottie', () => {
  const { Text: RNText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MarkdownWithLottie: ({ content, autoPlay }: { content?: string; autoPlay?: boolean }) => (
      <RNText>{`rich[${content ?? ''}] autoPlay=${String(autoPlay)}`}</RNText>
    ),
  };
});

const updateLike = questionService.updateLike as jest.Mock;

/**
 * Starts from a complete set of props and lets a test replace some of them. A key passed as
 * undefined replaces its default too, because the spread copies it; that is how tests take away
 * the interactions or the audio file.
 */
function panel(props: Partial<ExplanationProps> = {}) {
  const all: ExplanationProps = {
    attemptId: 5,
    core: 'core text',
    explanation: 'explanation text',
    isVisible: true,
    audioFileId: 'file-1',
    interactions: { likes: 7, dislikes: 2 },
    stats: { questionId: 52, totalAttempts: 3, correctPercentage: 66.5 },
    userLiked: 0,
    comments: [],
    onAddComment: jest.fn(() => Promise.resolve()),
    onDeleteComment: jest.fn(),
    onEditComment: jest.fn(),
    ...props,
  };
  return (
    <PortalProvider>
      <BottomSheetModalProvider>
        <Explanation {...all} />
      </BottomSheetModalProvider>
    </PortalProvider>
  );
}

/**
 * The async `act` lets the promise from `updateLike` settle, including the rollback after a
 * failure, before the caller checks anything. Finding the heart by name also proves which state it
 * was in before the tap.
 */
async function tapHeart(name: 'Like' | 'Unlike') {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

// The number drawn beside the heart; its spoken label must say the same.
function likeCount(): number {
  // The pattern wants a number first, so it can't pick up the heart, whose label is just 'Like' or
  // 'Unlike'.
  const node = screen.getByLabelText(/^\d+ likes?$/);
  const shown = Number(node.props.children);
  expect(node.props.accessibilityLabel).toMatch(new RegExp(`^${shown} likes?$`));
  return shown;
}

beforeEach(() => {
  jest.clearAllMocks();
  // A plain array, which Jest's own clearing doesn't touch. It is emptied in place because the
  // audio double holds on to this same array.
  mockAudioMounts.length = 0;
  // Success is the default; a test that needs a failure queues a single rejection on top of it.
  updateLike.mockResolvedValue(undefined);
  // Silences the log of a failed like and lets a test check what was logged.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the like control', () => {
  it('likes at once: 7 becomes 8 and the update says so, members in order', async () => {
    render(panel());
    expect(screen.getByRole('button', { name: 'Like' })).not.toBeSelected();
    expect(likeCount()).toBe(7);

    await tapHeart('Like');
    expect(screen.getByRole('button', { name: 'Unlike' })).toBeSelected();
    expect(likeCount()).toBe(8);
    // Compared as text because `toEqual` would ignore the order of the keys.
    expect(JSON.stringify(updateLike.mock.calls[0][0])).toBe(
      '{"attemptId":5,"upOrDown":1,"likesDislikes":{"likes":8,"dislikes":2}}',
    );
  });

  // The new count is Math.max(0, 0 - 1), which gives 0, while the dislikes are sent unchanged.
  it('unlikes from a count of 0 without going below 0', async () => {
    render(panel({ userLiked: 1, interactions: { likes: 0, dislikes: 4 } }));
    await tapHeart('Unlike');
    expect(screen.getByRole('button', { name: 'Like' })).not.toBeSelected();
    expect(likeCount()).toBe(0);
    expect(updateLike).toHaveBeenCalledWith({ attemptId: 5, upOrDown: 0, likesDislikes: { likes: 0, dislikes: 4 } });
  });

  // The first tap takes 7 to 8 and succeeds. The second shows 7, is rejected, and goes back to the
  // state just before it, liked with 8, not to the 7 the panel was mounted with.
  it('puts back only the failed tap: a like that worked stays after an unlike fails', async () => {
    render(panel());
    await tapHeart('Like');
    const failure = new Error('Failed to update like');
    updateLike.mockRejectedValueOnce(failure);
    await tapHeart('Unlike');

    expect(screen.getByRole('button', { name: 'Unlike' })).toBeSelected();
    expect(likeCount()).toBe(8);
    expect(console.error).toHaveBeenCalledWith('Failed to update like:', failure);
    // Two taps, two updates: putting the old state back sends nothing to the service.
    expect(updateLike.mock.calls.map(([update]) => update.likesDislikes)).toEqual([
      { likes: 8, dislikes: 2 },
      { likes: 7, dislikes: 2 },
    ]);
  });

  // Missing counts become NaN under `Number`, and `countOf` turns that into 0, so the first like
  // sends 1 and 0.
  it('counts from 0 when the question came without interactions', async () => {
    render(panel({ interactions: undefined }));
    expect(likeCount()).toBe(0);
    await tapHeart('Like');
    expect(updateLike).toHaveBeenCalledWith({ attemptId: 5, upOrDown: 1, likesDislikes: { likes: 1, dislikes: 0 } });
  });

  // Liked means that `Number(userLiked)` is exactly 1: '1' and true pass, 2 doesn't, and 'yes' and
  // undefined become NaN.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [2, false],
    ['yes', false],
    [undefined, false],
  ])('userLiked %p starts liked: %p', (userLiked, liked) => {
    render(panel({ userLiked }));
    expect(screen.getByRole('button', { name: liked ? 'Unlike' : 'Like' })).toBeOnTheScreen();
  });
});

describe('the statistics', () => {
  // 12.4 and 12.5 sit on either side of the rounding boundary, and the half goes up.
  it.each([
    [66.5, '67%'],
    [12.4, '12%'],
    [12.5, '13%'],
    [100, '100%'],
  ])('shows %p as %s above the attempts', (correctPercentage, shown) => {
    render(panel({ stats: { questionId: 52, totalAttempts: 3, correctPercentage } }));
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('Success Rate')).toBeOnTheScreen();
    // A string is matched against the whole text, so a percentage containing a 3 wouldn't satisfy
    // this.
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('Attempts')).toBeOnTheScreen();
  });

  // Zero attempts must look like missing statistics, not like a success rate of 0%.
  it.each([
    ['no attempts yet', { questionId: 52, totalAttempts: 0, correctPercentage: 0 }],
    ['no statistics', null],
  ])('shows nothing with %s', (_name, stats) => {
    render(panel({ stats }));
    expect(screen.queryByText('Success Rate')).toBeNull();
    expect(screen.queryByText('Attempts')).toBeNull();
  });
});

describe('open and collapsed', () => {
  it('shows the title, the audio button, both texts without autoplay and the comment opener', () => {
    render(panel({ comments: [{ commentId: 1, comment: 'hi', date: '2026-03-05 23:30:00', username: 'a', owner: false }] }));
    expect(screen.getByText('Explanation')).toBeOnTheScreen();
    expect(screen.getByText('audio file-1')).toBeOnTheScreen();
    expect(screen.getByText('rich[core text] autoPlay=false')).toBeOnTheScreen();
    expect(screen.getByText('rich[explanation text] autoPlay=false')).toBeOnTheScreen();
    // The number in the opener's name follows the length of the `comments` array.
    expect(screen.getByRole('button', { name: 'Comments, 1' })).toBeOnTheScreen();
  });

  it('draws no audio button without a file', () => {
    render(panel({ audioFileId: undefined }));
    expect(screen.queryByText(/^audio/)).toBeNull();
    expect(mockAudioMounts).toEqual([]);
  });

  it('while collapsed, takes no touch and hides all of its content from screen readers; open, all of it is reachable', () => {
    const { rerender } = render(panel({ isVisible: false }));
    expect(screen.getByTestId('explanation-panel', { includeHiddenElements: true }).props).toMatchObject({
      pointerEvents: 'none',
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    // The default queries skip hidden elements, so the first check proves the control is
    // unreachable and the second that it is still mounted.
    for (const name of ['Like', 'Comments, 0']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
      expect(screen.getByLabelText(name, { includeHiddenElements: true })).toBeTruthy();
    }

    // Rerendering the same tree keeps the panel's instance, so this is the collapsed panel
    // opening, not a new one.
    rerender(panel({ isVisible: true }));
    const open = screen.getByTestId('explanation-panel');
    expect(open.props.pointerEvents).toBeUndefined();
    expect(open.props.importantForAccessibility).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Like' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Comments, 0' })).toBeOnTheScreen();
  });

  it('takes no space and shows nothing while collapsed, yet its audio already loads', () => {
    const { rerender } = render(panel({ isVisible: false }));
    expect(screen.getByTestId('explanation-panel', { includeHiddenElements: true })).toHaveStyle({
      height: 0,
      opacity: 0,
      padding: 0,
      margin: 0,
      marginTop: 0,
      borderWidth: 0,
      overflow: 'hidden',
    });
    expect(screen.queryByText('Explanation')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Like' })).toBeNull();
    // The effect in the audio double has already run, although the panel has no height.
    expect(mockAudioMounts).toEqual(['file-1']);
    expect(screen.getByText('rich[core text] autoPlay=false', { includeHiddenElements: true })).toBeTruthy();

    rerender(panel({ isVisible: true }));
    expect(screen.getByText('Explanation')).toBeOnTheScreen();
    expect(screen.getByTestId('explanation-panel')).not.toHaveStyle({ height: 0 });
    expect(screen.getByTestId('explanation-panel')).toHaveStyle({
      backgroundColor: Colors.cardBackground,
      borderWidth: 1,
      borderColor: Colors.border,
    });
    // Opening does not reload the recording.
    expect(mockAudioMounts).toEqual(['file-1']);
  });
});
