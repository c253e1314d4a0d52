/*
 * Plays one narration clip through a sound held in a ref, drawing a spinner until its load settles
 * and a play/pause button after that. The effect keyed on the file installs a fresh
 * AbortController before it calls loadAudio, which reads its signal from that ref. On cleanup the
 * signal is aborted and the held sound unloaded. A press works on the held sound, or loads one
 * when none is held, and a playback error replaces the sound with a new load.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { AUDIO_BASE_URL } from '../config/settings';
import { createSound, setAppAudioMode, type Sound } from './audioSound';

export interface AudioPlayerProps {
  fileId: string;
}

export function audioUrl(fileId: string): string {
  return `${AUDIO_BASE_URL}/uc?export=download&id=${fileId}`;
}

/**
 * Releases a sound without making the caller wait. A rejected unload is logged here, so it can't
 * surface as an unhandled rejection.
 */
function unloadQuietly(sound: Sound): void {
  sound.unload().catch((error: unknown) => console.error('Error unloading audio:', error));
}

/** The explanation's narration: loads without playing; a press plays, pauses or replays from the start. */
export function AudioPlayer({ fileId }: AudioPlayerProps): React.JSX.Element {
  const [isPlaying, setIsPlaying] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const sound = useRef<Sound | null>(null);
  // Aborted when the button goes or its file changes: a load still under way is dropped.
  const loads = useRef<AbortController | null>(null);

  useEffect(() => {
    setAppAudioMode().catch((error: unknown) => console.error(error));
  }, []);

  const loadAudio = useCallback(async (id: string): Promise<void> => {
    const signal = loads.current?.signal;
    // Without a live controller there is nobody to own the new sound, so no load is started.
    if (!signal || signal.aborted) return;
    try {
      const created = await createSound(audioUrl(id), (status) => {
        // Playback that ends or errors on its own involves no press, so the button is put back to
        // "play" here.
        if (status.error !== null || (status.isLoaded && status.didJustFinish)) setIsPlaying(false);
      }, signal);
      // The abort can arrive while createSound is pending. The cleanup has then already run and
      // can't release this sound, so it is unloaded here instead of being stored.
      if (signal.aborted) {
        unloadQuietly(created);
        return;
      }
      // A press may start a second load under the same signal. The sound stored last stays, and
      // the one it displaces is unloaded.
      const previous = sound.current;
      sound.current = created;
      if (previous && previous !== created) unloadQuietly(previous);
    } catch (error) {
      if (signal.aborted) return;
      console.error('Error loading audio:', error);
    } finally {
      // An aborted load leaves the spinner alone, because by then it belongs to the next load or
      // to no button.
      if (!signal.aborted) setIsLoading(false);
    }
  }, []);

  useEffect(() => {
    if (!fileId) return undefined;
    const controller = new AbortController();
    loads.current = controller;
    void loadAudio(fileId);
    return () => {
      controller.abort();
      const held = sound.current;
      sound.current = null;
      if (held) unloadQuietly(held);
    };
  }, [fileId, loadAudio]);

  const toggleSound = async (): Promise<void> => {
    try {
      const held = sound.current;
      if (!held) {
        await loadAudio(fileId);
        return;
      }
      if (isPlaying) {
        await held.pause();
        setIsPlaying(false);
        return;
      }
      const status = await held.getStatus();
      // A sound standing at its end, say 12000 of 12000 ms, is rewound so that the press replays
      // it; one paused at 5000 carries on from there.
      if (status.isLoaded && status.positionMillis === status.durationMillis) {
        await held.setPosition(0);
      }
      await held.play();
      setIsPlaying(true);
    } catch (error) {
      console.error('Error playing sound:', error);
      setIsPlaying(false);
      // The ref is emptied before the unload, so another press can't pick up the failing sound
      // while its replacement loads.
      const held = sound.current;
      sound.current = null;
      if (held) unloadQuietly(held);
      void loadAudio(fileId);
    }
  };

  if (isLoading) {
    return <ActivityIndicator size="small" accessibilityLabel="Loading audio" />;
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isPlaying ? 'Pause audio' : 'Play audio'}
      onPress={() => void toggleSound()}
      style={styles.pill}
    >
      <Text style={styles.label}>audio</Text>
      <Ionicons name={isPlaying ? 'pause-circle' : 'play-circle'} size={18} color="#fff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: '#000',
  },
  label: {
    color: '#fff',
    fontWeight: 'bold',
    fontSize: 14,
  },
});
