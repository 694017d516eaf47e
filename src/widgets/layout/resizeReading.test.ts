/*
 * Drives one reading with a counted mock in place of the viewport. The first snapshot attaches the
 * resize listener, so it has to come before the first resize event.
 */
import { describe, expect, it, vi } from 'vitest';

import { resizeReading } from './resizeReading';

describe('resizeReading', () => {
  it('reads once, then at each resize, whether or not a view listens', () => {
    let width = 390;
    const read = vi.fn(() => width);
    const reading = resizeReading(read);
    const onChange = vi.fn();
    const stop = reading.subscribe(onChange);
    expect([reading.snapshot(), reading.snapshot()]).toEqual([390, 390]);
    expect(read).toHaveBeenCalledTimes(1);

    width = 800;
    window.dispatchEvent(new Event('resize'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect([reading.snapshot(), reading.snapshot()]).toEqual([800, 800]);
    expect(read).toHaveBeenCalledTimes(2);

    // After this no view listens, yet the next resize must still refresh the value to 500.
    stop();
    width = 500;
    window.dispatchEvent(new Event('resize'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(reading.snapshot()).toBe(500);
  });
});
