/**
 * Calls `listener` each time the app goes to the background. On the web the page's visibility
 * stands for it, and the analytics watch that themselves, so this is a do-nothing there.
 */
export function onAppBackground(listener: () => void): void {
  void listener;
}
