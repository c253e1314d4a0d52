import { type AudioPlayer, type AudioStatus, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

/** What the audio button reads of a sound; times in ms. */
export interface SoundStatus {
  isLoaded: boolean;
  positionMillis: number;
  durationMillis: number;
  didJustFinish: boolean;
  /** The player's failure, when it reports one. */
  error: string | null;
}

/** A loaded sound: the few steps the audio button takes on it. */
export interface Sound {
  play(): Promise<void>;
  pause(): Promise<void>;
  getStatus(): Promise<SoundStatus>;
  setPosition(millis: number): Promise<void>;
  unload(): Promise<void>;
}

type ReportedStatus = Pick<AudioStatus, 'isLoaded' | 'currentTime' | 'duration' | 'didJustFinish'> & {
  error?: string | null;
};

function reportedError(status: ReportedStatus): string | null {
  return typeof status.error === 'string' && status.error !== '' ? status.error : null;
}

function toSoundStatus(status: ReportedStatus): SoundStatus {
  return {
    isLoaded: status.isLoaded,
    positionMillis: status.currentTime * 1000,
    durationMillis: status.duration * 1000,
    didJustFinish: status.didJustFinish,
    error: reportedError(status),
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

function soundOf(player: AudioPlayer, release: () => void): Sound {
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
      release();
    },
  };
}

/**
 * Creates a sound from an address, not playing, and resolves once the player reports it loaded.
 * expo-audio never throws for an address it cannot play: it reports the failure in a status, and
 * then this rejects, with the player released. So does an abort before the load ends.
 * Every status after the load goes to `onStatus`.
 */
export function createSound(
  uri: string,
  onStatus: (status: SoundStatus) => void,
  signal?: AbortSignal,
): Promise<Sound> {
  return new Promise<Sound>((resolve, reject) => {
    if (signal?.aborted) {
      reject(new Error('Audio load aborted'));
      return;
    }
    const player = createAudioPlayer({ uri });
    let loaded = false;
    let settled = false;

    const release = () => {
      subscription.remove();
      signal?.removeEventListener('abort', onAbort);
      player.remove();
    };
    const fail = (error: Error) => {
      settled = true;
      release();
      reject(error);
    };
    const succeed = () => {
      settled = true;
      loaded = true;
      signal?.removeEventListener('abort', onAbort);
      resolve(soundOf(player, release));
    };
    function onAbort() {
      if (!settled) fail(new Error('Audio load aborted'));
    }

    const subscription = player.addListener('playbackStatusUpdate', (status: ReportedStatus) => {
      if (loaded) {
        onStatus(toSoundStatus(status));
        return;
      }
      if (settled) return;
      const error = reportedError(status);
      if (error !== null) fail(new Error(error));
      else if (status.isLoaded) succeed();
    });
    signal?.addEventListener('abort', onAbort);
    if (player.isLoaded) succeed();
  });
}
