import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export interface LottiePlayerProps {
  /** The parsed Lottie JSON. */
  source: object;
  /** When given, the player draws the frame this value (0 to 1) names and never plays by itself. */
  progress?: Animated.Value;
  /** Self-playing mode (no `progress`): start when mounted. */
  autoPlay?: boolean;
  /** Self-playing mode: start again at the end. */
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain';
}

const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

export function LottiePlayer({
  source,
  progress,
  autoPlay = false,
  loop = false,
  style,
  resizeMode = 'contain',
}: LottiePlayerProps): React.JSX.Element {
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
