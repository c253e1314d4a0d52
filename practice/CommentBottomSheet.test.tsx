/*
 * Exercises the comment sheet with the bottom sheet library, the alert, the Escape key and the
 * comment service replaced by doubles. Small helpers draw the sheet, open it through its opener
 * row and type into its footer; a test then settles a mocked promise and looks at what is on the
 * screen. Adding goes through a callback prop, while updating and deleting go through the mocked
 * service and are reported to callbacks afterwards. Only the last group turns on timed slides,
 * with fake timers, to place presses in the middle of a slide.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Profiler } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showAlert } from '../ui/showAlert';
import { pressEscape } from '../ui/testing/escapeKeyDouble';
import { BehindLayers } from '../ui/BehindLayers';
import { bottomSheetDouble, FRAME_MS, lastModalProps, sheetMotion, SLIDE_MS } from './testing/bottomSheetTestDouble';
import { CommentBottomSheet } from './CommentBottomSheet';
import { ScreenFocusProvider } from './ScreenFocus';
import { readComments } from './questionRecords';
import { questionService, type CommentRecord } from './questionService';

// Jest moves these calls above the imports, where imported names are not set yet, so the factory
// loads the double itself. It is the same module that the imports above read, which is how
// `lastModalProps` shows what the sheet passed to the modal.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('./testing/bottomSheetTestDouble').bottomSheetDouble);
jest.mock('../ui/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../ui/useEscapeKey', () => jest.requireActual('../ui/testing/escapeKeyDouble'));
// Moves the focus as in the browser, where the keyboard focus lives.
jest.mock('../ui/keyboardFocus', () => jest.requireActual('../ui/keyboardFocus.web'));
// Adding is absent here because the sheet receives it as the `onAddComment` prop; only updates and
// deletions reach the service directly.
jest.mock('./questionService', () => ({
  questionService: { updateComment: jest.fn(), deleteComment: jest.fn() },
}));

/**
 * The cast only changes the type, so that tests can queue results. Without a queued result the
 * bare mock returns undefined and not a promise, so a test that saves or deletes queues its answer
 * first.
 */
const updateComment = questionService.updateComment as jest.Mock;
const deleteComment = questionService.deleteComment as jest.Mock;
const alert = showAlert as jest.Mock;
// The test renderer's TextInput keeps no text of its own; clear() is a shared mock on its prototype.
const clearInput = (TextInput.prototype as unknown as { clear: jest.Mock }).clear;
// Shared by every mocked host view and input.
const focusCall = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;

/**
 * Compared as a whole string with the alert's second argument, so a change of wording in the sheet
 * has to be made here too.
 */
const INVALID_MESSAGE =
  'Your comment contains invalid characters or potentially harmful content. Please revise and try again.';

/**
 * All records get the same date, so a test of the order can only pass on the order of the list
 * itself.
 */
function comment(commentId: number, text: string, owner: boolean, username = `user${commentId}`): CommentRecord {
  return { commentId, comment: text, date: '2026-03-05 23:30:00', username, owner };
}

/**
 * The ids tell the records apart in the assertions: 31 and 32 are the user's own, 40 is someone
 * else's. In the default list the foreign one stands between them, so the edit and delete buttons
 * at index 1 belong to comment 32, which is the third row and not the second.
 */
const MINE = comment(31, 'First thought', true, 'me');
const MINE_TOO = comment(32, 'Second thought', true, 'me');
const THEIRS = comment(40, 'Not yours', false, 'someone');

/**
 * Gives a promise that the test settles from outside, so a request can be held open while the
 * sheet is looked at halfway. The `!` on both variables is sound because a promise runs its
 * executor at once, so they are set before the function returns.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// renderSheet(undefined) draws the sheet with no list at all; renderSheet() with the three above.
function renderSheet(...args: [comments?: CommentRecord[]]) {
  // The number of arguments decides, not a default value: a default would also replace an explicit
  // undefined, and the test of a missing list would then draw three comments.
  const comments = args.length > 0 ? args[0] : [MINE, THEIRS, MINE_TOO];
  // Adding resolves unless a test queues something else, so a plain send runs through to its end.
  const handlers = {
    onAddComment: jest.fn<Promise<void>, [string, number | string]>(() => Promise.resolve()),
    onEditComment: jest.fn(),
    onDeleteComment: jest.fn(),
  };
  render(
    <PortalProvider>
      <BottomSheetModalProvider>
        <CommentBottomSheet attemptId={9} comments={comments} {...handlers} />
      </BottomSheetModalProvider>
    </PortalProvider>,
  );
  return handlers;
}

/** Draws the sheet with the given list and counts the commits of everything in it. */
function renderCountingCommits(comments: CommentRecord[]) {
  // An object and not a number, because the caller has to see the increments that happen after
  // this function has returned.
  const commits = { count: 0 };
  render(
    <PortalProvider>
      <BottomSheetModalProvider>
        <Profiler id="sheet" onRender={() => (commits.count += 1)}>
          <CommentBottomSheet
            attemptId={9}
            comments={comments}
            onAddComment={jest.fn()}
            onEditComment={jest.fn()}
            onDeleteComment={jest.fn()}
          />
        </Profiler>
      </BottomSheetModalProvider>
    </PortalProvider>,
  );
  return commits;
}

/**
 * The count is part of the opener's name, so this press is a check as well: `openSheet(2)` fails
 * if the sheet counts three comments.
 */
function openSheet(count: number) {
  fireEvent.press(screen.getByRole('button', { name: `Comments, ${count}` }));
}

function type(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Add a comment...'), text);
}

/**
 * The async form of act also lets promise callbacks run after the press, so the state set by an
 * already settled request is in place when this returns. A request held open with `deferred` stays
 * open.
 */
