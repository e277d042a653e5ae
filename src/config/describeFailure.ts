/** A failure as one log text: errors and plain values as text, other objects as JSON. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error || typeof error !== 'object' || error === null) return String(error);
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}
