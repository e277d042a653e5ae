/**
 * The page's first user activation (a tap, click or key press). Browsers refuse some requests
 * (notification permission, speech) until the user has interacted with the page, so those wait
 * for it. Outside a browser there is nothing to wait for.
 */

const ACTIVATION_EVENTS = ['pointerdown', 'keydown', 'touchend', 'click'] as const;

/** Set by our own listener where the browser does not report `navigator.userActivation`. */
let activated = false;

interface UserActivationState {
  hasBeenActive?: boolean;
}

interface EventTargetLike {
  addEventListener(type: string, listener: () => void, options?: { capture?: boolean }): void;
  removeEventListener(type: string, listener: () => void, options?: { capture?: boolean }): void;
}

function activationTarget(): EventTargetLike | undefined {
  const target: unknown = (globalThis as { window?: unknown }).window;
  if (typeof target !== 'object' || target === null) return undefined;
  const { addEventListener, removeEventListener } = target as Partial<EventTargetLike>;
  if (typeof addEventListener !== 'function' || typeof removeEventListener !== 'function') return undefined;
  return target as EventTargetLike;
}

/** True once the page has been activated by the user, or where there is no page to activate. */
export function hasUserActivation(): boolean {
  if (activationTarget() === undefined) return true;
  const navigatorValue: unknown = (globalThis as { navigator?: unknown }).navigator;
  const state: unknown =
    typeof navigatorValue === 'object' && navigatorValue !== null
      ? (navigatorValue as { userActivation?: unknown }).userActivation
      : undefined;
  if (typeof state === 'object' && state !== null) {
    return (state as UserActivationState).hasBeenActive === true;
  }
  return activated;
}

/**
 * Calls `callback` once, at the first user activation of the page (at once when it has already
 * happened). Returns a function that cancels the wait.
 */
export function onFirstUserActivation(callback: () => void): () => void {
  const target = activationTarget();
  if (target === undefined || hasUserActivation()) {
    callback();
    return () => undefined;
  }
  let done = false;
  const listener = (): void => {
    if (done) return;
    done = true;
    activated = true;
    for (const type of ACTIVATION_EVENTS) target.removeEventListener(type, listener, { capture: true });
    callback();
  };
  for (const type of ACTIVATION_EVENTS) target.addEventListener(type, listener, { capture: true });
  return () => {
    done = true;
    for (const type of ACTIVATION_EVENTS) target.removeEventListener(type, listener, { capture: true });
  };
}
