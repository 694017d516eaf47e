// 8-bit mono PCM WAV, for the one short sound of the special-place articles.
export function encodeWav(sampleRate, samples) {
  const out = new Uint8Array(44 + samples.length);
  const view = new DataView(out.buffer);
  const text = (at, s) =>
    out.set(
      Array.from(s, (c) => c.charCodeAt(0)),
      at,
    );
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples.length, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples.length, true);
  out.set(samples, 44);
  return out;
}

/** A few plucked notes (frequencies in Hz), each `seconds` long, as unsigned 8-bit samples. */
export function chime(sampleRate, notes, seconds) {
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
