/**
 * A small process supervisor: each service in a child process of its own, started in order, each
 * restarted with a growing delay when it dies while the others keep serving.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { get } from 'node:http';

/** What a service's process sends once it listens (see serviceProcess.ts). */
export interface ListeningMessage {
  type: 'listening';
  port: number;
}

function isListeningMessage(message: unknown): message is ListeningMessage {
  if (typeof message !== 'object' || message === null) return false;
  const record = message as Record<string, unknown>;
  return record.type === 'listening' && typeof record.port === 'number';
}

export interface SupervisedService {
  /** How the logs name it ("dictionary service"). */
  name: string;
  /** The script that runs it (TypeScript, run through tsx). */
  script: string;
  /**
   * Its environment at each start, from the ports that the services started before it are bound
   * to (by name). Its own port is the one it got at its first start, so a restart keeps it.
   */
  environment(ports: ReadonlyMap<string, number>): NodeJS.ProcessEnv;
  /** The variable that holds its port. */
  portVariable: string;
}

export interface RestartDelays {
  /** Delay before the first restart; it doubles with each restart that follows soon after. */
  firstMs: number;
  maxMs: number;
  /** A service that has served this long counts as healthy again: the next delay is the first. */
  stableMs: number;
}

export interface SupervisorOptions {
  log?: (line: string) => void;
  delays?: Partial<RestartDelays>;
  /** How long the services get to stop on their own before they are killed. */
  stopGraceMs?: number;
  /** Where the services' own output goes: the supervisor's (the default) or nowhere. */
  output?: 'inherit' | 'ignore';
  /** Told each time a service listens (after every start). */
  onListening?: (name: string, port: number) => void;
  /** How each service's /healthz is checked (on by default); false turns the checks off. */
  healthCheck?: Partial<HealthCheck> | false;
}

export interface HealthCheck {
  /** The address the services listen on, as asked by the checks. */
  host: string;
  intervalMs: number;
  /** A check not answered within this fails. */
  timeoutMs: number;
  /** A service whose checks fail this many times in a row is killed (and so restarted). */
  failures: number;
}

export const DEFAULT_HEALTH_CHECK: HealthCheck = { host: '127.0.0.1', intervalMs: 3000, timeoutMs: 2000, failures: 2 };

/** Whether GET /healthz answers 200 within the time-out. */
function answersHealth(host: string, port: number, timeoutMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const request = get({ host, port, path: '/healthz', timeout: timeoutMs, agent: false }, (response) => {
      response.resume();
      resolve(response.statusCode === 200);
    });
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve(false));
  });
}

/** The host that reaches a service listening on `host` (a wildcard address is reached on loopback). */
export function checkedHost(host: string | undefined): string {
  if (host === undefined || host === '' || host === '0.0.0.0') return '127.0.0.1';
  return host === '::' ? '::1' : host;
}

const DEFAULT_DELAYS: RestartDelays = { firstMs: 250, maxMs: 10_000, stableMs: 10_000 };
const DEFAULT_STOP_GRACE_MS = 1500;

interface Running {
  service: SupervisedService;
  child: ChildProcess | undefined;
  port: number | undefined;
  /** When it last started listening. */
  listeningSince: number | undefined;
  restarts: number;
  restartTimer: ReturnType<typeof setTimeout> | undefined;
  /** Checks of /healthz failed in a row. */
  failedChecks: number;
  checking: boolean;
}

function exitStatus(code: number | null, signal: NodeJS.Signals | null): string {
  return signal !== null ? `killed by ${signal}` : `exit status ${code ?? 'unknown'}`;
}

