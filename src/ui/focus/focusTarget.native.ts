/**
 * The screen reader's focus on phones. The system does not tell which element has it, so the
 * pop-ups return it to the control the screen names (noteOpener) or to the screen's fallback.
 * The system keeps the screen reader inside a modal view itself (accessibilityViewIsModal).
 */
import { AccessibilityInfo, findNodeHandle } from 'react-native';

export function focusOwner(): unknown {
  return undefined;
}

export function moveFocus(target: unknown, _options: { scroll?: boolean } = {}): boolean {
  if (typeof target !== 'object' || target === null) return false;
  let tag: number | null = null;
  try {
    tag = findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
  } catch {
    return false;
  }
  if (tag === null || tag === undefined) return false;
  AccessibilityInfo.setAccessibilityFocus(tag);
  return true;
}

/** The system does not tell where the screen reader's focus is: a control may hold it. */
export function holdsFocus(_target: unknown): boolean {
  return true;
}

export function focusIsWithin(): boolean {
  return true;
}

export function entryPoint(container: unknown): unknown {
  return container;
}

export function trapTab(): () => void {
  return () => undefined;
}
