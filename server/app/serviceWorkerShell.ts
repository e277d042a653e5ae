import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import { join } from 'node:path';
import { isHashedPath, SERVICE_WORKER_FILE, SHELL_PAGE_PATH, SHELL_SETTINGS_PATH, type ServiceWorkerShell } from '../../serviceWorker/shell';
import { isCompressedCopy } from '../http/compressibleFiles';

export { SHELL_PAGE_PATH, type ServiceWorkerShell } from '../../serviceWorker/shell';

function isShellFile(path: string): boolean {
  const name = path.slice(path.lastIndexOf('/') + 1);
  // Source maps are for developers; the settings script is rendered by the server; the compressed
  // copies are what the server sends for the files themselves.
  return !name.startsWith('.') && !name.endsWith('.map') && !isCompressedCopy(name) && path !== SHELL_SETTINGS_PATH;
}

interface FoundFile {
  path: string;
  file: string;
  size: number;
  mtimeMs: number;
}

async function walk(root: string, prefix: string, found: FoundFile[]): Promise<void> {
  const entries = await fs.readdir(join(root, prefix), { withFileTypes: true });
  for (const entry of entries) {
    const path = `${prefix}/${entry.name}`;
    if (entry.isDirectory()) {
      await walk(root, path, found);
    } else if (entry.isFile() && isShellFile(path)) {
      const file = join(root, path);
      const stat = await fs.stat(file);
      found.push({ path, file, size: stat.size, mtimeMs: stat.mtimeMs });
    }
  }
}

const remembered = new Map<string, { fingerprint: string; shell: ServiceWorkerShell }>();

/**
 * The shell of the web export in `distDir`, or undefined when it has no page. Contents are hashed
 * again only when a file's name, size or time changed since the last call.
 */
export async function serviceWorkerShell(distDir: string): Promise<ServiceWorkerShell | undefined> {
  const found: FoundFile[] = [];
  try {
    await walk(distDir, '', found);
  } catch (error) {
    if (typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'ENOENT') return undefined;
    throw error;
  }
  found.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  if (!found.some((entry) => entry.path === SHELL_PAGE_PATH)) return undefined;
  const fingerprint = JSON.stringify(found.map(({ path, size, mtimeMs }) => [path, size, mtimeMs]));
  const known = remembered.get(distDir);
  if (known !== undefined && known.fingerprint === fingerprint) return known.shell;

  const version = createHash('sha256');
  for (const entry of found) {
    const content = await fs.readFile(entry.file);
    version.update(`${entry.path}\0${createHash('sha256').update(content).digest('hex')}\n`);
  }
  // The worker itself is part of the version (a new worker gets a cache of its own), not of the shell.
  const paths = found.map((entry) => entry.path).filter((path) => path !== `/${SERVICE_WORKER_FILE}`);
  const shell: ServiceWorkerShell = {
    version: version.digest('hex').slice(0, 20),
    hashed: paths.filter(isHashedPath),
    fresh: [...paths.filter((path) => !isHashedPath(path)), SHELL_SETTINGS_PATH],
  };
  remembered.set(distDir, { fingerprint, shell });
  return shell;
}
