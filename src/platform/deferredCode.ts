/**
 * The gate of the code that the first question does not need (full-screen ads, pop-ups): the
 * screen opens it once play has begun. It opens by itself after a while in any case, so nothing
 * waits on it for ever.
 */
const DEFERRED_CODE_FALLBACK_MS = 10_000;

let open: (() => void) | undefined;
let gate: Promise<void> | undefined;
let opened = false;

function theGate(): Promise<void> {
  gate ??= new Promise<void>((resolve) => {
    const opens = (): void => {
      opened = true;
      resolve();
    };
    const timer = setTimeout(opens, DEFERRED_CODE_FALLBACK_MS);
    open = () => {
      clearTimeout(timer);
      opens();
    };
  });
  return gate;
}

/** Resolves once the deferred code may be fetched. */
export function deferredCodeMayLoad(): Promise<void> {
  return theGate();
}

/** Whether the gate has opened already (what waits for it may then run at once). */
export function deferredCodeMayLoadNow(): boolean {
  return opened;
}

/** Play has begun: the deferred code may come now. */
export function releaseDeferredCode(): void {
  void theGate();
  open?.();
}
