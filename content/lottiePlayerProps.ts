import type { Animated, StyleProp, ViewStyle } from 'react-native';

import type { LottieAnimation } from './animationData';

export interface LottiePlayerProps {
  /** The file as `parseAnimation` rebuilt it: the players draw nothing else. */
  source: LottieAnimation;
  /** When given, the player draws the frame this value (0 to 1) names and never plays by itself. */
  progress?: Animated.Value;
  /** Self-playing mode (no `progress`): start when mounted. */
  autoPlay?: boolean;
  /** Self-playing mode: start again at the end. */
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain';
  /** The player could not draw the file. */
  onFailure?: (error: unknown) => void;
}

/** The props with the defaults both players share filled in: still, not looping, contained. */
export function withPlayerDefaults({ autoPlay = false, loop = false, resizeMode = 'contain', ...rest }: LottiePlayerProps) {
  return { ...rest, autoPlay, loop, resizeMode };
}
