import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_svg';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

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
  const { source, progress, autoPlay, loop, style, resizeMode } = withPlayerDefaults(props);
  const hostRef = useRef<View>(null);

  useEffect(() => {
    const host: unknown = hostRef.current;
    if (!(host instanceof HTMLElement)) return undefined;

    const driven = progress !== undefined;
    const item = lottie.loadAnimation({
      container: host,
      renderer: 'svg',
      autoplay: false,
      loop: driven ? false : loop,
      // lottie-web mutates the data it is given; keep the caller's copy intact.
      animationData: structuredClone(source),
      rendererSettings: {
        preserveAspectRatio: resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet',
      },
    });

    let listenerId: string | undefined;
    if (progress) {
      item.goToAndStop(frameAt(item, currentValue(progress)), true);
      listenerId = progress.addListener(({ value }) => {
        item.goToAndStop(frameAt(item, value), true);
      });
    } else if (autoPlay) {
      item.play();
    }

    return () => {
      if (progress && listenerId !== undefined) progress.removeListener(listenerId);
      item.destroy();
    };
  }, [source, progress, autoPlay, loop, resizeMode]);

  return <View ref={hostRef} style={style} />;
}
