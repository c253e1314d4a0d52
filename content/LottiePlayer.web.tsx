// lottie-web's light build: the SVG renderer without the expression engine. The full builds run
// expression text from the file with `eval`, which would let any animation file run script in
// the app's origin; this one never evaluates anything it is given.
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { confinedToHost } from './confinedToHost';
import { type LottiePlayerProps, withPlayerDefaults } from './lottiePlayerProps';

export type { LottiePlayerProps } from './lottiePlayerProps';

type ProgressValue = NonNullable<LottiePlayerProps['progress']>;

/** The number an animated value stands at now (react-native-web keeps it readable). */
function currentValue(value: ProgressValue): number {
  const readable = value as unknown as { __getValue?: () => number };
  const current = typeof readable.__getValue === 'function' ? readable.__getValue() : 0;
  return Number.isFinite(current) ? current : 0;
}

function frameAt(item: AnimationItem, share: number): number {
  const last = Math.max(item.totalFrames - 1, 0);
  const clamped = Math.min(Math.max(share, 0), 1);
  return Math.min(clamped * item.totalFrames, last);
}

/**
 * Web player on lottie-web: lottie-react-native's web build ignores `progress` and pulls a
 * .wasm from a CDN at run time, so the browser gets its own svg player.
 */
export function LottiePlayer(props: LottiePlayerProps): React.JSX.Element {
  const { source, progress, autoPlay, loop, style, resizeMode, onFailure } = withPlayerDefaults(props);
  const hostRef = useRef<View>(null);
  // Read at the moment of failure, so a new handler does not rebuild the animation.
  const onFailureRef = useRef(onFailure);
  useEffect(() => {
    onFailureRef.current = onFailure;
  }, [onFailure]);

  useEffect(() => {
    const host: unknown = hostRef.current;
    if (!(host instanceof HTMLElement)) return undefined;

    let failed = false;
    const fail = (error: unknown) => {
      if (failed) return;
      failed = true;
      onFailureRef.current?.(error);
    };

    const driven = progress !== undefined;
    let item: AnimationItem;
    try {
      item = confinedToHost(() =>
        lottie.loadAnimation({
          container: host,
          renderer: 'svg',
          autoplay: false,
          loop: driven ? false : loop,
          // lottie-web mutates the data it is given; keep the caller's copy intact.
          animationData: structuredClone(source),
          rendererSettings: {
            preserveAspectRatio: resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet',
          },
        }),
      );
    } catch (error) {
      host.replaceChildren();
      fail(error);
      return undefined;
    }

    // lottie-web catches what goes wrong while it configures or draws a frame and reports it here.
    const removeErrorListener = item.addEventListener('error', fail);
    const removeDataListener = item.addEventListener('data_failed', fail);

    const show = (share: number) => {
      if (failed) return;
      try {
        item.goToAndStop(frameAt(item, share), true);
      } catch (error) {
        fail(error);
      }
    };

    let listenerId: string | undefined;
    if (progress) {
      show(currentValue(progress));
      listenerId = progress.addListener(({ value }) => show(value));
    } else if (autoPlay) {
      item.play();
    }

    return () => {
      if (progress && listenerId !== undefined) progress.removeListener(listenerId);
      removeErrorListener();
      removeDataListener();
      item.destroy();
    };
  }, [source, progress, autoPlay, loop, resizeMode]);

  return <View ref={hostRef} style={style} />;
}