async function pressAsync(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * Looks the button up anew on each call, so an assertion after a redraw does not read an element
 * from before it.
 */
const sendButton = () => screen.getByRole('button', { name: 'Send comment' });

beforeEach(() => {
  // Empties the recorded calls, so that each test counts from zero. It leaves the mocks'
  // implementations in place.
  jest.clearAllMocks();
  // Keeps expected errors out of the output and records them, since some tests read these calls. A
  // React warning would be recorded too and would upset the exact count in the server list test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts back the real methods behind the spies, here `console.error` and the `forceClose` that
  // one test watches.
  jest.restoreAllMocks();
});

describe('opening and closing', () => {
  it('opens from the opener row with the entries in order, and closes again', () => {
    renderSheet();
    // The entries are not drawn before the sheet opens, so finding them later shows that the press
    // did it.
    expect(screen.queryByText('First thought')).toBeNull();

    openSheet(3);
    expect(screen.getByText('Comments')).toBeOnTheScreen();
    // The matches come back in the order of the tree, so comparing the arrays checks the order and
    // not just the presence of the texts.
    expect(
      screen.getAllByText(/^(First thought|Not yours|Second thought)$/).map((node) => node.props.children),
    ).toEqual(['First thought', 'Not yours', 'Second thought']);
    expect(screen.getAllByText(/^(me|someone)$/).map((node) => node.props.children)).toEqual([
      'me',
      'someone',
      'me',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Close comments' }));
    expect(screen.queryByText('First thought')).toBeNull();
  });

  // Each inner array is one call's list of arguments: `[[]]` passes an empty list and
  // `[undefined]` passes undefined, which `renderSheet` hands on as it is.
  it.each([[[]], [undefined]])('shows 0 and the empty text for a list of %p', (comments) => {
    renderSheet(comments);
    openSheet(0);
    expect(screen.getByText('No comments yet. Be the first to comment!')).toBeOnTheScreen();
  });

  it('uses the two fixed heights, opens at the higher one and never sizes itself by content', () => {
    renderSheet();
    // The index counts from 0, so 1 means the second height, 80%. The props are recorded when the
    // modal is rendered, so the sheet need not be opened here.
    expect(lastModalProps.current).toMatchObject({
      snapPoints: ['60%', '80%'],
      index: 1,
      enableDynamicSizing: false,
    });
  });

  // Top and bottom differ in both rows, so swapping the two insets would fail.
  it.each([
    ['a notch and a home indicator', { top: 47, bottom: 34 }],
    ['Android bars drawn over', { top: 24, bottom: 48 }],
  ])('keeps clear of the system bars on a phone with %s', (_name, { top, bottom }) => {
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top, bottom, left: 0, right: 0 } }}>
        <PortalProvider>
          <BottomSheetModalProvider>
            <CommentBottomSheet attemptId={9} comments={[]} onAddComment={jest.fn()} onEditComment={jest.fn()} onDeleteComment={jest.fn()} />
          </BottomSheetModalProvider>
        </PortalProvider>
      </SafeAreaProvider>,
    );
    // The fallback to an empty object lets a sheet that was never rendered fail in the comparison
    // below, instead of throwing while it is taken apart.
    const { topInset, bottomInset } = lastModalProps.current ?? {};
    expect({ topInset, bottomInset }).toEqual({ topInset: top, bottomInset: bottom });
  });

  it('lists the good entries of a server list whose other entries do not read', () => {
    // Six entries, two of them good. The null, the number as text, the array as user name and the
    // bare string are dropped, and each is logged once, which makes the 4 calls expected below.
    const answer = { comments: [MINE, null, { ...THEIRS, comment: 7 }, { ...THEIRS, username: ['x'] }, 'hi', MINE_TOO] };
    renderSheet(readComments(answer).comments);

    openSheet(2);
    expect(screen.getAllByText(/thought$/).map((node) => node.props.children)).toEqual([
      'First thought',
      'Second thought',
    ]);
    expect(screen.queryByText('Not yours')).toBeNull();
    expect(console.error).toHaveBeenCalledTimes(4);
  });

  it('still draws entries whose date is missing or unreadable', () => {
    // The casts get round the record type, which promises a string. A date that does not parse is
    // shown as it came, and an entry without one keeps its text, hence two matches for "Not
    // yours".
    const odd = [
      { ...THEIRS, commentId: 1, date: 'sometime' },
      { ...THEIRS, commentId: 2, date: undefined as unknown as string },
    ];
    renderSheet(odd);
    openSheet(2);
    expect(screen.getByText('sometime')).toBeOnTheScreen();
    expect(screen.getAllByText('Not yours')).toHaveLength(2);
  });

  it('draws server entries with a number date, no date or an odd owner; only an owner of true may edit', () => {
    // The owners 1 and 'true' both count as true in a plain condition, which would put edit
    // buttons on all three entries. One button is expected, so the owner has to be exactly `true`.
    const answer = {
      comments: [
        { ...THEIRS, commentId: 1, comment: 'Number date', date: 1741235400, owner: 1 },
        { commentId: 2, comment: 'No date', username: 'bob', owner: 'true' },
        { ...MINE, commentId: 3, comment: 'Truly mine' },
      ],
    };
    renderSheet(readComments(answer).comments);

    openSheet(3);
    expect(screen.getAllByText(/^(Number date|No date|Truly mine)$/)).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: 'Edit comment' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Delete comment' })).toHaveLength(1);
  });
});

