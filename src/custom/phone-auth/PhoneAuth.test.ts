import { locator } from '@/di/locator';
import { AuthUserSource } from '@/platform/auth/AuthUserSource';

import { PhoneAuth } from './PhoneAuth';

afterEach(() => locator.reset());

describe('PhoneAuth.currentUser', () => {
  it('answers the registered authentication adapter', () => {
    locator.registerSingleton(AuthUserSource, { currentUser: () => ({ uid: 'u9' }) });
    expect(PhoneAuth.currentUser()).toEqual({ uid: 'u9' });
  });

  it.each([
    ['no adapter is registered', () => undefined],
    [
      'the adapter fails',
      () =>
        locator.registerSingleton(AuthUserSource, {
          currentUser: () => {
            throw new Error('not initialised');
          },
        }),
    ],
  ])('is null when %s', (_, arrange) => {
    arrange();
    expect(PhoneAuth.currentUser()).toBeNull();
  });
});
