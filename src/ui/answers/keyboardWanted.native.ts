import { AppState } from 'react-native';

/**
 * On a phone, focusing the field raises the on-screen keyboard: not for a question drawn while the
 * app is being left or is in the background.
 */
export function keyboardWanted(): boolean {
  const state: string | null | undefined = AppState.currentState;
  return state !== 'background' && state !== 'inactive';
}
