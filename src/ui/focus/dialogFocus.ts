/**
 * Where the focus goes as pop-ups open and close, as the dialog pattern has it: an opening pop-up
 * takes the focus (its first control, else itself); a modal one keeps Tab inside it; closing gives
 * the focus back to the control that opened it. Focus moves that the screen asks for while a modal
 * pop-up is open wait until that pop-up closes.
 */
import { useEffect, type RefObject } from 'react';

import { entryPoint, focusIsWithin, focusOwner, moveFocus, trapTab } from './focusTarget';

interface OpenPopup {
  readonly modal: boolean;
  readonly returnTo: unknown;
  /** The modal pop-up that was on top when this one opened (its opener lies inside it). */
  readonly over: OpenPopup | undefined;
  /** A move that the screen asked for while this pop-up was on top. */
  pending?: () => void;
}

const openPopups: OpenPopup[] = [];
let nextOpener: unknown;
let fallback: (() => void) | undefined;
const modalListeners = new Set<() => void>();

function modalChanged(): void {
  for (const listener of [...modalListeners]) listener();
}

/** Calls `listener` whenever a modal pop-up opens or closes; returns the removal. */
export function subscribeModal(listener: () => void): () => void {
  modalListeners.add(listener);
  return () => {
    modalListeners.delete(listener);
  };
}

function topModal(): OpenPopup | undefined {
  for (let index = openPopups.length - 1; index >= 0; index -= 1) {
    const popup = openPopups[index];
    if (popup?.modal === true) return popup;
  }
  return undefined;
}

/** Runs a focus move of the screen now, or when the modal pop-up on top has closed. */
export function focusOnScreen(move: () => void): void {
  const modal = topModal();
  if (modal !== undefined) modal.pending = move;
  else move();
}

/**
 * Names the control that is about to open a pop-up, for phones, where the system does not tell
 * which control has the screen reader's focus. On the web the focused element is used.
 */
export function noteOpener(control: unknown): void {
  nextOpener = control;
}

/** Where the focus goes when the control that opened a pop-up is gone. Returns the removal. */
export function setFocusFallback(move: () => void): () => void {
  fallback = move;
  return () => {
    if (fallback === move) fallback = undefined;
  };
}

/** Whether a modal pop-up is open (the screen's own focus moves then wait). */
export function isModalOpen(): boolean {
  return topModal() !== undefined;
}

/** Hidden pages draw no frames: the work then runs after this wait. */
const FRAME_FALLBACK_MS = 100;

/** Runs `work` once, at the next frame (or after the fallback wait); returns the cancellation. */
function atNextFrame(work: () => void): () => void {
  let pending = true;
  const once = () => {
    if (!pending) return;
    pending = false;
    work();
  };
  const frame: unknown = (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame;
  if (typeof frame === 'function') (frame as (callback: () => void) => number)(once);
  const timer = setTimeout(once, FRAME_FALLBACK_MS);
  return () => {
    pending = false;
    clearTimeout(timer);
  };
}

/** Gives a pop-up the focus while `isOpen`, and back when it closes. */
export function useDialogFocus(isOpen: boolean, box: RefObject<unknown>, modal: boolean): void {
  useEffect(() => {
    if (!isOpen) return undefined;
    const popup: OpenPopup = { modal, returnTo: nextOpener ?? focusOwner(), over: topModal() };
    nextOpener = undefined;
    openPopups.push(popup);
    if (modal) modalChanged();
    // At the next frame: moving the focus lays the page out at once, and the pop-up's first frame
    // should not wait for that (a long list would hold back the start of its movement).
    // The pop-up's own box, where the focus may still be as it closes.
    const opened = box.current;
    const cancelFocus = atNextFrame(() => moveFocus(entryPoint(box.current)));
    const release = modal ? trapTab(() => box.current, () => topModal() === popup) : () => undefined;
    return () => {
      cancelFocus();
      release();
      const index = openPopups.indexOf(popup);
      if (index >= 0) openPopups.splice(index, 1);
      if (modal) modalChanged();
      // The user may have moved on from a pop-up that leaves the screen usable.
      if (!modal && !focusIsWithin(opened) && popup.pending === undefined) return;
      const over = popup.over;
      if (over !== undefined && over === topModal()) {
        // Back to the opener inside the pop-up below; a move the screen asked for waits for that one instead.
        if (popup.pending !== undefined) over.pending = popup.pending;
        if (modal) atNextFrame(() => topModal() === over && moveFocus(popup.returnTo));
        else moveFocus(popup.returnTo);
        return;
      }
      const handBack =
        popup.pending ??
        (() => {
          if (!moveFocus(popup.returnTo)) fallback?.();
        });
      // What lay behind a modal pop-up takes the focus again once it is drawn usable again.
      if (modal) atNextFrame(() => focusOnScreen(handBack));
      else focusOnScreen(handBack);
    };
  }, [isOpen, box, modal]);
}
