import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AUDIO_BASE_URL } from '../config/settings';
import { AudioPlayer } from './AudioPlayer';

interface ReportedStatus {
  isLoaded: boolean;
  currentTime: number;
  duration: number;
  didJustFinish: boolean;
  error: string | null;
}
type StatusListener = (status: ReportedStatus) => void;

/**
 * Holds the members of an expo-audio player that these tests need, plus report, finish and load,
 * with which a test plays the part of the native side.
 */
class MockPlayer {
  // Most tests take a file the player has at once; the load tests make it report later.
  isLoaded = mockLoadedAtOnce;
  /**
   * Tests write this directly to place the playhead, since no time passes in the mock.
   */
  currentTime = 0;
  duration = 42.5;
  /**
   * Keeps one listener; a later one replaces it.
   */
  listener: StatusListener | null = null;
  /**
   * The flag is cleared before the throw, so exactly one play fails, whichever player gets it, and
   * a reloaded player works again.
   */
  play = jest.fn(() => {
    if (mockFailNextPlay) {
      mockFailNextPlay = false;
      throw new Error('player gone');
    }
  });
  pause = jest.fn();
  /**
   * The position moves as soon as this is called; only the returned promise settles later.
   */
  seekTo = jest.fn(async (seconds: number) => {
    this.currentTime = seconds;
  });
  remove = jest.fn();
  constructor(readonly source: { uri: string }) {}
  /**
   * Removing the returned subscription does not clear the listener here, so a test can still send
   * a status after the component has gone and see that it is ignored.
   */
  addListener(_event: 'playbackStatusUpdate', listener: StatusListener) {
    this.listener = listener;
    return { remove: jest.fn() };
  }
  /** A status report, as expo-audio sends one. */
  report(status: Partial<ReportedStatus>) {
    // Fills in the player's current state and lets the given fields override it. Does nothing
    // before a listener is attached.
    this.listener?.({
      isLoaded: this.isLoaded,
      currentTime: this.currentTime,
      duration: this.duration,
      didJustFinish: false,
      error: null,
      ...status,
    });
  }
  /** The player reports that it has played to its end. */
  finish() {
    // Moved to the end, 42.5, before the report, so the player and the status it sends agree.
    this.currentTime = this.duration;
    this.report({ isLoaded: true, didJustFinish: true });
  }
  /** The file arrived and can be played. */
  load() {
    this.isLoaded = true;
    this.report({ isLoaded: true });
  }
}

let mockFailNextPlay = false;
let mockLoadedAtOnce = true;
/**
 * Players in order of creation, so the index tells which load a player belongs to and the length
 * counts the loads that produced one.
 */
const mockPlayers: MockPlayer[] = [];
const mockSetAudioMode = jest.fn((_mode: unknown) => Promise.resolve());

// Jest lifts this call above the imports, and the factory may refer to outside variables only when
// their names begin with "mock".
jest.mock('expo-audio', () => ({
  createAudioPlayer: (source: { uri: string }) => {
    const player = new MockPlayer(source);
    mockPlayers.push(player);
    return player;
  },
  // Wrapped in a function so that the mock is looked up when called. The factory can run while the
  // imports load, before mockSetAudioMode has its value.
  setAudioModeAsync: (mode: unknown) => mockSetAudioMode(mode),
}));

/**
 * The query throws when no such button is shown, so merely calling this or pauseButton checks the
 * state.
 */
const playButton = () => screen.getByRole('button', { name: 'Play audio' });
const pauseButton = () => screen.getByRole('button', { name: 'Pause audio' });
/**
 * The async act also lets the promises started by the press settle before the test goes on.
 */
const press = async (button: ReturnType<typeof playButton>) => {
  await act(async () => {
    fireEvent.press(button);
  });
};

let errorSpy: jest.SpyInstance;

