export interface Tone {
  /** Hz; 0 is a rest. */
  frequency: number;
  ms: number;
}

const SAMPLE_RATE = 22050;
const FADE_MS = 8;

/** A mono 16-bit PCM WAV file playing the tones one after the other. */
export function tonesToWav(tones: readonly Tone[]): Buffer {
  const counts = tones.map((tone) => Math.round((tone.ms / 1000) * SAMPLE_RATE));
  const total = counts.reduce((sum, n) => sum + n, 0);
  const dataBytes = total * 2;
  const wav = Buffer.alloc(44 + dataBytes);

  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + dataBytes, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16); // fmt chunk size
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  wav.writeUInt32LE(SAMPLE_RATE * 2, 28); // byte rate
  wav.writeUInt16LE(2, 32); // block align
  wav.writeUInt16LE(16, 34); // bits per sample
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(dataBytes, 40);

  const fade = Math.round((FADE_MS / 1000) * SAMPLE_RATE);
  let offset = 44;
  tones.forEach((tone, index) => {
    const n = counts[index];
    for (let i = 0; i < n; i += 1) {
      // Short fades at both ends keep the tone boundaries from clicking.
      const envelope = Math.min(1, i / fade, (n - 1 - i) / fade);
      const sample = tone.frequency > 0 ? Math.sin((2 * Math.PI * tone.frequency * i) / SAMPLE_RATE) : 0;
      wav.writeInt16LE(Math.round(sample * envelope * 0.4 * 32767), offset);
      offset += 2;
    }
  });
  return wav;
}
