import { act, render, screen } from '@testing-library/react-native';
import { createRef, forwardRef, useImperativeHandle, useState } from 'react';
import { Text } from 'react-native';

import { installFakePlatform } from '../../testing/fakePlatform';
import { lazyPopup } from './lazyPopup';

interface SheetHandle {
  open(title: string): void;
  close(): void;
}
interface SheetProps {
  footer: string;
}

/** A pop-up that shows what it was last opened with, and its footer prop. */
const Sheet = forwardRef<SheetHandle, SheetProps>(function Sheet({ footer }, ref) {
  const [title, setTitle] = useState<string | undefined>(undefined);
  // The state setter serves directly as `open`; React keeps it stable, so the handle needs no
  // dependencies.
  useImperativeHandle(ref, () => ({ open: setTitle, close: () => setTitle(undefined) }), []);
  return title === undefined ? null : <Text testID="sheet">{`${title} / ${footer}`}</Text>;
});

function deferred<T>() {
  // Placeholders only to satisfy the type checker: the promise runs its executor at once, so both
  // are replaced before the function returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets the frame and timer of afterNextPaint pass, then settles the promises they started. */
async function passFrame(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(100);
    // Awaiting inside `act` lets promise callbacks run and their state updates be drawn before the
    // test asserts.
    await Promise.resolve();
  });
}

describe('lazyPopup', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    installFakePlatform();
  });
  // Restores real time so that the faked clock does not outlast the test.
  afterEach(() => jest.useRealTimers());

  it('plays calls made before its code arrived in order, and shows the pop-up the moment the code is there', async () => {
    const code = deferred<typeof Sheet>();
    const load = jest.fn(() => code.promise);
    const LazySheet = lazyPopup<SheetHandle, SheetProps>('Sheet', load, { open: true, close: true });
    const ref = createRef<SheetHandle>();
    render(<LazySheet ref={ref} footer="kept" />);

    // The order shows in the result: "go" is drawn only if the second `open` is played last, while
    // a `close` played last would leave nothing.
    act(() => {
      ref.current?.open('first');
      ref.current?.close();
      ref.current?.open('go');
    });
    // The fetch waits for the frame being drawn.
    expect(load).not.toHaveBeenCalled();
    await passFrame();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sheet')).toBeNull();

    // Resolving makes the host draw the sheet, and its layout effect then plays the three waiting
    // calls within this `act`.
    await act(async () => code.resolve(Sheet));
    expect(screen.getByTestId('sheet')).toHaveTextContent('go / kept');

    // Once there, calls reach the pop-up at once, and the code is not fetched again.
    act(() => ref.current?.close());
    expect(screen.queryByTestId('sheet')).toBeNull();
    await LazySheet.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a preloaded pop-up opens in the same call; a second host draws it from the start', async () => {
    const LazySheet = lazyPopup<SheetHandle, SheetProps>('Sheet', () => Promise.resolve(Sheet), { open: true, close: true });
    const ref = createRef<SheetHandle>();
    render(<LazySheet ref={ref} footer="a" />);
    // Preloading fetches directly, without waiting for a frame, so `passFrame` is not needed here.
    await act(() => LazySheet.preload());

    act(() => ref.current?.open('now'));
    expect(screen.getByTestId('sheet')).toHaveTextContent('now / a');

    const second = createRef<SheetHandle>();
    screen.rerender(<LazySheet ref={second} footer="b" />);
    act(() => second.current?.open('again'));
    expect(screen.getByTestId('sheet')).toHaveTextContent('again / b');
  });

  it('a failed fetch drops the waiting calls, is logged, and the next call fetches again', async () => {
    // Installed again to keep a reference to its log; the wrapper looks the platform up when the
    // load fails, so it writes to this one.
    const platform = installFakePlatform();
    const first = deferred<typeof Sheet>();
    // The first load stays pending until the test rejects it; the second gives the sheet.
    const load = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(Sheet);
    const LazySheet = lazyPopup<SheetHandle, SheetProps>('Sheet', load, { open: true, close: true });
    const ref = createRef<SheetHandle>();
    render(<LazySheet ref={ref} footer="f" />);

    act(() => ref.current?.open('lost'));
    await passFrame();
    // The failure is logged and the queue emptied before the error is rethrown; the host swallows
    // that rethrow, so no rejection is left unhandled.
    await act(async () => first.reject(new Error('offline')));
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(platform.log.lines.some((line) => line.includes('the code of Sheet did not load'))).toBe(true);

    act(() => ref.current?.open('retried'));
    await passFrame();
    // Gives the second load's chain of promises another turn to reach the host before the sheet is
    // looked for.
    await act(async () => Promise.resolve());
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('sheet')).toHaveTextContent('retried / f');
  });
});
