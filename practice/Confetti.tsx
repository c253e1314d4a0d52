import { StyleSheet, View } from 'react-native';

import { LottiePlayer } from '../content/LottiePlayer';
import { celebrationAnimations } from './celebrationAnimations';

/** A burst over the whole area, played once; touches go through to what lies below. */
export function Confetti() {
  return (
    <View style={styles.overlay} testID="confetti">
      <LottiePlayer
        source={celebrationAnimations.confetti}
        autoPlay
        loop={false}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // pointerEvents in the style: react-native-web has dropped the prop form.
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    elevation: 10,
    pointerEvents: 'none',
  },
});
