import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

// iOS tells as the keyboard starts to move, Android once it has moved (the events the
// keyboard-avoiding view follows, so that both change in the same step).
const [SHOW, HIDE] = Platform.OS === 'ios' ? (['keyboardWillShow', 'keyboardWillHide'] as const) : (['keyboardDidShow', 'keyboardDidHide'] as const);

/** Whether the on-screen keyboard is up over the screen. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    const subscriptions = [Keyboard.addListener(SHOW, () => setShown(true)), Keyboard.addListener(HIDE, () => setShown(false))];
    setShown(Keyboard.isVisible());
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return shown;
}
