const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The text of the countdown ring: minutes and seconds of `durationSeconds × value` (value runs from
 * 1 down to 0), each modulo 60 — hours are not shown, so a full hour reads "00:00".
 */
export function countdownText(durationSeconds: number, value: number): string {
  if (!(value > 0) || !(durationSeconds > 0)) return '00:00';
  const micros = Math.round(durationSeconds * 1_000_000 * Math.min(1, value));
  const seconds = Math.floor(micros / 1_000_000);
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}
