import { introBackAction } from './introBackAction';

describe('the intro back action', () => {
  it.each([
    [3, false, 'previousPage'],
    [1, true, 'previousPage'],
    // The intro alone on the stack: leaving the app, never an empty stack.
    [0, false, 'exitApp'],
    [0, true, 'pop'],
  ] as const)('on page %i (a route beneath: %s) is %s', (page, canPop, action) => {
    expect(introBackAction(page, canPop)).toBe(action);
  });
});
