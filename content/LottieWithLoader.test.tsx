/*
 * Exercises loading, playback, scrubbing and failure of the animation block against a mocked fetch
 * and, where time matters, fake timers. The shared file lasts exactly one second, so elapsed
 * milliseconds divided by ten give the expected percentage. Position is read from the bar's
 * aria-valuenow and play state from the button's label, as a screen reader would get them. Later
 * tests inspect the source passed to the native view to see what is left of the downloaded file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ContentShown } from './ContentShown';
import { calculateDuration, fetchAnimationData, LottieWithLoader } from './LottieWithLoader';

// One second long: 30 frames at 30 frames per second.
const ONE_SECOND = { v: '5.7.0', fr: 30, ip: 0, op: 30, w: 100, h: 100, layers: [], assets: [] };
const URI = 'https://animations.example/heart.json';

/**
 * Stands in for a Response with nothing but json(), so code under test that relied on a status or
 * ok flag would find it undefined.
 */
function answerWith(body: unknown) {
  return Promise.resolve({ json: () => Promise.resolve(body) } as unknown as Response);
}

let fetchMock: jest.Mock;
let errorSpy: jest.SpyInstance;

// Each test starts with a fetch that delivers the one-second file; a test needing something else
// queues a one-time answer. console.error is muted but still recorded, since several tests count
// its calls.
beforeEach(() => {
  fetchMock = jest.fn(() => answerWith(ONE_SECOND));
  global.fetch = fetchMock as unknown as typeof fetch;
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Fake timers are switched on inside individual tests, so real ones are put back here for the
// tests that await real promises with findByText.
afterEach(() => {
  errorSpy.mockRestore();
  jest.useRealTimers();
});

describe('calculateDuration', () => {
  // The expected length is (op - ip) / fr × 1000: frames 10 to 70 at 30 fps give 60 / 30 × 1000 =
  // 2000 ms. A missing or zero frame rate, or a missing end or start frame, gives the 5000 ms
  // default.
  it.each([
    ['60 frames at 30 fps', { fr: 30, ip: 0, op: 60 }, 2000],
    ['a late first frame', { fr: 30, ip: 10, op: 70 }, 2000],
    ['an unrounded length', { fr: 30, ip: 0, op: 100 }, 100000 / 30],
    ['no frame rate', { ip: 0, op: 60 }, 5000],
    ['a frame rate of 0', { fr: 0, ip: 0, op: 60 }, 5000],
    ['no first frame', { fr: 30, op: 60 }, 5000],
    ['no end frame', { fr: 30, ip: 0 }, 5000],
    ['nothing', undefined, 5000],
  ])('%s', (_name, file, expected) => {
    // 100 frames at 30 fps last 3333.33… ms, so the comparison is approximate. Six digits still
    // expose a result rounded to whole milliseconds.
    expect(calculateDuration(file)).toBeCloseTo(expected, 6);
  });
});

describe('fetchAnimationData', () => {
  it('takes an animation whatever the status, keeps members it does not read, and derives the duration', async () => {
    // markers stands for a member the loader has no use for; it must come through in the result
    // unchanged.
    const twoSeconds = { ...ONE_SECOND, op: 60, markers: [{ tm: 10 }] };
    // A 404 that carries a proper animation is accepted: the body decides, not the status.
    fetchMock.mockReturnValueOnce(Promise.resolve({ status: 404, json: () => Promise.resolve(twoSeconds) }));
    await expect(fetchAnimationData(URI)).resolves.toEqual({ json: twoSeconds, duration: 2000 });
    expect(fetchMock).toHaveBeenCalledWith(URI);
    expect(errorSpy).not.toHaveBeenCalled();
  });

  // Destructuring takes layers out, leaving a file that is complete except for that one member.
  const { layers: _layers, ...withoutLayers } = ONE_SECOND;
  // These failures arise at different stages: the request, the JSON parsing and the check of the
  // parsed shape. The function must resolve in each case rather than reject, so callers get one
  // form of result to handle.
  it.each([
    ['a failed request', () => Promise.reject(new TypeError('Network request failed'))],
    ['a body that is not JSON', () => Promise.resolve({ json: () => Promise.reject(new SyntaxError('Unexpected token <')) })],
    ['a JSON body that is not an object', () => answerWith(null)],
    ['a 404 error body', () => answerWith({ message: 'Not found' })],
    ['an empty object', () => answerWith({})],
    ['a list', () => answerWith([ONE_SECOND])],
    ['a file without layers', () => answerWith(withoutLayers)],
    ['a frame rate written as text', () => answerWith({ ...ONE_SECOND, fr: '30' })],
    ['layers that are not a list', () => answerWith({ ...ONE_SECOND, layers: {} })],
  ])('%s resolves to no file and 5000 ms, logged once', async (_name, answer) => {
    fetchMock.mockImplementationOnce(answer);
    await expect(fetchAnimationData(URI)).resolves.toEqual({ json: null, duration: 5000 });
    expect(errorSpy).toHaveBeenCalledTimes(1);
    expect(errorSpy).toHaveBeenCalledWith('Error fetching animation data:', expect.anything());
  });
});

describe('LottieWithLoader', () => {
  // Looked up anew on each call, so the props read are those of the latest render.
  const scrubBar = () => screen.getByRole('adjustable', { name: 'Animation position' });
  const position = () => scrubBar().props['aria-valuenow'] as number;
  // Moving the fake clock runs the animation's frames, whose listeners set React state; act
  // flushes those updates before the next assertion.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Plays a whole pan: begin at the first x, one active update per x, then lift at the last x.
  // Before a layout event the track counts as 200 points wide, so an x of 100 means 50 %.
  const scrub = (...xs: number[]) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('animation-scrub'), [
        { state: State.BEGAN, x: xs[0] },
        ...xs.map((x) => ({ state: State.ACTIVE, x })),
        { state: State.END, x: xs[xs.length - 1] },
      ]),
    );

  async function renderLoaded(autoPlay = false) {
    // Fake timers go in before the render, so that the animation's frames and clock are under the
    // test's control from the start.
    jest.useFakeTimers();
    render(<LottieWithLoader uri={URI} autoPlay={autoPlay} />);
    // The async act lets the mocked fetch and json promises settle, so the file is already loaded
    // when the helper returns. Autoplay is off by default here, leaving the animation at rest.
    await act(async () => {
      await Promise.resolve();
    });
  }

  it('shows a spinner until the file is there, then the animation at its first frame with "play"', async () => {
    let deliver: (value: Response) => void = () => undefined;
    // Keeping the resolve function holds the request open, so the spinner can be examined before
    // the file is delivered.
    fetchMock.mockReturnValueOnce(new Promise<Response>((resolve) => (deliver = resolve)));
    render(<LottieWithLoader uri={URI} autoPlay={false} />);

    expect(screen.getByLabelText('Loading animation')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Play animation' })).toBeNull();

    await act(async () => deliver({ json: () => Promise.resolve(ONE_SECOND) } as unknown as Response));

    expect(screen.queryByLabelText('Loading animation')).toBeNull();
    expect(screen.getByRole('button', { name: 'Play animation' })).toBeTruthy();
    expect(position()).toBe(0);
  });

  it('plays once over the whole duration, then returns to the first frame and "play"', async () => {
    await renderLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Play animation' }));

    // Half of the 1000 ms run gives 50 %.
    advance(500);
    expect(position()).toBe(50);
    expect(screen.getByRole('button', { name: 'Pause animation' })).toBeTruthy();

    // This brings the total to 1050 ms. The 50 ms beyond the end leave room for the last frame to
    // land and the completion callback to reset the position.
    advance(550);
    expect(position()).toBe(0);
    expect(screen.getByRole('button', { name: 'Play animation' })).toBeTruthy();
  });

  it('paused at 40 %, resumes over the remaining 60 % of the duration', async () => {
    await renderLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Play animation' }));
    advance(400);
    fireEvent.press(screen.getByRole('button', { name: 'Pause animation' }));
    // Waiting a full animation length while paused shows that the stopped run no longer moves the
    // position.
    advance(1000);
    expect(position()).toBe(40);

    // The remaining 60 % must take 600 ms. After 300 ms the position is 40 + 30 = 70; a run
    // stretched over the whole second would stand at 58. At 580 ms it is still playing, and at 630
    // ms it has finished and reset.
    fireEvent.press(screen.getByRole('button', { name: 'Play animation' }));
    advance(300);
    expect(position()).toBe(70);
    advance(280);
    expect(screen.getByRole('button', { name: 'Pause animation' })).toBeTruthy();
    advance(50);
    expect(position()).toBe(0);
    expect(screen.getByRole('button', { name: 'Play animation' })).toBeTruthy();
  });

  it('scrubbed to 99 %, a press starts again from the first frame over the whole duration', async () => {
    await renderLoaded();
    // 198 of the default 200 points is 0.99, exactly the position from which a press restarts.
    scrub(198);
    expect(position()).toBe(99);

    fireEvent.press(screen.getByRole('button', { name: 'Play animation' }));
    // 500 ms gives 50 % only for a full-length run from the start. Resuming at 99 % would leave 10
    // ms, so the position would already be back at 0.
    advance(500);
    expect(position()).toBe(50);
  });

  it.each([
    ['past the left end', -40, 0],
    ['a quarter of the way', 100, 25],
    ['past the right end', 520, 100],
  ])('a pan %s of a 400-point track sets the position to its share', async (_where, x, expected) => {
    await renderLoaded();
    // Without this event the width would still be 200, and an x of 100 would read as 50 % instead
    // of 25 %.
    fireEvent(scrubBar(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 4 } } });
    // The gesture handler takes its new settings on the next real tick, long before a finger lands.
    await act(async () => {
      // Fake timers are active, so setImmediate is taken from the real timers module; the mocked
      // one would not fire until the test advanced it.
      await new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));
    });
    // The drag starts at 50 and then moves to x, so the result must come from the latest point and
    // not from where the finger landed.
    scrub(50, x);
    expect(position()).toBe(expected);
  });

  it('scrubbing a playing animation pauses it, and it stays paused after the finger lifts', async () => {
    await renderLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Play animation' }));
    advance(200);

    // The drag ends at 100 of 200 points, which is 50 %, well away from the 20 % that playback had
    // reached.
    scrub(60, 100);
    expect(screen.getByRole('button', { name: 'Play animation' })).toBeTruthy();
    expect(position()).toBe(50);

    // Twice the animation's length would carry a run that was still going, or had resumed on
    // release, to its end and back to 0.
    advance(2000);
    expect(position()).toBe(50);
    expect(screen.getByRole('button', { name: 'Play animation' })).toBeTruthy();
  });

  describe('screen-reader increment and decrement on the position bar', () => {
    // Fires the event a screen reader sends, so the test goes through the bar's own action handler
    // rather than setting the value.
    const act11y = (actionName: 'increment' | 'decrement') =>
      act(() => fireEvent(scrubBar(), 'accessibilityAction', { nativeEvent: { actionName } }));

    it('offers both actions and moves a tenth per action, never past either end', async () => {
      await renderLoaded();
      expect(scrubBar().props.accessibilityActions).toEqual(
        expect.arrayContaining([{ name: 'increment' }, { name: 'decrement' }]),
      );

      act11y('increment');
      act11y('increment');
      expect(position()).toBe(20);
      act11y('decrement');
      expect(position()).toBe(10);
      // The first decrement goes from 10 to 0 and the second has nowhere to go, which tests the
      // lower limit.
      act11y('decrement');
      act11y('decrement');
      expect(position()).toBe(0);
      // Twelve steps would add up to 120 %, so the last two test the upper limit.
      for (let step = 0; step < 12; step += 1) act11y('increment');
      expect(position()).toBe(100);
    });

    it('pauses a playing animation, which then stays where the action left it', async () => {
      await renderLoaded();
      fireEvent.press(screen.getByRole('button', { name: 'Play animation' }));
      advance(300);

      // 300 ms put the position at 30 and the step adds 10. It must hold at 40 afterwards, so the
      // step also has to end the running animation.
      act11y('increment');
      expect(screen.getByRole('button', { name: 'Play animation' })).toBeTruthy();
      expect(position()).toBe(40);
      advance(2000);
      expect(position()).toBe(40);
    });
  });

  it('with autoplay on, starts only once the animation is shown and plays it from the first frame', async () => {
    jest.useFakeTimers();
    let deliver: (value: Response) => void = () => undefined;
    fetchMock.mockReturnValueOnce(new Promise<Response>((resolve) => (deliver = resolve)));
    render(<LottieWithLoader uri={URI} />);

    // Three animation lengths pass while the request is open. A clock started at mount would have
    // run out by now, so the 0 below shows that playback waited for the file.
    advance(3000);
    await act(async () => deliver({ json: () => Promise.resolve(ONE_SECOND) } as unknown as Response));

    expect(position()).toBe(0);
    expect(screen.getByRole('button', { name: 'Pause animation' })).toBeTruthy();
    advance(250);
    expect(position()).toBe(25);
  });

  describe('built ahead, hidden, in a block not yet shown', () => {
    // The tree keeps its shape between calls, so rerender changes the provider's value without
    // remounting the player. An omitted autoPlay takes the component's default, which is on.
    const inBlock = (shown: boolean, autoPlay?: boolean) => (
      <ContentShown.Provider value={shown}>
        <LottieWithLoader uri={URI} autoPlay={autoPlay} />
      </ContentShown.Provider>
    );

    it('with autoplay on, holds the loaded animation at its first frame, then plays it from there once shown', async () => {
      jest.useFakeTimers();
      const { rerender } = render(inBlock(false));
      await act(async () => undefined);
      // The button already offers "pause" because it reflects the wish to play, which is set even
      // while the hidden block holds playback back.
      expect(screen.getByRole('button', { name: 'Pause animation' })).toBeTruthy();

      // Longer than the whole animation: nothing has moved while it was out of sight.
      advance(1500);
      expect(position()).toBe(0);

      rerender(inBlock(true));
      expect(position()).toBe(0);
      advance(250);
      expect(position()).toBe(25);
      // 250 + 800 = 1050 ms since the block was shown, just past the end, so the single run has
      // completed and reset.
      advance(800);
      expect(position()).toBe(0);
      expect(screen.getByRole('button', { name: 'Play animation' })).toBeTruthy();
    });

    it('with autoplay off, stays at its first frame with "play" once shown', async () => {
      jest.useFakeTimers();
      const { rerender } = render(inBlock(false, false));
      await act(async () => undefined);
      // Being shown must not start playback by itself; autoplay has to be on as well.
      rerender(inBlock(true, false));
      advance(500);
      expect(position()).toBe(0);
      expect(screen.getByRole('button', { name: 'Play animation' })).toBeTruthy();
    });
  });

  // Both bodies are valid JSON objects yet not animations, so parsing succeeds and the shape check
  // has to turn them down.
  it.each([
    ['a 404 error body', { message: 'Not found' }],
    ['an empty object', {}],
  ])('shows the failure text, not a player, for %s', async (_name, body) => {
    fetchMock.mockImplementationOnce(() => answerWith(body));
    render(<LottieWithLoader uri={URI} autoPlay={false} />);

    expect(await screen.findByText('Failed to load animation')).toBeTruthy();
    // The text alone would not prove that the native view was kept from an unusable file, so its
    // absence is checked by component type.
    expect(screen.UNSAFE_queryByType(LottieView)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Play animation' })).toBeNull();
    expect(errorSpy).toHaveBeenCalledWith('Error fetching animation data:', expect.any(TypeError));
  });

  it("shows the failure text when the phone player reports that it cannot draw the file", async () => {
    await renderLoaded();
    const player = screen.UNSAFE_getByType(LottieView);

    // The file passes the loader's check here, so the failure is raised by calling the handler
    // given to the native view, which is how it reports one.
    act(() => player.props.onAnimationFailure('Unsupported layer type'));

    expect(screen.getByText('Failed to load animation')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Play animation' })).toBeNull();
    expect(errorSpy).toHaveBeenCalledWith('Error playing animation:', 'Unsupported layer type');
  });

  it('hands the phone player the file without its outside font and picture addresses', async () => {
    // These are the members expected to survive; the addresses added around them below must be
    // gone from the result.
    const font = { fName: 'Probe-Regular', fFamily: 'Probe', fStyle: 'Regular' };
    const picture = { id: 'image_0', w: 10, h: 10 };
    fetchMock.mockImplementationOnce(() =>
      answerWith({
        ...ONE_SECOND,
        fonts: { list: [{ ...font, fPath: 'https://fonts.elsewhere.test/probe.css', origin: 1 }] },
        assets: [{ ...picture, u: 'https://images.elsewhere.test/', p: 'cat.png', e: 0 }],
      }),
    );
    await renderLoaded();

    const source = screen.UNSAFE_getByType(LottieView).props.source as Record<string, unknown>;
    expect(source.fonts).toEqual({ list: [font] });
    // The picture entry itself stays, with its id and size, but its address is replaced by image
    // data inside the file.
    expect(source.assets).toEqual([{ ...picture, u: '', p: expect.stringMatching(/^data:image\/png;base64,/), e: 1 }]);
  });

  it('hands the phone player the copy rebuilt from what it draws: no ids, classes, slots or unsafe font names', async () => {
    // The same name and class appear on the layer and on a shape inside it, so cleaning that
    // stopped at the top level would fail the last assertion.
    const layer = { ty: 4, ind: 1, ks: {}, shapes: [{ ty: 'gr', it: [], ln: 'MJX-1-TEX-I-1D436', cl: 'probe' }] };
    fetchMock.mockImplementationOnce(() =>
      answerWith({
        ...ONE_SECOND,
        slots: { picture: { p: { u: 'https://images.elsewhere.test/', p: 'cat.png' } } },
        fonts: { list: [{ fName: 'Probe', fFamily: 'x;} #root{display:none}' }] },
        layers: [{ ...layer, ln: 'MJX-1-TEX-I-1D436', cl: 'probe' }],
      }),
    );
    await renderLoaded();

    const source = screen.UNSAFE_getByType(LottieView).props.source as Record<string, unknown>;
    expect(source).not.toHaveProperty('slots');
    // The font's own name is kept, while a family containing CSS syntax is replaced by a generic
    // one.
    expect(source.fonts).toEqual({ list: [{ fName: 'Probe', fFamily: 'sans-serif' }] });
    expect(source.layers).toEqual([{ ty: 4, ind: 1, ks: {}, shapes: [{ ty: 'gr', it: [] }] }]);
  });

  it('shows the failure text for a file whose fonts are listed in an object that only looks like a list', async () => {
    const font = { fName: 'Probe', fFamily: 'Probe', fPath: 'http://elsewhere.test/x.css', origin: 2 };
    // The object has a length and an index 0, so a plain index loop would accept it although it
    // isn't an array. The whole file must be refused with a TypeError rather than drawn.
    fetchMock.mockImplementationOnce(() => answerWith({ ...ONE_SECOND, fonts: { list: { length: 1, 0: font } } }));
    render(<LottieWithLoader uri={URI} autoPlay={false} />);

    expect(await screen.findByText('Failed to load animation')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(LottieView)).toBeNull();
    expect(errorSpy).toHaveBeenCalledTimes(1);
    expect(errorSpy).toHaveBeenCalledWith('Error fetching animation data:', expect.any(TypeError));
  });

  it('shows the failure text after a failed fetch, with one log line', async () => {
    fetchMock.mockImplementationOnce(() => Promise.reject(new TypeError('Network request failed')));
    render(<LottieWithLoader uri={URI} />);

    expect(await screen.findByText('Failed to load animation')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Play animation' })).toBeNull();
    // A second line would mean the same failure was logged both where the file is fetched and in
    // the component.
    expect(errorSpy).toHaveBeenCalledTimes(1);
  });
});
