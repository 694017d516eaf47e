/*
 * Follows a holder through useProvided: shared by equal arguments, watched while a component is
 * mounted, and disposed a tick after the last one lets go. The notifier here never finishes a load
 * by itself; it stores each LoadScope, so the test decides when data arrives. Disposal waits on a
 * timer, so each test runs on fake timers and moves them on by hand. The static count of notifiers
 * made is set back before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { StringType } from '@/app/models/core/TypeDesc';
import { Result } from '@/app/models/result/Result';
import { BaseStateNotifier, type LoadScope } from '@/custom/state/BaseStateNotifier';
import { CustomValueNotifier } from '@/custom/state/CustomValueNotifier';
import { NotifierProvider } from '@/custom/state/NotifierProvider';
import { defined } from '@/test/defined';

import { useNotifier } from './useNotifier';
import { useProvided } from './useProvided';

interface Args {
  readonly city: string;
}

class GreetingNotifier extends BaseStateNotifier<string, Args> {
  static made = 0;
  readonly loads: LoadScope<string>[] = [];
  constructor() {
    super(StringType);
    GreetingNotifier.made++;
  }
  protected onLoad(load: LoadScope<string>): void {
    this.loads.push(load);
  }
}

function Greeting({ provider, args }: { provider: NotifierProvider<GreetingNotifier, Args>; args: Args }) {
  const notifier = useProvided(provider, args);
  // useProvided finds and watches the holder but does not start its load, so that is done here, as
  // in useHolder. It runs on each render and must start one load per holder at most.
  notifier.onFirstSetup(args);
  const state = useNotifier(notifier);
  return <p>{state.kind === 'data' ? state.data : state.kind}</p>;
}

const greetings = () => new NotifierProvider<GreetingNotifier, Args>(() => new GreetingNotifier());

/**
 * Advancing by 0 runs the timers already due, which is enough for a disposal put off to the next
 * tick; act applies the updates this causes.
 */
const flushTick = () =>
  act(() => {
    vi.advanceTimersByTime(0);
  });

beforeEach(() => {
  vi.useFakeTimers();
  GreetingNotifier.made = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useNotifier', () => {
  it('renders the latest value of a value holder', () => {
    const flag = new CustomValueNotifier(false);
    function Flag() {
      return <p>{String(useNotifier(flag))}</p>;
    }
    render(<Flag />);
    expect(screen.getByText('false')).toBeInTheDocument();
    act(() => {
      flag.value = true;
    });
    expect(screen.getByText('true')).toBeInTheDocument();
  });
});

describe('useProvided', () => {
  it('loads on the first build and renders the state the holder publishes', () => {
    const provider = greetings();
    const { rerender } = render(<Greeting provider={provider} args={{ city: 'erbil' }} />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    // A new object with the same city: the holder must be found by value, or this render would get
    // a second one.
    rerender(<Greeting provider={provider} args={{ city: 'erbil' }} />);
    const holder = provider.peek({ city: 'erbil' })!;
    expect(holder.loads).toHaveLength(1);
    act(() => defined(holder.loads[0]).set(Result.data(StringType, 'hello erbil')));
    expect(screen.getByText('hello erbil')).toBeInTheDocument();
  });

  it('shares a holder between screens with equal arguments and disposes it when the last unmounts', () => {
    const provider = greetings();
    const one = render(<Greeting provider={provider} args={{ city: 'erbil' }} />);
    const two = render(<Greeting provider={provider} args={{ city: 'erbil' }} />);
    const holder = provider.peek({ city: 'erbil' })!;
    expect(GreetingNotifier.made).toBe(1);

    one.unmount();
    flushTick();
    expect(holder.mounted).toBe(true);
    two.unmount();
    // Releasing the last watcher does not dispose at once. That gap is what lets a strict-mode
    // remount keep its holder.
    expect(holder.mounted).toBe(true);
    flushTick();
    expect(holder.mounted).toBe(false);
    expect(provider.size).toBe(0);
  });

  it('keeps one live holder through the double mount of strict mode', () => {
    const provider = greetings();
    render(
      <StrictMode>
        <Greeting provider={provider} args={{ city: 'duhok' }} />
      </StrictMode>,
    );
    flushTick();
    // Strict mode releases the holder and retains it again; a disposal still pending from that
    // release would strike here.
    vi.runAllTimers();
    const holder = provider.peek({ city: 'duhok' })!;
    expect(holder.mounted).toBe(true);
    expect(GreetingNotifier.made).toBe(1);
  });

  it('moves to another holder when the arguments change value, and lets the old one go', () => {
    const provider = greetings();
    const { rerender } = render(<Greeting provider={provider} args={{ city: 'erbil' }} />);
    const erbil = provider.peek({ city: 'erbil' })!;
    // The new city gives another notifier, so the effect's dependencies change: its cleanup
    // releases the old holder before the new one is retained.
    rerender(<Greeting provider={provider} args={{ city: 'kirkuk' }} />);
    flushTick();
    expect(erbil.mounted).toBe(false);
    expect(provider.peek({ city: 'kirkuk' })?.mounted).toBe(true);
  });

  it('renders again with a live holder when its holder was disposed before the screen committed', () => {
    const provider = greetings();
    const stale = provider.read({ city: 'halabja' });
    // Bound before the spy replaces read; taken afterwards, it would be the mock calling itself.
    const realRead = provider.read.bind(provider);
    // The render reads the holder, then it is disposed before the effect can watch it.
    const read = vi.spyOn(provider, 'read').mockImplementationOnce(() => {
      // With the holder gone, retain gives the effect nothing to return, so it calls renderAgain
      // and the second render reads a live one.
      provider.disposeAll();
      return stale;
    });
    read.mockImplementation(realRead);
    render(<Greeting provider={provider} args={{ city: 'halabja' }} />);
    const live = provider.peek({ city: 'halabja' });
    expect(live).toBeDefined();
    expect(live).not.toBe(stale);
    vi.runAllTimers();
    expect(live?.mounted).toBe(true);
  });
});
