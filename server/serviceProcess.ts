/** The process of one service: started alone (`npm run serve:*`) or by the supervisor of `npm start`. */
import type { ListeningMessage } from './supervisor';

export interface StartedService {
  port: number;
  /** Where it can be reached, for the log. */
  url: string;
  /** How long its stop lets the requests under way finish. */
  drainMs: number;
  stop(): Promise<void>;
}

/** Past the drain, a stop that still hangs must not keep the process longer than this. */
const STOP_MARGIN_MS = 500;

/** A closed standard output or error (the reader of a pipe gone) must not end the service. */
export function surviveClosedOutput(): void {
  process.stdout.on('error', () => undefined);
  process.stderr.on('error', () => undefined);
}

/**
 * Starts a service and runs it until SIGINT or SIGTERM, or until the supervisor that started it
 * goes away. A failed start prints why and exits with status 1.
 */
export function runServiceProcess(name: string, start: () => Promise<StartedService>): void {
  surviveClosedOutput();
  Promise.resolve()
    .then(start)
    .then(
      (service) => {
        console.error(`${name}: listening on ${service.url}`);
        const listening: ListeningMessage = { type: 'listening', port: service.port };
        process.send?.(listening);
        let stopping = false;
        const stop = (why: string): void => {
          if (stopping) return;
          stopping = true;
          console.error(`${name}: ${why}: stopping`);
          setTimeout(() => process.exit(0), service.drainMs + STOP_MARGIN_MS).unref();
          service.stop().then(
            () => process.exit(0),
            (error: unknown) => {
              console.error(`${name}: ${error instanceof Error ? error.message : String(error)}`);
              process.exit(1);
            },
          );
        };
        process.on('SIGINT', () => stop('SIGINT'));
        process.on('SIGTERM', () => stop('SIGTERM'));
        process.on('disconnect', () => stop('the supervisor has gone'));
      },
      (error: unknown) => {
        console.error(`${name}: ${error instanceof Error ? error.message : String(error)}`);
        process.exit(1);
      },
    );
}
