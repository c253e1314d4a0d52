import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';
import { Animated } from 'react-native';

import { type LottiePlayerProps, withPlayerDefaults } from './lottiePlayerProps';

export type { LottiePlayerProps } from './lottiePlayerProps';

const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

/**
 * Phone player on lottie-react-native. The native renderers (lottie-ios, lottie-android) evaluate
 * no expressions, so nothing in a downloaded file is ever run as script.
 */
export function LottiePlayer(props: LottiePlayerProps): React.JSX.Element {
  const { source, progress, autoPlay, loop, style, resizeMode, onFailure } = withPlayerDefaults(props);
  // The rebuilt file holds only members of the Lottie format; the native view reads them.
  const animation = source as unknown as AnimationObject;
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
