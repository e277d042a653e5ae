/**
 * A stand-in service for the supervisor's tests. FLAKY_MODE=crash: listens, then dies at once with
 * status 3. FLAKY_MODE=stubborn: listens and ignores SIGTERM.
 */
import type { ListeningMessage } from '../supervisor';

const listening: ListeningMessage = { type: 'listening', port: 1 };
if (process.env.FLAKY_MODE === 'crash') {
  process.send?.(listening, () => process.exit(3));
} else {
  process.on('SIGTERM', () => undefined);
  setInterval(() => undefined, 1000);
  process.send?.(listening);
}