beforeEach(() => {
  // Emptied in place, because the mocked module pushes into this very array.
  mockPlayers.length = 0;
  mockFailNextPlay = false;
  mockLoadedAtOnce = true;
  mockSetAudioMode.mockClear();
  // Keeps expected errors out of the test output while recording them for the checks.
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => errorSpy.mockRestore());

/**
 * Waits until the spinner has given way to the play button. That button also appears after a
 * failed load, so this alone does not prove that the load worked.
 */
async function renderLoaded(fileId = 'file-1') {
  const view = render(<AudioPlayer fileId={fileId} />);
  await screen.findByRole('button', { name: 'Play audio' });
  return view;
}

describe('AudioPlayer', () => {
  it('sets the audio mode, loads the file without playing and shows the "audio" pill', async () => {
    render(<AudioPlayer fileId="abc_123" />);
    // Checked before anything is awaited, while the load is still under way.
    expect(screen.getByLabelText('Loading audio')).toBeTruthy();

    await screen.findByText('audio');
    expect(mockSetAudioMode).toHaveBeenCalledWith({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'duckOthers',
    });
    expect(mockPlayers).toHaveLength(1);
    expect(mockPlayers[0].source).toEqual({ uri: `${AUDIO_BASE_URL}/uc?export=download&id=abc_123` });
    expect(mockPlayers[0].play).not.toHaveBeenCalled();
  });

  it('plays, pauses and plays on from where it was paused', async () => {
    await renderLoaded();
    const player = mockPlayers[0];

    await press(playButton());
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByProps({ name: 'pause-circle' })).toBeTruthy();
    // A position in the middle of the 42.5 seconds, so neither the start nor the end could explain
    // the missing seek below.
    player.currentTime = 10;

    await press(pauseButton());
    expect(player.pause).toHaveBeenCalledTimes(1);

    await press(playButton());
    expect(player.seekTo).not.toHaveBeenCalled();
    expect(player.play).toHaveBeenCalledTimes(2);
    expect(pauseButton()).toBeTruthy();
  });

  it('after playing to its end shows "play", and the next press starts from 0', async () => {
    await renderLoaded();
    const player = mockPlayers[0];
    await press(playButton());

    act(() => player.finish());
    expect(playButton()).toBeTruthy();

    await press(playButton());
    expect(player.seekTo).toHaveBeenCalledWith(0);
    // Jest numbers calls across all mocks, so this proves that the seek came before the second
    // play. Played first, the sound would start at its end.
    expect(player.seekTo.mock.invocationCallOrder[0]).toBeLessThan(player.play.mock.invocationCallOrder[1]);
    expect(pauseButton()).toBeTruthy();
  });

  it('plays on from a position 1 ms short of the length', async () => {
    await renderLoaded();
    const player = mockPlayers[0];
    // At 42.499 of 42.5 the sound has not ended, so the press must resume it and not rewind.
    player.currentTime = player.duration - 0.001;

    await press(playButton());
    expect(player.seekTo).not.toHaveBeenCalled();
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('a failed press logs, shows "play", unloads the sound and loads it again', async () => {
    await renderLoaded();
    const first = mockPlayers[0];
    // Set only after loading, so the failure hits the press and not the load.
    mockFailNextPlay = true;

    await press(playButton());
    expect(errorSpy).toHaveBeenCalledWith('Error playing sound:', expect.any(Error));
    expect(playButton()).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: 'play-circle' })).toBeTruthy();
    expect(first.remove).toHaveBeenCalled();
    // The replacement is loaded without another press, but not necessarily by the time the first
    // press settles, hence the wait.
    await waitFor(() => expect(mockPlayers).toHaveLength(2));
    expect(mockPlayers[1].source).toEqual(first.source);

    await press(playButton());
    expect(mockPlayers[1].play).toHaveBeenCalledTimes(1);
    expect(pauseButton()).toBeTruthy();
  });

  it('when the first load fails, a press loads again and the press after that plays', async () => {
    const audio = jest.requireMock<{ createAudioPlayer: (source: { uri: string }) => MockPlayer }>('expo-audio');
    // Replaces the function on the mocked module for one call; later calls go through to the
    // normal mock.
    const create = jest.spyOn(audio, 'createAudioPlayer').mockImplementationOnce(() => {
      throw new Error('bad address');
    });
    render(<AudioPlayer fileId="file-1" />);
    await screen.findByRole('button', { name: 'Play audio' });
    expect(errorSpy).toHaveBeenCalledWith('Error loading audio:', expect.any(Error));

    await press(playButton());
    // The failed attempt threw before adding a player, so the one in the list comes from this
    // press, which loads but does not play.
    expect(mockPlayers).toHaveLength(1);
    expect(mockPlayers[0].play).not.toHaveBeenCalled();

    await press(playButton());
    expect(mockPlayers[0].play).toHaveBeenCalledTimes(1);
    create.mockRestore();
  });

  describe('a file the player reports as failed', () => {
    // What expo-audio sends for a missing file or one that is not audio: no throw, a status.
    const FAILED = { isLoaded: false, error: 'Playback error (code 4)' };

    it('keeps the spinner until the report, then logs, holds no sound and shows "play-circle"', async () => {
      // Set before rendering, or the new player would count as loaded at once.
      mockLoadedAtOnce = false;
      render(<AudioPlayer fileId="missing" />);
      expect(screen.getByLabelText('Loading audio')).toBeTruthy();

      await act(async () => mockPlayers[0].report(FAILED));

      expect(playButton()).toBeTruthy();
      expect(screen.UNSAFE_getByProps({ name: 'play-circle' })).toBeTruthy();
      // The player sends only a text, and the log has to hold an Error carrying it as its message.
      expect(errorSpy).toHaveBeenCalledWith('Error loading audio:', expect.objectContaining({ message: FAILED.error }));
      expect(mockPlayers[0].remove).toHaveBeenCalledTimes(1);
    });

    it('loads again on the next press without playing, and the press after a good load plays', async () => {
      mockLoadedAtOnce = false;
      render(<AudioPlayer fileId="flaky" />);
      await act(async () => mockPlayers[0].report(FAILED));

      await press(playButton());
      expect(mockPlayers).toHaveLength(2);
      expect(mockPlayers[1].source).toEqual(mockPlayers[0].source);
      await act(async () => mockPlayers[1].report(FAILED));
      expect(screen.UNSAFE_getByProps({ name: 'play-circle' })).toBeTruthy();
      // Filtered by the log text so that other errors do not count: two failed loads must give two
      // entries.
      expect(errorSpy.mock.calls.filter(([text]) => text === 'Error loading audio:')).toHaveLength(2);

      await press(playButton());
      expect(mockPlayers).toHaveLength(3);
      await act(async () => mockPlayers[2].load());
      expect(mockPlayers[2].play).not.toHaveBeenCalled();

      await press(playButton());
      expect(mockPlayers[2].play).toHaveBeenCalledTimes(1);
      expect(pauseButton()).toBeTruthy();
      // Neither failed player was ever asked to play, not even after the good load.
      expect(mockPlayers.slice(0, 2).every((player) => player.play.mock.calls.length === 0)).toBe(true);
    });
  });

  it('shows "play-circle" again when the player reports a failure while playing', async () => {
    await renderLoaded();
    await press(playButton());
    expect(pauseButton()).toBeTruthy();

    // The player still counts as loaded here, so the error alone has to bring the play button
    // back.
    act(() => mockPlayers[0].report({ error: 'Playback error (code 2)' }));
    expect(playButton()).toBeTruthy();
  });

  it('releases the player of a load still under way when the button goes', () => {
    mockLoadedAtOnce = false;
    const { unmount } = render(<AudioPlayer fileId="slow" />);
    expect(mockPlayers[0].remove).not.toHaveBeenCalled();

    unmount();
    // Checked straight after unmounting with nothing awaited: the release must not wait for the
    // load to end.
    expect(mockPlayers[0].remove).toHaveBeenCalledTimes(1);
    // A late status from the released player must not be taken for a failed load.
    act(() => mockPlayers[0].load());
    expect(errorSpy).not.toHaveBeenCalledWith('Error loading audio:', expect.anything());
  });

  it('unloads the sound when it goes, and before a changed file is loaded', async () => {
    const { rerender, unmount } = await renderLoaded('file-1');
    rerender(<AudioPlayer fileId="file-2" />);
    // Checked before waiting for the second player, so the old sound is known to be released
    // without depending on the new load.
    expect(mockPlayers[0].remove).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(mockPlayers).toHaveLength(2));
    expect(mockPlayers[1].source.uri).toMatch(/id=file-2$/);

    unmount();
    expect(mockPlayers[1].remove).toHaveBeenCalledTimes(1);
  });

  it('unloads a sound whose load ends after the button went', async () => {
    const { unmount } = render(<AudioPlayer fileId="file-1" />);
    unmount();
    // Lets the work left over from the load settle, so that a second player or a second release
    // would show up in the counts below.
    await act(async () => undefined);
    expect(mockPlayers).toHaveLength(1);
    expect(mockPlayers[0].remove).toHaveBeenCalledTimes(1);
  });

  it('logs a failure to set the audio mode and works on', async () => {
    // Rejects once, so only this render meets the failure.
    mockSetAudioMode.mockImplementationOnce(() => Promise.reject(new Error('no session')));
    await renderLoaded();
    expect(errorSpy).toHaveBeenCalledWith(expect.objectContaining({ message: 'no session' }));
    await press(playButton());
    expect(mockPlayers[0].play).toHaveBeenCalled();
  });
});
