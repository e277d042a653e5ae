/** Installs one Debian package with apt-get (update, then install), as root on a machine that has it. */
import { spawnSync } from 'node:child_process';
import { childEnvironment } from './childEnvironment';

type Environment = Readonly<Record<string, string | undefined>>;

/** Runs `apt-get update` and `apt-get install` of `name`: undefined when both succeed, else what failed. */
export function aptGetInstall(aptGet: string, name: string, environment: Environment): string | undefined {
  const env = childEnvironment({ ...environment, DEBIAN_FRONTEND: 'noninteractive' });
  for (const args of [['update'], ['install', '-y', '--no-install-recommends', name]]) {
    const result = spawnSync(aptGet, args, { stdio: ['ignore', 'inherit', 'inherit'], env });
    if (result.status !== 0) return `\`apt-get ${args[0]}\` failed (${result.error?.message ?? `exit status ${result.status}`})`;
  }
  return undefined;
}
