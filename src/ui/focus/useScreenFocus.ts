import { useEffect, useRef, type RefObject } from 'react';

import { focusOnScreen, setFocusFallback } from './dialogFocus';
import { moveFocus } from './focusTarget';

export interface ScreenFocusTargets {
  /** Whether NEXT is on view (it takes the focus when it appears). */
  showNextBtn: boolean;
  /** The question on view and its result, which tell when a new question is drawn. */
  question: unknown;
  isCorrect: boolean | undefined;
  /** The answer input on screen, whatever its type. */
  answerInput: RefObject<{ readonly handle: { focusFirstControl(): boolean } } | null>;
  actionButton: RefObject<unknown>;
  verbsButton: RefObject<unknown>;
}

/**
 * The game screen's focus moves, for the keyboard on the web and the screen reader on phones:
 * NEXT when it appears after a check; the first answer control of the question drawn by NEXT or
 * brought back with the hearts; and where a closing pop-up leaves the focus when the control that
 * opened it is gone. Returns the call that marks the next question as one to focus.
 */
export function useScreenFocus({ showNextBtn, question, isCorrect, answerInput, actionButton, verbsButton }: ScreenFocusTargets): () => void {
  const focusNextQuestion = useRef(false);

  useEffect(
    () =>
      setFocusFallback(() => {
        if (answerInput.current?.handle.focusFirstControl() !== true && !moveFocus(actionButton.current)) moveFocus(verbsButton.current);
      }),
    [answerInput, actionButton, verbsButton],
  );

  useEffect(() => {
    if (showNextBtn) focusOnScreen(() => moveFocus(actionButton.current));
  }, [showNextBtn, actionButton]);

  // A question after a wrong answer may be the same object again: its result going back to
  // absent marks it as new.
  useEffect(() => {
    if (question === undefined || isCorrect !== undefined || !focusNextQuestion.current) return;
    focusNextQuestion.current = false;
    focusOnScreen(() => answerInput.current?.handle.focusFirstControl());
  }, [question, isCorrect, answerInput]);

  return () => {
    focusNextQuestion.current = true;
  };
}
