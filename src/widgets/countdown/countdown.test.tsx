/*
 * Tests the ring's text twice: countdownText on its own with fixed inputs, then the mounted timer
 * under a fake clock.
 */
import { act, render, screen } from '@testing-library/react';

import { CircularCountDownTimer } from './CircularCountDownTimer';
import { countdownText } from './countdownText';

describe('countdown ring text', () => {
  // 599.9 seconds are floored to 599, which reads 09:59; 3600 seconds are 60 minutes, which wrap
  // to 00.
  it.each([
    [600, 1, '10:00'],
    [600, 599.9 / 600, '09:59'],
    [600, 0, '00:00'],
    [3600, 1, '00:00'],
    [3599, 1, '59:59'],
    [59, 1, '00:59'],
    [61, 1, '01:01'],
    [0, 1, '00:00'],
  ])('%i s at value %d reads %s', (duration, value, text) => {
    expect(countdownText(duration, value)).toBe(text);
  });
});

describe('CircularCountDownTimer', () => {
  // The fake clock moves Date.now along with the interval, and the component needs both to work
  // out the elapsed time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const timer = () => screen.getByRole('timer').textContent;

  it('counts down from the duration to 00:00, and restarts from a new remaining time', () => {
    const { rerender } = render(<CircularCountDownTimer duration={600} width={130} />);
    expect(timer()).toBe('10:00');
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(timer()).toBe('09:59');
    act(() => {
      vi.advanceTimersByTime(600_000);
    });
    expect(timer()).toBe('00:00');

    // The new start shows before any tick, because the stored text is tagged with the old
    // duration.
    rerender(<CircularCountDownTimer duration={90} width={130} />);
    expect(timer()).toBe('01:30');
    expect(screen.getByTestId('countdown-fill')).toHaveStyle({ animationDuration: '90s' });
    act(() => {
      vi.advanceTimersByTime(30_000);
    });
    expect(timer()).toBe('01:00');
    // The same duration again changes nothing.
    rerender(<CircularCountDownTimer duration={90} width={130} />);
    expect(timer()).toBe('01:00');
  });
});
