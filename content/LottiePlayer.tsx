import LottieView, { type AnimationObject } from 'lottie-react-native';
import React, { useMemo } from 'react';
import { Animated } from 'react-native';

import { type LottiePlayerProps, withPlayerDefaults } from './lottiePlayerProps';
import { selfContainedAnimation } from './selfContainedAnimation';

export type { LottiePlayerProps } from './lottiePlayerProps';

const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

/**
 * Phone player on lottie-react-native. The native renderers (lottie-ios, lottie-android) evaluate
 * no expressions, so nothing in a downloaded file is ever run as script.
 */
export function LottiePlayer(props: LottiePlayerProps): React.JSX.Element {
  const { source, progress, autoPlay, loop, style, resizeMode, onFailure } = withPlayerDefaults(props);
  // The file comes from the network; its required members were checked, the native view reads the rest.
  const animation = useMemo(() => selfContainedAnimation(source), [source]) as AnimationObject;
  if (progress) {
    return (
      <AnimatedLottieView
        source={animation}
        progress={progress}
        autoPlay={false}
        loop={false}
        style={style}
        resizeMode={resizeMode}
        onAnimationFailure={onFailure}
      />
    );
  }
  return (
    <LottieView
      source={animation}
      autoPlay={autoPlay}
      loop={loop}
      style={style}
      resizeMode={resizeMode}
      onAnimationFailure={onFailure}
    />
  );
}
