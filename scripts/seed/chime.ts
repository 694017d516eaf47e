// The one short sound of the special-place articles: 8-bit mono PCM WAV.
import wavefile from 'wavefile';

/** A few plucked notes (frequencies in Hz), each `seconds` long, as unsigned 8-bit samples. */
export function chime(sampleRate: number, notes: readonly number[], seconds: number): Uint8Array {
  const perNote = Math.round(sampleRate * seconds);
  const samples = new Uint8Array(perNote * notes.length);
  notes.forEach((frequency, n) => {
    for (let i = 0; i < perNote; i++) {
      const t = i / sampleRate;
      const envelope = Math.exp(-4 * t) * Math.min(1, i / 40);
      const v = Math.sin(2 * Math.PI * frequency * t) + 0.3 * Math.sin(4 * Math.PI * frequency * t);
      samples[n * perNote + i] = Math.round(128 + 90 * envelope * v * 0.77);
    }
  });
  return samples;
}

export function encodeWav(sampleRate: number, samples: Uint8Array): Uint8Array {
  const wav = new wavefile.WaveFile();
  wav.fromScratch(1, sampleRate, '8', samples);
  return wav.toBuffer();
}
