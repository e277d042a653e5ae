/** A bounded HTTP load on loopback: keep-alive connections asking in turn, with latency per request. */
import { Agent, request } from 'node:http';

const HOST = '127.0.0.1';

export interface LoadOptions {
  port: number;
  /** Paths asked in turn. */
  paths: readonly string[];
  connections: number;
  warmUpMs: number;
  durationMs: number;
  /** A cap on the requests of the measured part, whatever the duration. */
  maxRequests: number;
  headers?: Record<string, string>;
}

export interface LoadFigures {
  requests: number;
  rps: number;
  p50Ms: number;
  p99Ms: number;
  /** Answers other than 200, and failed requests. */
  errors: number;
}

/** One GET on loopback through the agent; resolves with the status once the body has been read. */
export function get(agent: Agent, port: number, path: string, headers?: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    const outgoing = request({ host: HOST, port, path, agent, headers }, (incoming) => {
      incoming.on('data', () => undefined);
      incoming.on('end', () => resolve(incoming.statusCode ?? 0));
      incoming.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

export function percentile(sorted: Float64Array, fraction: number): number {
  return sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))];
}

export async function runLoad(options: LoadOptions): Promise<LoadFigures> {
  const agent = new Agent({ keepAlive: true, maxSockets: options.connections });
  const latencies: number[] = [];
  let errors = 0;
  let issued = 0;
  const run = async (until: number, record: boolean): Promise<void> => {
    while (Date.now() < until && issued < options.maxRequests) {
      const path = options.paths[issued % options.paths.length];
      issued += 1;
      const started = process.hrtime.bigint();
      try {
        if ((await get(agent, options.port, path, options.headers)) !== 200 && record) errors += 1;
      } catch {
        if (record) errors += 1;
      }
      if (record) latencies.push(Number(process.hrtime.bigint() - started) / 1e6);
    }
  };
  const warmUpEnd = Date.now() + options.warmUpMs;
  await Promise.all(Array.from({ length: options.connections }, () => run(warmUpEnd, false)));
  issued = 0;
  const started = Date.now();
  await Promise.all(Array.from({ length: options.connections }, () => run(started + options.durationMs, true)));
  const elapsed = (Date.now() - started) / 1000;
  agent.destroy();
  const sorted = Float64Array.from(latencies).sort();
  return {
    requests: latencies.length,
    rps: Math.round(latencies.length / elapsed),
    p50Ms: Number(percentile(sorted, 0.5).toFixed(3)),
    p99Ms: Number(percentile(sorted, 0.99).toFixed(3)),
    errors,
  };
}
