/**
 * @jest-environment jsdom
 */
import type { LottiePlayer } from 'lottie-web';

import { confinedToHost } from './confinedToHost';

// jsdom draws nothing: lottie-web needs a canvas context when it loads, and it tells a font
// apart by a measured width, here taken to change once its measuring span leaves the page.
HTMLCanvasElement.prototype.getContext = (() => ({ fillRect: () => undefined })) as never;
Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
  configurable: true,
  get(this: HTMLElement) {
    return this.isConnected ? 120 : 80;
  },
});

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the canvas stand-in above
const lottie = require('lottie-web/build/player/lottie_light') as LottiePlayer;

/** A font that lottie-web waits for: it measures it, and takes its spans away once it has loaded. */
const WITH_FONT_FILE = {
  v: '5.7.0', fr: 30, ip: 0, op: 30, w: 100, h: 100, layers: [],
  fonts: { list: [{ fName: 'Probe', fFamily: 'Probe', fStyle: 'Regular', fPath: '/probe.css', origin: 1 }] },
};

beforeEach(() => {
  jest.useFakeTimers();
  document.head.replaceChildren();
  document.body.replaceChildren();
});

afterEach(() => jest.useRealTimers());

describe('confinedToHost', () => {
  it('leaves on the page only the player and what was there before, and lottie-web can still clean up after itself', () => {
    const theirs = document.createElement('div');
    document.body.append(theirs);
    const host = document.createElement('div');
    document.body.append(host);

    const item = confinedToHost(() =>
      lottie.loadAnimation({ container: host, renderer: 'svg', autoplay: false, animationData: structuredClone(WITH_FONT_FILE) }),
    );

    expect(Array.from(document.body.children)).toEqual([theirs, host]);
    expect(document.head.children).toHaveLength(0);
    // lottie-web's font check runs on timers and removes its measuring spans from their parent.
    expect(() => jest.advanceTimersByTime(6000)).not.toThrow();
    item.destroy();
    expect(Array.from(document.body.children)).toEqual([theirs, host]);
  });

  it('passes on what the load returns and what it throws, and takes its leftovers either way', () => {
    expect(confinedToHost(() => 7)).toBe(7);
    expect(() =>
      confinedToHost(() => {
        document.body.append(document.createElement('span'));
        throw new Error('cannot draw');
      }),
    ).toThrow('cannot draw');
    expect(document.body.children).toHaveLength(0);
  });
});
