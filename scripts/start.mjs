// Builds the web export when it is missing, then serves it on http://localhost:8080.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

const root = join(process.cwd(), 'dist');
// The build blocks the script and throws if it fails, so nothing listens until it is done. An
// index.html already present skips the build, whatever its age.
if (!existsSync(join(root, 'index.html'))) execSync('npx expo export -p web --output-dir dist', { stdio: 'inherit' });
const types = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json', '.png': 'image/png', '.mp3': 'audio/mpeg' };
const port = Number(process.env.PORT ?? 8080);
createServer((req, res) => {
  const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
  let file = join(root, path);
  // A path with no file behind it, such as /settings, is answered with the page and status 200,
  // not a 404.
  if (!file.startsWith(root) || !existsSync(file) || path === '/') file = join(root, 'index.html');
  res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
  res.end(readFileSync(file));
}).listen(port, () => console.log(`Pastwise: http://localhost:${port}`));
