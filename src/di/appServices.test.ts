/*
 * Checks that the services phase runs its work once, remembers an early request and passes a
 * failure on, then that real route loads wait for it. The first group builds its own ServicesPhase
 * with work it can finish or fail by hand. The second uses the shared appServices, because the
 * screens' loaders wait on that instance, and it is reset after each test.
 */
import { routeList, routes } from '@/routes/routeTable';

import { appServices, ServicesPhase } from './appServices';

/** A phase whose work the test settles. */
function phaseWithWork() {
  const phase = new ServicesPhase();
  let finish: () => void = () => undefined;
  let fail: (e: unknown) => void = () => undefined;
  const work = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  // The wrappers look up finish and fail when called. Returning the variables directly would hand
  // out the empty functions they hold until the work runs.
  return { phase, work, finish: () => finish(), fail: (e: unknown) => fail(e) };
}

/**
 * Tells whether p has settled by the next timer turn, success or failure alike; promise callbacks
 * already queued run before that timer.
 */
const settled = async (p: Promise<unknown>) => {
  let done = false;
  void p.then(
    () => (done = true),
    () => (done = true),
  );
  await new Promise((r) => setTimeout(r, 0));
  return done;
};

afterEach(() => appServices.reset());

describe('the services phase of start-up', () => {
  it('runs its work once, when first asked, and tells its listeners', async () => {
    const { phase, work, finish } = phaseWithWork();
    const listener = vi.fn();
    phase.subscribe(listener);
    phase.provide(work);
    expect(work).not.toHaveBeenCalled();
    const ready = phase.whenReady();
    const first = phase.start();
    void phase.start();
    expect(work).toHaveBeenCalledOnce();
    expect(phase.isReady).toBe(false);
    finish();
    await first;
    await ready;
    expect(phase.isReady).toBe(true);
    expect(listener).toHaveBeenCalledOnce();
  });

  it('begins a start asked for before start-up handed its work over', async () => {
    const { phase, work, finish } = phaseWithWork();
    // No work exists yet, so start only marks the phase as wanted; provide then runs it.
    const started = phase.start();
    phase.provide(work);
    expect(work).toHaveBeenCalledOnce();
    finish();
    await expect(started).resolves.toBeUndefined();
  });

  it('rejects every wait with the failure of its work', async () => {
    const { phase, work, fail } = phaseWithWork();
    phase.provide(work);
    const waiting = phase.whenReady();
    const error = new Error('no shared images');
    void phase.start();
    fail(error);
    await expect(waiting).rejects.toBe(error);
    // Asking again after the failure returns the same rejected promise; the work is not retried.
    await expect(phase.start()).rejects.toBe(error);
    expect(phase.isReady).toBe(false);
  });
});

describe('the screens that wait for the services', () => {
  const early = new Set(['SplashScreen', 'IntroScreen']);

  it('loads the intro without the services, and every other screen only once they have run', async () => {
    let finish: () => void = () => undefined;
    appServices.provide(() => new Promise<void>((resolve) => (finish = resolve)));
    await routes.IntroScreen.screen.load();
    expect(appServices.isReady).toBe(false);

    // Its code already fetched, the Home tab would render at once but for the services.
    await import('@/screens/home/HomeScreen');
    const home = routes.HomeScreen.screen.load();
    const others = Promise.all(routeList.filter((r) => !early.has(r.name)).map((r) => r.screen.load()));
    // Still pending although its code is loaded, so only the services can be holding it back.
    expect(await settled(home)).toBe(false);
    finish();
    await home;
    await others;
    expect(appServices.isReady).toBe(true);
  }, 30_000);
});