describe('adding a comment', () => {
  // The mixed capitals show that the refusal ignores case, and "x onclick y" that such a word is
  // refused even without an equals sign.
  it.each(['<IMG src=x>', 'click javascript:run()', 'a <Script> here', 'OnError=1', 'x onclick y', '<iframe>', 'EVAL(1)'])(
    'refuses %j with an alert and keeps the text',
    async (text) => {
      const { onAddComment } = renderSheet();
      openSheet(3);
      type(text);
      await pressAsync(sendButton());

      expect(alert).toHaveBeenCalledWith('Invalid Comment', INVALID_MESSAGE, [{ text: 'OK' }]);
      expect(onAddComment).not.toHaveBeenCalled();

      // The text is still the one a send takes.
      await pressAsync(sendButton());
      // Had the refusal emptied the text, this second press would have been ignored like a blank
      // comment, and the count would have stayed at 1.
      expect(alert).toHaveBeenCalledTimes(2);
    },
  );

  // These lie just beside the refused texts: "evaluate" has no bracket after "eval", and "eval
  // (x)" has a blank before it, while "EVAL(1)" above is refused. The padded row shows that the
  // text is not trimmed on its way out.
  it.each(['I will evaluate this', 'eval (x) is fine', '  padded\n'])('sends %j exactly as typed', async (text) => {
    const { onAddComment } = renderSheet();
    openSheet(3);
    type(text);
    await pressAsync(sendButton());
    expect(onAddComment).toHaveBeenCalledWith(text, 9);
    expect(alert).not.toHaveBeenCalled();
  });

  it('does nothing for blanks and line breaks only', async () => {
    const { onAddComment } = renderSheet();
    openSheet(3);
    // Nothing but white space counts as empty. Unlike a refused text it is passed over silently,
    // with no alert.
    type('  \n \t ');
    await pressAsync(sendButton());
    expect(onAddComment).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('clears the input after a completed send', async () => {
    const { onAddComment } = renderSheet();
    openSheet(3);
    type('Nice one');
    await pressAsync(sendButton());

    expect(onAddComment).toHaveBeenCalledTimes(1);
    expect(clearInput).toHaveBeenCalledTimes(1);
    // The mocked `clear()` empties nothing, so this press checks something else: the sheet has
    // also forgotten the text it kept for sending. Otherwise "Nice one" would go out twice.
    await pressAsync(sendButton());
    expect(onAddComment).toHaveBeenCalledTimes(1);
  });

  it('reports a failed send, logs it and keeps the text for another try', async () => {
    const { onAddComment } = renderSheet();
    const failure = new Error('Failed to add comment');
    // Only the first send fails. The second falls back to the resolving default of `renderSheet`,
    // so the retry below can complete.
    onAddComment.mockRejectedValueOnce(failure);
    openSheet(3);
    type('Try me');
    await pressAsync(sendButton());

    expect(alert).toHaveBeenCalledWith('Error', 'Failed to add comment');
    // Two arguments, so this alert names no buttons, unlike the refusal, which passes an OK button
    // of its own.
    expect(alert.mock.calls[0]).toHaveLength(2);
    expect(console.error).toHaveBeenCalledWith('Failed to add comment:', failure);
    expect(clearInput).not.toHaveBeenCalled();

    await pressAsync(sendButton());
    expect(onAddComment).toHaveBeenCalledTimes(2);
    expect(onAddComment).toHaveBeenLastCalledWith('Try me', 9);
  });

  it('redraws nothing while the user types', () => {
    const commits = renderCountingCommits([MINE]);
    openSheet(1);
    // Taken after the opening, which causes commits itself. The check for more than 0 matters: if
    // the profiler had reported nothing at all, the comparison at the end would hold without
    // proving anything. Text kept in the sheet's React state would add commits during the four
    // changes.
    const before = commits.count;
    expect(before).toBeGreaterThan(0);
    for (const text of ['N', 'Ni', 'Nic', 'Nice']) type(text);
    expect(commits.count).toBe(before);
  });

  it('makes the footer inert while a send runs', async () => {
    const { onAddComment } = renderSheet();
    const pending = deferred();
    onAddComment.mockReturnValueOnce(pending.promise);
    openSheet(3);
    type('Slow one');
    // Returns while the send is still pending, so the next lines see the footer in the middle of
    // it.
    await pressAsync(sendButton());

    expect(sendButton()).toBeDisabled();
    expect(screen.getByPlaceholderText('Add a comment...')).not.toBeEnabled();
    await pressAsync(sendButton());
    expect(onAddComment).toHaveBeenCalledTimes(1);

    // Settled inside act, so that the redraw which enables the footer again is done before the
    // checks.
    await act(async () => pending.resolve());
    expect(sendButton()).toBeEnabled();
    expect(screen.getByPlaceholderText('Add a comment...')).toBeEnabled();
  });
});

describe('editing', () => {
  it('offers edit and delete on own comments only', () => {
    renderSheet();
    openSheet(3);
    expect(screen.getAllByRole('button', { name: 'Edit comment' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Delete comment' })).toHaveLength(2);

    // After a second render `screen` looks at the new tree, so the buttons of the first one do not
    // count here.
    renderSheet([THEIRS]);
    openSheet(1);
    expect(screen.queryByRole('button', { name: 'Edit comment' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete comment' })).toBeNull();
  });

  // Two rules meet in this table. The text is compared untrimmed, so "First thought " differs from
  // "First thought" and can be saved; but whether there is any text is judged without blanks, so
  // three spaces leave Update disabled although they differ from the saved text.
  it.each([
    ['the unchanged text', 'First thought', false],
    ['one trailing blank added', 'First thought ', true],
    ['blanks only', '   ', false],
    ['an empty text', '', false],
    ['a new text', 'Better thought', true],
  ])('Update with %s (%j): enabled %p', (_name, text, enabled) => {
    renderSheet();
    openSheet(3);
    fireEvent.press(screen.getAllByRole('button', { name: 'Edit comment' })[0]);
    fireEvent.changeText(screen.getByLabelText('Edit your comment'), text);
    const update = screen.getByRole('button', { name: 'Update' });
    if (enabled) expect(update).toBeEnabled();
    else expect(update).toBeDisabled();
  });

  it('starts from the saved text and moves to another own comment, leaving the first as it was', () => {
    renderSheet();
    openSheet(3);
    const [first, second] = screen.getAllByRole('button', { name: 'Edit comment' });
    fireEvent.press(first);
    expect(screen.getByLabelText('Edit your comment')).toHaveDisplayValue('First thought');
    fireEvent.changeText(screen.getByLabelText('Edit your comment'), 'half-typed');

    // Pressing edit on another comment moves the one editor there. The half-typed text is dropped
    // without a request, and the first row shows its saved text again.
    fireEvent.press(second);
    expect(screen.getAllByLabelText('Edit your comment')).toHaveLength(1);
    expect(screen.getByLabelText('Edit your comment')).toHaveDisplayValue('Second thought');
    expect(screen.getByText('First thought')).toBeOnTheScreen();
  });

  it('saves the untrimmed text, tells the screen and leaves edit mode', async () => {
    const { onEditComment } = renderSheet();
    updateComment.mockResolvedValueOnce(undefined);
    openSheet(3);
    fireEvent.press(screen.getAllByRole('button', { name: 'Edit comment' })[0]);
    // The added blank is enough to enable Update, and it has to reach both the service and the
    // callback, which tells the screen what was saved.
    fireEvent.changeText(screen.getByLabelText('Edit your comment'), 'First thought ');
    await pressAsync(screen.getByRole('button', { name: 'Update' }));

    expect(updateComment).toHaveBeenCalledWith(31, 'First thought ');
    expect(onEditComment).toHaveBeenCalledWith(31, 'First thought ');
    expect(screen.queryByLabelText('Edit your comment')).toBeNull();
  });

  it('keeps edit mode and the text after a failed save, so Update can be pressed again', async () => {
    const { onEditComment } = renderSheet();
    updateComment.mockRejectedValueOnce(new Error('Failed to update comment'));
    openSheet(3);
    // Index 1 among the own comments, so the id in the requests is 32.
    fireEvent.press(screen.getAllByRole('button', { name: 'Edit comment' })[1]);
    fireEvent.changeText(screen.getByLabelText('Edit your comment'), 'Revised');
    await pressAsync(screen.getByRole('button', { name: 'Update' }));

    expect(alert).toHaveBeenCalledWith('Error', 'Failed to update comment');
    expect(onEditComment).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Edit your comment')).toHaveDisplayValue('Revised');

    // The rejection above was for one call only. Edit mode and the typed text are still there, so
    // the retry needs no typing, just a new answer.
    updateComment.mockResolvedValueOnce(undefined);
    await pressAsync(screen.getByRole('button', { name: 'Update' }));
    expect(updateComment).toHaveBeenLastCalledWith(32, 'Revised');
    expect(onEditComment).toHaveBeenCalledWith(32, 'Revised');
  });

  it('holds the footer inert during a save', async () => {
    renderSheet();
    const pending = deferred();
    // A save blocks the footer as a send does, so a new comment cannot be sent while an edit is
    // still under way.
    updateComment.mockReturnValueOnce(pending.promise);
    openSheet(3);
    fireEvent.press(screen.getAllByRole('button', { name: 'Edit comment' })[0]);
    fireEvent.changeText(screen.getByLabelText('Edit your comment'), 'Changed');
    await pressAsync(screen.getByRole('button', { name: 'Update' }));
    expect(sendButton()).toBeDisabled();

    await act(async () => pending.resolve());
    expect(sendButton()).toBeEnabled();
  });

  it('redraws nothing while the user edits, once Update is enabled', () => {
    const commits = renderCountingCommits([MINE, MINE_TOO]);
    openSheet(2);
    fireEvent.press(screen.getAllByRole('button', { name: 'Edit comment' })[0]);
    const field = screen.getByLabelText('Edit your comment');
    // This first change turns Update from disabled to enabled, which needs a redraw. The baseline
    // is therefore taken after it, and the three further changes must add no commit.
    fireEvent.changeText(field, 'First thought,');
    expect(screen.getByRole('button', { name: 'Update' })).toBeEnabled();

    const before = commits.count;
    for (const text of ['First thought, m', 'First thought, my', 'First thought, my own']) fireEvent.changeText(field, text);
    expect(commits.count).toBe(before);
    expect(field).toHaveDisplayValue('First thought, my own');
  });

  it('keeps the typed edit through a redraw of the list, and saves it', async () => {
    const handlers = { onAddComment: jest.fn(), onEditComment: jest.fn(), onDeleteComment: jest.fn() };
    // Builds the same tree for both renders with only the list changed, so React keeps the mounted
    // sheet and its edit state instead of starting afresh.
    const sheet = (comments: CommentRecord[]) => (
      <PortalProvider>
        <BottomSheetModalProvider>
          <CommentBottomSheet attemptId={9} comments={comments} {...handlers} />
        </BottomSheetModalProvider>
      </PortalProvider>
    );
    updateComment.mockResolvedValueOnce(undefined);
    const { rerender } = render(sheet([MINE, THEIRS, MINE_TOO]));
    openSheet(3);
    fireEvent.press(screen.getAllByRole('button', { name: 'Edit comment' })[0]);
    fireEvent.changeText(screen.getByLabelText('Edit your comment'), 'First thought, revised');

    // The screen hands the sheet a new list, with a fresh record for the comment being edited.
    rerender(sheet([{ ...MINE }, MINE_TOO]));
    expect(screen.getByLabelText('Edit your comment')).toHaveDisplayValue('First thought, revised');
    // Shows that the new list did arrive, so the kept text is not just the result of an ignored
    // redraw. The record for 31 is a copy, so the edit cannot depend on the identity of the
    // object.
    expect(screen.queryByText('Not yours')).toBeNull();

    await pressAsync(screen.getByRole('button', { name: 'Update' }));
    expect(updateComment).toHaveBeenCalledWith(31, 'First thought, revised');
    expect(handlers.onEditComment).toHaveBeenCalledWith(31, 'First thought, revised');
  });

  it('starts again from the saved text when edit is pressed on the comment being edited', () => {
    renderSheet();
    openSheet(3);
    fireEvent.press(screen.getAllByRole('button', { name: 'Edit comment' })[0]);
    fireEvent.changeText(screen.getByLabelText('Edit your comment'), 'half-typed');
    // The edit button stays in the row while its comment is being edited, so index 0 is still the
    // same comment. The press throws the typed text away, and since the field again equals the
    // saved text, Update is disabled.
    fireEvent.press(screen.getAllByRole('button', { name: 'Edit comment' })[0]);

    expect(screen.getByLabelText('Edit your comment')).toHaveDisplayValue('First thought');
    expect(screen.getByRole('button', { name: 'Update' })).toBeDisabled();
  });

  it('Cancel leaves edit mode without a request', () => {
    renderSheet();
    openSheet(3);
    fireEvent.press(screen.getAllByRole('button', { name: 'Edit comment' })[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByLabelText('Edit your comment')).toBeNull();
    expect(screen.getByText('First thought')).toBeOnTheScreen();
    expect(updateComment).not.toHaveBeenCalled();
  });
});

describe('the focus when an edit ends', () => {
  // Where the last focus() call went, by the label of the element that took it.
  const lastFocused = () => focusCall.mock.contexts.at(-1)?.props.accessibilityLabel;

  // The second column prepares what the action needs: a save needs an answer from the service,
  // Cancel sends nothing.
  it.each([
    ['Cancel', () => undefined],
    ['Update', () => updateComment.mockResolvedValueOnce(undefined)],
  ])('after %s the edited comment\'s edit button takes the focus', async (action, arrange) => {
    arrange();
    renderSheet([MINE]);
    openSheet(1);
    fireEvent.press(screen.getByRole('button', { name: 'Edit comment' }));
    fireEvent.changeText(screen.getByLabelText('Edit your comment'), 'Changed thought');
    // Entering edit mode may move the focus as well. Clearing here leaves only the calls made when
    // the edit ends.
    focusCall.mockClear();

    await pressAsync(screen.getByRole('button', { name: action }));
    expect(screen.queryByLabelText('Edit your comment')).toBeNull();
    expect(lastFocused()).toBe('Edit comment');
  });

  it('gives it to the comment field when the comment has gone by the time its save ends', async () => {
    const saving = deferred();
    updateComment.mockReturnValueOnce(saving.promise);
    const sheet = (comments: CommentRecord[]) => (
      <PortalProvider>
        <BottomSheetModalProvider>
          <CommentBottomSheet attemptId={9} comments={comments} onAddComment={jest.fn()} onEditComment={jest.fn()} onDeleteComment={jest.fn()} />
        </BottomSheetModalProvider>
      </PortalProvider>
    );
    render(sheet([MINE, THEIRS]));
    openSheet(2);
    fireEvent.press(screen.getByRole('button', { name: 'Edit comment' }));
    fireEvent.changeText(screen.getByLabelText('Edit your comment'), 'Changed thought');
    // The save starts here and stays open, the list then loses the comment, and only after that
    // does the save end. By then the edit button that would take the focus no longer exists, so
    // the footer's field takes it.
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    screen.rerender(sheet([THEIRS]));
    focusCall.mockClear();

    await act(async () => saving.resolve());
    expect(lastFocused()).toBe('Add a comment');
  });
});

describe('deleting', () => {
  // A query and not a get, since half of its uses expect no dialog and need null instead of an
  // error.
  const dialogTitle = () => screen.queryByText('Delete Comment');

  it('asks first, then deletes that comment and closes the dialog', async () => {
    const { onDeleteComment } = renderSheet();
    deleteComment.mockResolvedValueOnce(undefined);
    openSheet(3);
    expect(dialogTitle()).toBeNull();

    fireEvent.press(screen.getAllByRole('button', { name: 'Delete comment' })[1]);
    expect(dialogTitle()).toBeOnTheScreen();
    expect(
      screen.getByText('Are you sure you want to delete this comment? This action cannot be undone.'),
    ).toBeOnTheScreen();
    expect(deleteComment).not.toHaveBeenCalled();

    // A string as name has to match in full, so this finds the dialog's button and not the "Delete
    // comment" buttons in the rows.
    await pressAsync(screen.getByRole('button', { name: 'Delete' }));
    expect(deleteComment).toHaveBeenCalledWith(32);
    expect(onDeleteComment).toHaveBeenCalledWith(32);
    expect(dialogTitle()).toBeNull();
  });

  it('keeps the dialog after a failure, and a second Delete retries the same comment', async () => {
    const { onDeleteComment } = renderSheet();
    deleteComment.mockRejectedValueOnce(new Error('Failed to delete comment'));
    openSheet(3);
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete comment' })[0]);
    await pressAsync(screen.getByRole('button', { name: 'Delete' }));

    expect(alert).toHaveBeenCalledWith('Error', 'Failed to delete comment');
    expect(onDeleteComment).not.toHaveBeenCalled();
    expect(dialogTitle()).toBeOnTheScreen();

    deleteComment.mockResolvedValueOnce(undefined);
    await pressAsync(screen.getByRole('button', { name: 'Delete' }));
    // The same id twice: the dialog remembers which comment it was opened for through the failure,
    // so the retry needs no new choice.
    expect(deleteComment.mock.calls).toEqual([[31], [31]]);
    expect(onDeleteComment).toHaveBeenCalledWith(31);
    expect(dialogTitle()).toBeNull();
  });

  it('holds "Delete" busy while the deletion runs: a second press sends nothing and no failure shows', async () => {
    const { onDeleteComment } = renderSheet();
    const pending = deferred();
    // A second request for the same comment would find it gone.
    deleteComment.mockReturnValueOnce(pending.promise).mockRejectedValue(new Error('Comment not found'));
    openSheet(3);
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete comment' })[0]);
    await pressAsync(screen.getByRole('button', { name: 'Delete' }));

    const confirm = screen.getByRole('button', { name: 'Delete' });
    expect(confirm).toBeDisabled();
    expect(confirm).toBeBusy();
    // If this press got through, the second queued answer would reject and raise the alert that is
    // ruled out below. Cancel stays enabled meanwhile; only the confirming button is held.
    await pressAsync(confirm);
    expect(deleteComment).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeEnabled();

    await act(async () => pending.resolve());
    expect(onDeleteComment).toHaveBeenCalledTimes(1);
    expect(onDeleteComment).toHaveBeenCalledWith(31);
    expect(alert).not.toHaveBeenCalled();
    expect(dialogTitle()).toBeNull();
  });

  it('takes "Delete" again once a failed deletion has ended', async () => {
    renderSheet();
    const pending = deferred();
    deleteComment.mockReturnValueOnce(pending.promise).mockResolvedValueOnce(undefined);
    openSheet(3);
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete comment' })[0]);
    await pressAsync(screen.getByRole('button', { name: 'Delete' }));
    // Failing late, after the busy state has been drawn, checks that a failure ends that state as
    // well. If it did not, the button would stay disabled and the dialog could not retry.
    await act(async () => pending.reject(new Error('Failed to delete comment')));

    expect(alert).toHaveBeenCalledWith('Error', 'Failed to delete comment');
    expect(screen.getByRole('button', { name: 'Delete' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Delete' })).not.toBeBusy();
    await pressAsync(screen.getByRole('button', { name: 'Delete' }));
    expect(deleteComment).toHaveBeenCalledTimes(2);
    expect(dialogTitle()).toBeNull();
  });

  // The targets are functions because the table is built before anything is drawn; each is looked
  // up once the dialog is open.
  it.each([
    ['Cancel', () => screen.getByRole('button', { name: 'Cancel' })],
    // Screen readers stay inside the dialog card; the backdrop is for a tap beside it.
    ['the backdrop', () => screen.getByLabelText('Close dialog', { includeHiddenElements: true })],
  ])('%s closes the dialog and deletes nothing', (_name, target) => {
    const { onDeleteComment } = renderSheet();
    openSheet(3);
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete comment' })[0]);
    fireEvent.press(target());
    expect(dialogTitle()).toBeNull();
    expect(deleteComment).not.toHaveBeenCalled();
    expect(onDeleteComment).not.toHaveBeenCalled();
  });
});

describe('leaving the screen', () => {
  // Puts the sheet on a real route. The providers wrap the whole Stack, so what the sheet draws
  // through them does not go away merely because another route covers the index screen; the sheet
  // has to close itself.
  function renderOnScreen() {
    const handlers = { onAddComment: jest.fn(), onEditComment: jest.fn(), onDeleteComment: jest.fn() };
    renderRouter(
      {
        _layout: () => (
          <PortalProvider>
            <BottomSheetModalProvider>
              <Stack />
            </BottomSheetModalProvider>
          </PortalProvider>
        ),
        index: () => (
          <ScreenFocusProvider>
            <CommentBottomSheet attemptId={9} comments={[MINE, THEIRS]} {...handlers} />
          </ScreenFocusProvider>
        ),
        account: () => <Text>Account page</Text>,
      },
      { initialUrl: '/' },
    );
  }
  // Queries skip elements hidden from screen readers by default. Without this option a sheet that
  // is only hidden behind the new screen would pass for a closed one.
  const anywhere = { includeHiddenElements: true };

  it('closes the sheet and its delete dialog when another screen goes in front, and they stay closed on the way back', async () => {
    renderOnScreen();
    openSheet(2);
    fireEvent.press(screen.getByRole('button', { name: 'Delete comment' }));
    expect(screen.getByText('Delete Comment')).toBeOnTheScreen();

    act(() => router.push('/account'));
    expect(await screen.findByText('Account page')).toBeOnTheScreen();
    expect(screen.queryByText('Delete Comment', anywhere)).toBeNull();
    expect(screen.queryByText('Comments', anywhere)).toBeNull();

    // Coming back must not bring back the earlier state: the opener is there again with its count,
    // but neither the sheet nor the dialog.
    act(() => router.back());
    expect(await screen.findByRole('button', { name: 'Comments, 2' })).toBeOnTheScreen();
    expect(screen.queryByText('Comments', anywhere)).toBeNull();
    expect(screen.queryByText('Delete Comment', anywhere)).toBeNull();
    expect(deleteComment).not.toHaveBeenCalled();
  });

  it('closes the open sheet at once when the screen is taken away', () => {
    // Set on the prototype, so that it also catches the call on the instance the sheet creates
    // later. A spy still runs the real method.
    const forceClose = jest.spyOn(bottomSheetDouble.BottomSheetModal.prototype, 'forceClose');
    const { unmount } = render(
      <PortalProvider>
        <BottomSheetModalProvider>
          <CommentBottomSheet attemptId={9} comments={[MINE]} onAddComment={jest.fn()} onEditComment={jest.fn()} onDeleteComment={jest.fn()} />
        </BottomSheetModalProvider>
      </PortalProvider>,
    );
    openSheet(1);
    expect(forceClose).not.toHaveBeenCalled();
    unmount();
    // A duration of 0 asks for no slide, as the screen that owned the sheet is already gone.
    expect(forceClose).toHaveBeenCalledWith({ duration: 0 });
  });
});

describe('as a layer over the screen', () => {
  // The sheet's layer, named for screen readers like a dialog.
  const sheet = () => screen.queryByLabelText('Comments');

  it('is modal for screen readers from the press that opens it until its close starts', () => {
    renderSheet();
    openSheet(3);
    expect(sheet()?.props.accessibilityViewIsModal).toBe(true);
    expect(sheet()?.props['aria-modal']).toBe(true);
    expect(screen.getByRole('button', { name: 'Close comments' })).toBeOnTheScreen();

    // A drag that closes it: the sheet is let go of as soon as it starts to slide away.
    const onAnimate = lastModalProps.current?.onAnimate as (from: number, to: number) => void;
    // In this library -1 is the closed position, so the call reports a slide from the upper height
    // to closed. Only the callback runs here; the double itself is not closed.
    act(() => onAnimate(1, -1));
    expect(sheet()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close comments' })).toBeNull();
    // The button is still in the tree, so the sheet was hidden from screen readers while sliding
    // and not simply removed.
    expect(screen.getByLabelText('Close comments', { includeHiddenElements: true })).toBeTruthy();
  });

  it('is hidden from screen readers and takes no touch while its delete dialog is over it', () => {
    renderSheet();
    openSheet(3);
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete comment' })[0]);

    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    expect(sheet()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close comments' })).toBeNull();
    expect(screen.queryByPlaceholderText('Add a comment...')).toBeNull();
    // Both properties are needed: the first stops touches, the second hides the layer with
    // everything in it from Android's screen reader. Closing the dialog has to undo both, as the
    // sheet itself was never closed.
    const hidden = screen.getByLabelText('Comments', { includeHiddenElements: true });
    expect([hidden.props.pointerEvents, hidden.props.importantForAccessibility]).toEqual(['none', 'no-hide-descendants']);

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(sheet()?.props.accessibilityViewIsModal).toBe(true);
    expect(screen.getByRole('button', { name: 'Close comments' })).toBeOnTheScreen();
  });
});

describe('read by a screen reader', () => {
  it('is the "Comments" dialog holding its list, field and buttons, with no slider around them', () => {
    renderSheet();
    openSheet(3);

    // Comparing the labels and not their number makes a failure name the element that is in the
    // way.
    expect(screen.queryAllByRole('adjustable').map((node) => node.props.accessibilityLabel)).toEqual([]);
    // A container, not one element of its own, so it is found by its name.
    const dialog = screen.getByLabelText('Comments');
    expect(dialog.props.role).toBe('dialog');
    expect(within(dialog).getByRole('header', { name: 'Comments' })).toBeOnTheScreen();
    expect(within(dialog).getByRole('button', { name: 'Close comments' })).toBeOnTheScreen();
    expect(within(dialog).getByText('Not yours')).toBeOnTheScreen();
    expect(within(dialog).getAllByRole('button', { name: 'Edit comment' })).toHaveLength(2);
    expect(within(dialog).getByLabelText('Add a comment')).toBeOnTheScreen();
    expect(within(dialog).getByRole('button', { name: 'Send comment' })).toBeOnTheScreen();
    // Nothing in between groups the parts into one element that a screen reader would read whole.
    const grouping = (node: ReactTestInstance | null): string[] =>
      node === null || node === dialog
        ? []
        : [...(node.props.accessible === true ? [String(node.props.accessibilityLabel)] : []), ...grouping(node.parent)];
    // The walk climbs from the text's parent to the dialog and collects the label of each ancestor
    // marked accessible. Such an ancestor would be read as one element and keep the buttons inside
    // it from being reached one by one.
    expect(grouping(screen.getByText('Not yours').parent)).toEqual([]);
  });
});

describe('requests during the slides', () => {
  // A number is a wait in milliseconds, a word an action. `['open', 5, 'escape']` presses the
  // opener, lets 5 ms pass and presses Escape.
  type Step = 'open' | 'close' | 'escape' | 'leave' | 'back' | number;

  // Runs before the sheet is drawn, so the timers its slides start are the fake ones. The flag
  // belongs to the shared double and outlives a test, which is why it is reset afterwards.
  beforeEach(() => {
    jest.useFakeTimers();
    sheetMotion.timed = true;
  });
  afterEach(() => {
    sheetMotion.timed = false;
    jest.useRealTimers();
  });

  // The "My Account" button stands for all that lies behind the sheet. `BehindLayers` wraps it
  // together with the Stack, so whether it can be found tells whether a layer is in force.
  function renderOnScreenWithHeader() {
    renderRouter(
      {
        _layout: () => (
          <PortalProvider>
            <BottomSheetModalProvider>
              <BehindLayers>
                <Pressable accessibilityRole="button" accessibilityLabel="My Account" onPress={() => router.push('/account')} />
                <Stack />
              </BehindLayers>
            </BottomSheetModalProvider>
          </PortalProvider>
        ),
        index: () => (
          <ScreenFocusProvider>
            <CommentBottomSheet
              attemptId={9}
              comments={[MINE]}
              onAddComment={jest.fn()}
              onEditComment={jest.fn()}
              onDeleteComment={jest.fn()}
            />
          </ScreenFocusProvider>
        ),
        account: () => <Text>Account page</Text>,
      },
      { initialUrl: '/' },
    );
  }

  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Time for two slides, each with its waiting frame: one that may still be running and one that
  // follows it.
  const settle = () => wait(2 * (FRAME_MS + SLIDE_MS));
  const sheetCloser = () => screen.queryByRole('button', { name: 'Close comments' });
  const header = () => screen.queryByRole('button', { name: 'My Account' });

  function run(step: Step) {
    if (typeof step === 'number') wait(step);
    else if (step === 'open') fireEvent.press(screen.getByRole('button', { name: 'Comments, 1' }));
    else if (step === 'close') fireEvent.press(screen.getByRole('button', { name: 'Close comments' }));
    else if (step === 'escape') {
      // The result is carried out through a variable and checked, so that an Escape nobody listens
      // to fails the test instead of passing as a step that did nothing.
      let heard = false;
      act(() => {
        heard = pressEscape();
      });
      expect(heard).toBe(true);
    }
    else if (step === 'leave') act(() => router.push('/account'));
    else act(() => router.back());
  }

  /** The sheet in view and the screen behind shut off, or neither. */
  function expectSheet(state: 'open' | 'closed') {
    // The two sides are checked together because they can come apart: a layer that outlives its
    // sheet leaves the header out of reach, and a sheet without its layer leaves it reachable.
    if (state === 'open') {
      expect(sheetCloser()).toBeOnTheScreen();
      expect(header()).toBeNull();
    } else {
      // Hidden elements are included, so closed means removed from the tree and not just out of
      // sight.
      expect(screen.queryByText('Comments', { includeHiddenElements: true })).toBeNull();
      expect(header()).toBeOnTheScreen();
    }
  }

  // The waits choose the moment. `FRAME_MS + 100` is 100 ms into the slide in, and `['open', 400,
  // 'close', 100, 'open']` presses the opener 100 ms after the closing began. The last request
  // wins, whatever was still moving; leaving the screen counts as a close that coming back does
  // not undo.
  it.each<[string, Step[], 'open' | 'closed']>([
    ['open and close at once', ['open', 'escape'], 'closed'],
    ['close before its first frame', ['open', 5, 'escape'], 'closed'],
    ['close while it slides in', ['open', FRAME_MS + 100, 'escape'], 'closed'],
    ['close with its button while it slides in', ['open', FRAME_MS + 100, 'close'], 'closed'],
    ['open, close and open within a frame', ['open', 'escape', 'open'], 'open'],
    ['a second press on the opener before it slides in', ['open', 5, 'open'], 'open'],
    ['open again while it slides away', ['open', 400, 'close', 100, 'open'], 'open'],
    ['open, close, open and close within a frame', ['open', 'escape', 'open', 'escape'], 'closed'],
    ['close as soon as it rests, then open while it slides away', ['open', FRAME_MS + SLIDE_MS, 'escape', 50, 'open'], 'open'],
    ['leave before its first frame, then come back', ['open', 5, 'leave', 400, 'back'], 'closed'],
    ['leave while it slides in, then come back', ['open', FRAME_MS + 100, 'leave', 400, 'back'], 'closed'],
    ['leave while it slides away, then come back', ['open', 400, 'close', 50, 'leave', 'back'], 'closed'],
  ])('%s: the sheet and its layer agree, and the opener still works', (_name, steps, end) => {
    renderOnScreenWithHeader();
    steps.forEach(run);
    // Time is run out only after the last step, so the earlier steps meet a sheet that may still
    // be moving.
    settle();
    expectSheet(end);

    // One more round of presses opens and closes it as ever.
    const rounds: Step[] = end === 'open' ? ['close', 'open'] : ['open', 'close'];
    // Begins with the opposite of the end state, so both presses have something to change. A state
    // left over from the quick presses would show here, even if the sheet looked right before.
    for (const step of rounds) {
      run(step);
      settle();
      expectSheet(step === 'open' ? 'open' : 'closed');
    }
  });

  it('is not drawn over the next screen when the screen is left while it slides in', () => {
    renderOnScreenWithHeader();
    run('open');
    wait(FRAME_MS + 100);
    expect(sheetCloser()).toBeOnTheScreen();

    run('leave');
    // No time has passed since leaving, so the slide is still unfinished when the next screen is
    // checked.
    expect(screen.getByText('Account page')).toBeOnTheScreen();
    // Not drawn at all: being shut off for screen readers and touches is not enough.
    const container = screen.getByLabelText('Comments', { includeHiddenElements: true });
    // The style is flattened first because it may be a nested array. Other style values do not
    // matter to the comparison.
    expect(StyleSheet.flatten(container.props.style)).toMatchObject({ display: 'none' });
    settle();
    expect(screen.queryByText('Comments', { includeHiddenElements: true })).toBeNull();
  });

  it('takes no layer until the sheet starts to slide in, and lets it go as it starts to slide away', () => {
    renderOnScreenWithHeader();
    run('open');
    // The press alone does not shut off the screen behind; that begins with the slide, one frame
    // later.
    expect(header()).toBeOnTheScreen();
    wait(FRAME_MS);
    expect(header()).toBeNull();
    expect(sheetCloser()).toBeOnTheScreen();
    settle();

    run('close');
    // Checked with no wait in between: the header is back as the slide away starts, not when it
    // ends.
    expect(header()).toBeOnTheScreen();
    expect(sheetCloser()).toBeNull();
    settle();
    expectSheet('closed');
  });
});
