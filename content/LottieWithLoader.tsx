/*
 * Loads an animation by address and plays it through one Animated.Value shared by the player, the
 * controller and the timing run here. Loading fills in the file and its duration; once the
 * animation is on screen in a shown block, an effect runs the value from its present position to
 * 1. Pausing or scrubbing clears isPlaying, whose cleanup stops the run where it stands. A load or
 * drawing failure leaves no animation, which switches the view to the failure text.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../ui/Colors';
import { DEFAULT_DURATION_MS, type LottieAnimation, loadAnimationData } from './animationData';
import { useContentShown } from './ContentShown';
import { LottieController } from './LottieController';
import { LottiePlayer } from './LottiePlayer';

export { calculateDuration, fetchAnimationData, loadAnimationData } from './animationData';
export type { AnimationData, LottieAnimation } from './animationData';
export { LottieController } from './LottieController';

export interface LottieWithLoaderProps {
  uri: string;
  /** Start playing by itself once the animation is shown. */
  autoPlay?: boolean;
}

/** From here on a press on play starts again from the first frame. */
const RESTART_THRESHOLD = 0.99;

export function LottieWithLoader({ uri, autoPlay = true }: LottieWithLoaderProps): React.JSX.Element {
  const [isLoading, setIsLoading] = useState(true);
  // Holds the wish to play, not the fact: with autoplay it is true while the file loads or the
  // block is hidden.
  const [isPlaying, setIsPlaying] = useState(autoPlay);
  const [duration, setDuration] = useState(DEFAULT_DURATION_MS);
  const [animation, setAnimation] = useState<LottieAnimation | null>(null);
  // The state initializer creates the value once, so the player, controller and listener keep
  // sharing the same object across renders.
  const [progress] = useState(() => new Animated.Value(0));
  // A plain copy of the position, readable at once and updated without a render.
  const mirror = useRef(0);

  useEffect(() => {
    // Each run of the effect has its own flag, so a slow load for an earlier uri can tell that it
    // has been superseded.
    let current = true;
    void loadAnimationData(uri, {
      setLoading: setIsLoading,
      setAnimation,
      setDuration,
      isCurrent: () => current,
    });
    return () => {
      current = false;
    };
  }, [uri]);

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      mirror.current = value;
    });
    return () => progress.removeListener(id);
  }, [progress]);

  const contentShown = useContentShown();
  // Not loading and yet no animation means failure, so no separate error state is needed.
  const isShown = !isLoading && animation !== null;
  const isSeen = isShown && contentShown;

  // A file that passed the check can still be one the player cannot draw: it fails like a bad fetch.
  const onPlayerFailure = useCallback((error: unknown) => {
    console.error('Error playing animation:', error);
    setAnimation(null);
    setIsPlaying(false);
  }, []);

  // Playback waits until the animation is on screen, in a block that is shown, so that one loaded
  // late or ahead of its question never starts part-way.
  useEffect(() => {
    if (!isPlaying || !isSeen) return undefined;

    const from = mirror.current;
    // The speed stays constant after a pause: from 0.4 in a 2000 ms file the rest takes 1200 ms.
    // The position is read from the ref because depending on it as state would restart the run on
    // each frame.
    let runFor = duration * (1 - from);
    if (from >= RESTART_THRESHOLD) {
      progress.setValue(0);
      runFor = duration;
    }
    const timing = Animated.timing(progress, {
      toValue: 1,
      duration: runFor,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    timing.start(({ finished }) => {
      // A run that is stopped, by a pause for instance, also lands here but with finished false.
      // Resetting then would lose the position to resume from.
      if (!finished) return;
      progress.setValue(0);
      setIsPlaying(false);
    });

    // Runs when isPlaying clears, the block is hidden or the component goes, so no two runs drive
    // the value at once.
    return () => timing.stop();
  }, [isPlaying, isSeen, duration, progress]);

  if (!isLoading && animation === null) {
    return (
      <View style={styles.failed}>
        <Text style={styles.failedText}>Failed to load animation</Text>
      </View>
    );
  }

  return (
    <View style={styles.container}>
      <View style={styles.square}>
        {animation !== null && (
          <LottiePlayer
            source={animation}
            progress={progress}
            style={[styles.player, isLoading && styles.hidden]}
            resizeMode="contain"
            onFailure={onPlayerFailure}
          />
        )}
        {isLoading && (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel="Loading animation" />
          </View>
        )}
      </View>
      {isShown && <LottieController progress={progress} isPlaying={isPlaying} setIsPlaying={setIsPlaying} />}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    width: '100%',
    marginVertical: 8,
  },
  square: {
    width: '100%',
    aspectRatio: 1,
  },
  player: {
    width: '100%',
    height: '100%',
  },
  hidden: {
    opacity: 0,
  },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: {
    width: '100%',
    padding: 16,
    marginVertical: 8,
    borderRadius: 8,
    backgroundColor: '#f8d7da',
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedText: {
    color: '#721c24',
    textAlign: 'center',
  },
});
