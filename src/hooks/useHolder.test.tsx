/*
 * Renders small screens through useHolder with a notifier whose text shows its arguments and its
 * load count, so one string tells which holder a screen got and how often it loaded. Each test
 * makes its own provider, so no holder crosses tests, and passes init as false for a holder that
 * waits for the screen's arguments or true for one that loads at creation. Loads end in a later
 * microtask, so their results are awaited with findBy queries.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';

import { StringType } from '@/app/models/core/TypeDesc';
import { Result } from '@/app/models/result/Result';
import { BaseStateNotifier, type LoadScope } from '@/custom/state/BaseStateNotifier';
import { NotifierProvider } from '@/custom/state/NotifierProvider';

import { useHolder } from './useHolder';

/** Loads "<city>: <n>" for its arguments, n counting its loads. */
class CityNotifier extends BaseStateNotifier<string, string> {
  loads = 0;
  constructor(init: boolean) {
    super(StringType, { init });
  }
  protected async onLoad(load: LoadScope<string>): Promise<void> {
    this.loads++;
    // Lets the render that started the load finish first, which leaves 'loading' visible for a
    // moment. The count is read after this gap, so two overlapping loads would both show 2.
    await Promise.resolve();
    load.set(Result.data(StringType, `${this.currentArgs ?? 'all'}: ${this.loads}`));
  }
}

function CityScreen({ provider, city }: { provider: NotifierProvider<CityNotifier, string>; city: string }) {
  const state = useHolder(provider, city);
  return <p data-testid={city}>{state.result.kind === 'data' ? state.result.data : state.result.kind}</p>;
}

afterEach(cleanup);

describe('useHolder', () => {
  it('gives two open screens with other arguments their own holders, loaded with their own arguments', async () => {
    const provider = new NotifierProvider((_city: string) => new CityNotifier(false));
    render(
      <StrictMode>
        <CityScreen provider={provider} city="erbil" />
        <CityScreen provider={provider} city="duhok" />
      </StrictMode>,
    );
    // Strict mode renders a component twice in development; a count of 1 shows that the repeated
    // onFirstSetup started nothing.
    expect(await screen.findByText('erbil: 1')).toBeInTheDocument();
    expect(await screen.findByText('duhok: 1')).toBeInTheDocument();
    expect(provider.size).toBe(2);
  });

  it('shares one holder between screens of equal arguments, loaded once over many renders', async () => {
    const provider = new NotifierProvider((_city: string) => new CityNotifier(false));
    const { rerender } = render(
      <>
        <CityScreen provider={provider} city="erbil" />
        <CityScreen provider={provider} city="erbil" />
      </>,
    );
    await screen.findAllByText('erbil: 1');
    rerender(
      <>
        <CityScreen provider={provider} city="erbil" />
        <CityScreen provider={provider} city="erbil" />
      </>,
    );
    expect(provider.size).toBe(1);
    // Two screens rendered twice pass through useHolder at least four times with this one holder,
    // yet it has loaded once.
    expect(provider.peek('erbil')?.loads).toBe(1);
  });

  it('does not start a second load for a holder that loads at creation', async () => {
    const provider = new NotifierProvider((_city: string) => new CityNotifier(true));
    render(<CityScreen provider={provider} city="erbil" />);
    // It loads without the screen's arguments: those come through its constructor.
    expect(await screen.findByText('all: 1')).toBeInTheDocument();
    // loadsAtOnce keeps useHolder from calling onFirstSetup here, so the load made at creation
    // stays the only one.
    expect(provider.peek('erbil')?.loads).toBe(1);
  });

  it('lets the screen reload through the holder it hands out', async () => {
    const provider = new NotifierProvider((_city: string) => new CityNotifier(false));
    function Reloading() {
      const state = useHolder(provider, 'kirkuk');
      return (
        <button type="button" onClick={() => state.holder.reload()}>
          {state.result.kind === 'data' ? state.result.data : state.result.kind}
        </button>
      );
    }
    render(<Reloading />);
    fireEvent.click(await screen.findByText('kirkuk: 1'));
    // A getBy query, since 'loading' must show straight after the click; a waiting query could
    // come too late and find the second load done.
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('kirkuk: 2')).toBeInTheDocument();
  });
});
