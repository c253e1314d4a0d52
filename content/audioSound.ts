import { type AudioPlayer, type AudioStatus, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

/** What the audio button reads of a sound; times in ms. */
export interface SoundStatus {
  isLoaded: boolean;
  positionMillis: number;
  durationMillis: number;
  didJustFinish: boolean;
}

/** A loaded sound: the few steps the audio button takes on it. */
export interface Sound {
  play(): Promise<void>;
  pause(): Promise<void>;
  getStatus(): Promise<SoundStatus>;
  setPosition(millis: number): Promise<void>;
  unload(): Promise<void>;
}

function toSoundStatus(status: Pick<AudioStatus, 'isLoaded' | 'currentTime' | 'duration' | 'didJustFinish'>): SoundStatus {
  return {
    isLoaded: status.isLoaded,
    positionMillis: status.currentTime * 1000,
    durationMillis: status.duration * 1000,
    didJustFinish: status.didJustFinish,
  };
}

/** Plays on in the background and with the silent switch on; lowered, not paused, when another app sounds. */
export function setAppAudioMode(): Promise<void> {
  return setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'duckOthers',
  });
}

/** Creates a sound from an address, not playing, reporting every status change to `onStatus`. */
export async function createSound(uri: string, onStatus: (status: SoundStatus) => void): Promise<Sound> {
  const player: AudioPlayer = createAudioPlayer({ uri });
  const subscription = player.addListener('playbackStatusUpdate', (status) => onStatus(toSoundStatus(status)));
  return {
    async play() {
      player.play();
    },
    async pause() {
      player.pause();
    },
    async getStatus() {
      return toSoundStatus({
        isLoaded: player.isLoaded,
        currentTime: player.currentTime,
        duration: player.duration,
        didJustFinish: false,
      });
    },
    setPosition(millis) {
      return player.seekTo(millis / 1000);
    },
    async unload() {
      subscription.remove();
      player.remove();
    },
  };
}
