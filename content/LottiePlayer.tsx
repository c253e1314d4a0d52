import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';
import { Animated } from 'react-native';

import { type LottiePlayerProps, withPlayerDefaults } from './lottiePlayerProps';

export type { LottiePlayerProps } from './lottiePlayerProps';

const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

export function LottiePlayer(props: LottiePlayerProps): React.JSX.Element {
  const { source, progress, autoPlay, loop, style, resizeMode } = withPlayerDefaults(props);
  // The file comes from the network as plain JSON; the native view validates it itself.
  const animation = source as AnimationObject;
  if (progress) {
    return (
      <AnimatedLottieView
        source={animation}
        progress={progress}
        autoPlay={false}
        loop={false}
        style={style}
        resizeMode={resizeMode}
      />
    );
  }
  return (
    <LottieView source={animation} autoPlay={autoPlay} loop={loop} style={style} resizeMode={resizeMode} />
  );
}