export class Supervisor {
  private readonly log: (line: string) => void;
  private readonly delays: RestartDelays;
  private readonly stopGraceMs: number;
  private readonly running: Running[];
  private stopping: Promise<void> | undefined;
  private readonly healthCheck: HealthCheck | undefined;
  private healthTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    services: readonly SupervisedService[],
    private readonly options: SupervisorOptions = {},
  ) {
    this.log = options.log ?? ((line) => console.error(line));
    this.delays = { ...DEFAULT_DELAYS, ...options.delays };
    this.stopGraceMs = options.stopGraceMs ?? DEFAULT_STOP_GRACE_MS;
    this.running = services.map((service) => ({
      service,
      child: undefined,
      port: undefined,
      listeningSince: undefined,
      restarts: 0,
      restartTimer: undefined,
      failedChecks: 0,
      checking: false,
    }));
    this.healthCheck = options.healthCheck === false ? undefined : { ...DEFAULT_HEALTH_CHECK, ...options.healthCheck };
  }

  /**
   * Starts the services one after the other, each once the one before listens; resolves with their
   * ports by name. A service that stops before it first listens (a taken port, a bad configuration
   * file) stops them all and rejects.
   */
  async start(): Promise<Map<string, number>> {
    for (const entry of this.running) {
      try {
        await this.launch(entry);
      } catch (error) {
        await this.stop();
        throw new Error(`${entry.service.name} ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    this.startHealthChecks();
    return this.ports();
  }

  /** Kills (so that it is restarted) a service whose /healthz stops answering: hung, stopped, or out of its depth. */
  private startHealthChecks(): void {
    const check = this.healthCheck;
    if (check === undefined || this.healthTimer !== undefined || this.stopping !== undefined) return;
    this.healthTimer = setInterval(() => {
      for (const entry of this.running) {
        const { child, port } = entry;
        if (child === undefined || port === undefined || entry.listeningSince === undefined || entry.checking) continue;
        entry.checking = true;
        void answersHealth(check.host, port, check.timeoutMs).then((healthy) => {
          entry.checking = false;
          if (entry.child !== child || this.stopping !== undefined) return;
          entry.failedChecks = healthy ? 0 : entry.failedChecks + 1;
          if (entry.failedChecks < check.failures) return;
          entry.failedChecks = 0;
          this.log(`${entry.service.name} did not answer /healthz ${check.failures} times within ${check.timeoutMs} ms: killing it`);
          child.kill('SIGKILL');
        });
      }
    }, check.intervalMs);
    this.healthTimer.unref();
  }

  ports(): Map<string, number> {
    const ports = new Map<string, number>();
    for (const entry of this.running) if (entry.port !== undefined) ports.set(entry.service.name, entry.port);
    return ports;
  }

  /** The process id of a service now, for operators and tests. */
  pid(name: string): number | undefined {
    return this.running.find((entry) => entry.service.name === name)?.child?.pid;
  }

  /** Asks every service to stop, kills those still running after the grace time; resolves when all are gone. */
  stop(): Promise<void> {
    if (this.healthTimer !== undefined) clearInterval(this.healthTimer);
    this.healthTimer = undefined;
    this.stopping ??= Promise.all(this.running.map((entry) => this.stopOne(entry))).then(() => undefined);
    return this.stopping;
  }

  private stopOne(entry: Running): Promise<void> {
    if (entry.restartTimer !== undefined) clearTimeout(entry.restartTimer);
    entry.restartTimer = undefined;
    const child = entry.child;
    if (child === undefined || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
    return new Promise((resolve) => {
      const kill = setTimeout(() => {
        this.log(`${entry.service.name} did not stop within ${this.stopGraceMs} ms: killing it`);
        child.kill('SIGKILL');
      }, this.stopGraceMs);
      child.once('exit', () => {
        clearTimeout(kill);
        resolve();
      });
      child.kill('SIGTERM');
    });
  }

  /** Starts one service; resolves once it listens, rejects when it stops before that. */
  private launch(entry: Running): Promise<void> {
    const { service } = entry;
    const environment = { ...service.environment(this.ports()) };
    if (entry.port !== undefined) environment[service.portVariable] = String(entry.port);
    const child = fork(service.script, [], {
      env: environment,
      execArgv: ['--import', 'tsx'],
      stdio: ['ignore', this.options.output ?? 'inherit', this.options.output ?? 'inherit', 'ipc'],
      // Its own process group: Ctrl-C in a terminal reaches the supervisor, which stops the services in order.
      detached: true,
    });
    entry.child = child;
    entry.listeningSince = undefined;
    entry.failedChecks = 0;
    return new Promise((resolve, reject) => {
      let listening = false;
      child.on('message', (message) => {
        if (!isListeningMessage(message)) return;
        entry.port = message.port;
        entry.listeningSince = Date.now();
        this.options.onListening?.(service.name, message.port);
        if (!listening) {
          listening = true;
          resolve();
        }
      });
      child.once('error', (error) => {
        if (!listening) reject(new Error(`could not start: ${error.message}`));
      });
      child.once('exit', (code, signal) => {
        if (entry.child === child) entry.child = undefined;
        if (!listening) {
          reject(new Error(`stopped before it listened, ${exitStatus(code, signal)}`));
          return;
        }
        if (this.stopping === undefined) this.restartLater(entry, exitStatus(code, signal));
      });
    });
  }

  private restartLater(entry: Running, why: string): void {
    const servedMs = entry.listeningSince === undefined ? 0 : Date.now() - entry.listeningSince;
    if (servedMs >= this.delays.stableMs) entry.restarts = 0;
    const delay = Math.min(this.delays.maxMs, this.delays.firstMs * 2 ** entry.restarts);
    entry.restarts += 1;
    this.log(`${entry.service.name} exited (${why}); restarting it in ${delay} ms`);
    entry.restartTimer = setTimeout(() => {
      entry.restartTimer = undefined;
      if (this.stopping !== undefined) return;
      this.launch(entry).then(
        () => this.log(`${entry.service.name} restarted on port ${entry.port ?? '?'}`),
        (error: unknown) => {
          if (this.stopping === undefined) this.restartLater(entry, error instanceof Error ? error.message : String(error));
        },
      );
    }, delay);
  }
}
