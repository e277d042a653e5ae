/*
 * Exercises the browser factory `typedInputsFrom` with a fetch that the test settles by hand, so
 * the inputs can be looked at while their code is pending, come or failed. Each case builds its
 * own inputs over its own fetch, so the call counts start from zero. The real inputs serve as the
 * fetched code, and the checks go by what they draw, what their handles do and how often the fetch
 * ran.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { installFakePlatform } from '../../testing/fakePlatform';
import { LettersAnswerInput, type LettersAnswerInputHandle } from './LettersAnswerInput';
import { WriteAnswerInput, type WriteAnswerInputHandle } from './WriteAnswerInput';

// The unsuffixed (browser) module: jest resolves './lazyTypedInputs' to the phone one.
const { typedInputsFrom, TYPED_INPUTS_RETRY_MS } = jest.requireActual<typeof import('./lazyTypedInputs')>('./lazyTypedInputs.tsx');

const CODE = { LettersAnswerInput, WriteAnswerInput };

/** A fetch of the inputs' code that the test answers: each call waits until `arrive` or `fail`. */
function controlledFetch() {
  // One entry per fetch, in call order. Only the newest is settled, so after a retry `arrive`
  // answers the second fetch and not the one already rejected.
  const calls: { resolve: (code: typeof CODE) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<typeof CODE>((resolve, reject) => calls.push({ resolve, reject })));
  const last = () => {
    const call = calls[calls.length - 1];
    if (call === undefined) throw new Error('nothing fetched yet');
    return call;
  };
  return {
    load,
    // The async `act` also runs the promise callbacks, so the state that `useCode` sets on arrival
    // is rendered before the awaited call returns.
    arrive: () => act(async () => last().resolve(CODE)),
    fail: () => act(async () => last().reject(new Error('offline'))),
  };
}

const poolTiles = () => screen.queryAllByTestId(/^letters-pool-tile-\d+$/);

describe('the letters and write inputs whose code comes later', () => {
  beforeEach(() => {
    installFakePlatform();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('draws nothing until the code has come, then the input, whose handle reaches the screen', async () => {
    const fetch = controlledFetch();
    const inputs = typedInputsFrom(fetch.load);
    const ref = createRef<LettersAnswerInputHandle>();
    const onChangeValue = jest.fn();
    render(<inputs.LettersAnswerInput ref={ref} availableWords={['g', 'o']} editable onChoose={jest.fn()} onChangeValue={onChangeValue} />);
    expect(poolTiles()).toHaveLength(0);
    // While the code is pending the wrapper renders null, so there is nothing for the forwarded
    // ref to attach to.
    expect(ref.current).toBeNull();

    await fetch.arrive();

    expect(poolTiles()).toHaveLength(2);
    act(() => {
      expect(ref.current?.takeLetter('g')).toBe(true);
    });
    expect(onChangeValue).toHaveBeenLastCalledWith('g');
  });

  it('fetches the code once for both inputs and the preload, and draws an input at once when it is there', async () => {
    const fetch = controlledFetch();
    const inputs = typedInputsFrom(fetch.load);
    const preloaded = inputs.preload();
    await fetch.arrive();
    await expect(preloaded).resolves.toBeUndefined();

    const ref = createRef<WriteAnswerInputHandle>();
    // `useCode` starts its state from the code already loaded, so the first render has it and the
    // effect returns without asking again.
    render(<inputs.WriteAnswerInput ref={ref} verb="go" toForm="Simple past" editable onChangeInput={jest.fn()} onSubmitEditing={jest.fn()} />);

    // Drawn in the same render, without a frame of nothing in between.
    expect(screen.getByTestId('write-input')).toBeTruthy();
    expect(ref.current).not.toBeNull();
    expect(fetch.load).toHaveBeenCalledTimes(1);
  });

  it('asks again a while after a failed fetch, while the input is on screen, and draws it once the code comes', async () => {
    // Needed before the failure, because the rejection handler is what sets the retry timer.
    jest.useFakeTimers();
    const fetch = controlledFetch();
    const inputs = typedInputsFrom(fetch.load);
    render(<inputs.LettersAnswerInput availableWords={['b', 'e']} editable onChoose={jest.fn()} onChangeValue={jest.fn()} />);
    await fetch.fail();
    expect(fetch.load).toHaveBeenCalledTimes(1);

    // At 1999 of the 2000 ms nothing is asked; the last millisecond raises `attempt`, which runs
    // the fetching effect again.
    await act(async () => {
      jest.advanceTimersByTime(TYPED_INPUTS_RETRY_MS - 1);
    });
    expect(fetch.load).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(fetch.load).toHaveBeenCalledTimes(2);
    expect(poolTiles()).toHaveLength(0);

    await fetch.arrive();
    expect(poolTiles()).toHaveLength(2);
  });

  it('lets a failed preload be tried again by the next call', async () => {
    const fetch = controlledFetch();
    const inputs = typedInputsFrom(fetch.load);
    // The expectation is attached before the fetch fails, so the rejection has a handler when it
    // comes. Awaiting it here would wait forever, as nothing has failed yet.
    const first = expect(inputs.preload()).rejects.toThrow('offline');
    await fetch.fail();
    await first;

    const second = inputs.preload();
    await fetch.arrive();
    await expect(second).resolves.toBeUndefined();
    expect(fetch.load).toHaveBeenCalledTimes(2);
  });
});
