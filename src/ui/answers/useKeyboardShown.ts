/** In a browser no on-screen keyboard covers the screen. */
export function useKeyboardShown(): boolean {
  return false;
}
