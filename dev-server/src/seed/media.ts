import type { Tone } from '../wav';

/** The recordings the seed questions point at, by file id, written as tone sequences. */
export const AUDIO_TONES: Record<string, readonly Tone[]> = {
  'cv-audio-rising': [
    { frequency: 440, ms: 350 },
    { frequency: 0, ms: 80 },
    { frequency: 554.37, ms: 350 },
    { frequency: 0, ms: 80 },
    { frequency: 659.25, ms: 600 },
  ],
  'cv-audio-heartbeat': [
    { frequency: 110, ms: 120 },
    { frequency: 0, ms: 90 },
    { frequency: 98, ms: 160 },
    { frequency: 0, ms: 600 },
    { frequency: 110, ms: 120 },
    { frequency: 0, ms: 90 },
    { frequency: 98, ms: 160 },
    { frequency: 0, ms: 400 },
  ],
  'cv-audio-falling': [
    { frequency: 784, ms: 300 },
    { frequency: 659.25, ms: 300 },
    { frequency: 523.25, ms: 300 },
    { frequency: 392, ms: 700 },
  ],
};
