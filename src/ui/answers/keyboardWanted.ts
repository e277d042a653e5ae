/** In a browser a focused field raises no on-screen keyboard over the screen: the focus is always welcome. */
export function keyboardWanted(): boolean {
  return true;
}
