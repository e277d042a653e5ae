/**
 * Writes the game screen's static frame (scripts/staticFrameEntry.tsx) into the exported page, with
 * React Native for Web's styles, so that the page paints before the app's bundle has run. The app
 * then draws the screen in the frame's place.
 */
import { build, type Plugin } from 'esbuild';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { BUILT_IN_STRINGS } from '../src/config/strings';
import { FRAME_IDS, FRAME_PART_ATTRIBUTE } from '../src/ui/frame/frameQuestion';
import type { FrameTexts } from './firstQuestionEntry';
import { bundleInlinePageScript } from './inlinePageScript';
import { systemFontsStyle } from './systemFontStack';

const ROOT_ELEMENT = '<div id="root"></div>';

interface FramePicture {
  uri: string;
  width: number;
  height: number;
}

/** Width and height of a PNG file, from its header. */
export function pngSize(file: Buffer): { width: number; height: number } {
  if (file.length < 24 || file.toString('latin1', 12, 16) !== 'IHDR') throw new Error('not a PNG file');
  return { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
}

/** The exported URL of a picture (`name.png` → `/assets/.../name.<hash>.png`), as the app's bundle names it. */
function exportedPicture(distDir: string, projectRoot: string, source: string): FramePicture {
  const relative = source.slice(projectRoot.length + 1).replace(/\\/g, '/');
  const folder = relative.slice(0, relative.lastIndexOf('/'));
  const name = basename(relative, '.png');
  const exportedFolder = join(distDir, 'assets', folder);
  const hashed = readdirSync(exportedFolder).find((file) => new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]{32}\\.png$`).test(file));
  if (hashed === undefined) throw new Error(`the export has no picture for ${relative}`);
  const { width, height } = pngSize(readFileSync(join(exportedFolder, hashed)));
  return { uri: `/assets/${folder}/${hashed}`, width, height };
}

function picturesOfTheExport(distDir: string, projectRoot: string): Plugin {
  return {
    name: 'pictures-of-the-export',
    setup(builder) {
      builder.onLoad({ filter: /\.png$/ }, (args) => ({
        contents: `module.exports = ${JSON.stringify(exportedPicture(distDir, projectRoot, args.path))};`,
        loader: 'js',
      }));
    },
  };
}

/** Renders the frame in Node: React Native for Web in place of React Native, the export's pictures. */
export async function renderFrameMarkup(projectRoot: string, distDir: string): Promise<{ html: string; css: string }> {
  const bundled = await build({
    entryPoints: [join(projectRoot, 'scripts', 'staticFrameEntry.tsx')],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    write: false,
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    // One copy of React Native for Web: its modules as the app's bundle takes them.
    mainFields: ['module', 'main'],
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    // The widgets' modules reach the device's services, whose sounds the frame never plays.
    loader: { '.mp3': 'empty' },
    plugins: [picturesOfTheExport(distDir, projectRoot)],
    logLevel: 'silent',
  });
  const folder = mkdtempSync(join(tmpdir(), 'pastwise-frame-'));
  try {
    const file = join(folder, 'frame.cjs');
    writeFileSync(file, bundled.outputFiles[0]?.text ?? '');
    const loaded: unknown = createRequire(file)(file);
    const render = (loaded as { renderFrame?: unknown }).renderFrame;
    if (typeof render !== 'function') throw new Error('the frame bundle has no renderFrame');
    const result: unknown = render();
    const { html, css } = result as { html: unknown; css: unknown };
    if (typeof html !== 'string' || typeof css !== 'string') throw new Error('the frame rendered no markup');
    return { html, css };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * The frame's markup without its pictures but `kept` (a picture's address): each keeps its place (the
 * sized element), but nothing of it is fetched, since on a slow network the pictures' bytes would
 * share the line with the bundle. The app draws them.
 */
export function withoutPictures(markup: string, kept?: string): string {
  const keeps = (url: string): boolean => kept !== undefined && url === kept;
  return markup
    .replace(/<link rel="preload" as="image"[^>]*\/>/g, '')
    .replace(/<img [^>]*\/>/g, (image) => (keeps(/ src="([^"]*)"/.exec(image)?.[1] ?? '') ? image : ''))
    .replace(/background-image:url\(&quot;([^&]*)&quot;\);?/g, (style, url: string) => (keeps(url) ? style : ''))
    .replace(/ style=""/g, '');
}

/**
 * The address of the header's logo in the frame's markup: the frame draws that picture (a small one)
 * with its first paint, so that no larger picture comes later to the largest paint than the frame's own.
 */
export function logoPicture(markup: string): string | undefined {
  const logo = markup.indexOf(`id="${FRAME_IDS.logo}"`);
  if (logo < 0) return undefined;
  return /background-image:url\(&quot;([^&]*)&quot;\)/.exec(markup.slice(logo))?.[1];
}

/** The texts of the page's first question, per language, from the built-in strings table. */
function firstQuestionTexts(): Record<string, FrameTexts> {
  const keys = ['label_from', 'task_selectverb', 'form_infinitive', 'form_simplepast', 'form_pastparticiple', 'label_verbs', 'action_label'] as const;
  const english = BUILT_IN_STRINGS['en-US'];
  const texts: Record<string, FrameTexts> = {};
  for (const [language, table] of Object.entries(BUILT_IN_STRINGS)) {
    const entry = Object.fromEntries(keys.map((key) => [key, table?.[key] ?? english?.[key] ?? key]));
    texts[language] = entry as unknown as FrameTexts;
  }
  return texts;
}

/**
 * The script of the page's own first question (scripts/firstQuestionEntry.ts), bundled from the
 * game's modules for the browser, minified, for a <script> element of the page.
 */
export function buildFirstQuestionScript(projectRoot: string): Promise<string> {
  return bundleInlinePageScript(projectRoot, 'firstQuestionEntry.ts', {
    FRAME_TEXTS: JSON.stringify(firstQuestionTexts()),
    'process.env.NODE_ENV': '"production"',
  });
}

/**
 * The page with the frame in a holder right after its root element (inert: nothing of it can be used
 * before the app runs) and the frame's styles at the end of the head (with its texts' rules without
 * Apple's own font names, which the page's script takes out on Apple's systems); then `script`, when given, right
 * after the frame (the page's own first question, which makes the frame's question usable). The app
 * draws into the root, which it empties first: beside it, the frame outlives the app's first drawing
 * (hidden by its styles) until the page lets it go (scripts/frameHandOver.ts). Throws when the page
 * has no empty root.
 */
export function pageWithFrame(page: string, frame: { html: string; css: string }, script?: string): string {
  if (!page.includes(ROOT_ELEMENT)) throw new Error('the exported page has no empty root element');
  const markup = withoutPictures(frame.html, logoPicture(frame.html));
  if (!markup.startsWith('<div ')) throw new Error('the frame does not start with an element');
  // The frame's widgets carry the app's test ids: renamed, so that nothing takes them for the app's own.
  const inertFrame = markup.replace(/^<div /, '<div inert="" aria-hidden="true" ').replace(/ data-testid="/g, ` ${FRAME_PART_ATTRIBUTE}="`);
  const after = script === undefined ? '' : `<script>${script}</script>`;
  return page.replace('</head>', `${frame.css}${systemFontsStyle(frame.css)}</head>`).replace(ROOT_ELEMENT, `${ROOT_ELEMENT}<div id="${FRAME_IDS.host}">${inertFrame}</div>${after}`);
}

export async function renderStaticFrame(projectRoot: string, distDir: string): Promise<void> {
  const pageFile = join(distDir, 'index.html');
  const frame = await renderFrameMarkup(projectRoot, distDir);
  const script = await buildFirstQuestionScript(projectRoot);
  writeFileSync(pageFile, pageWithFrame(readFileSync(pageFile, 'utf8'), frame, script));
}

// `tsx scripts/renderStaticFrame.ts <dist>`: the build's step after Expo's export.
if (require.main === module) {
  const projectRoot = join(__dirname, '..');
  renderStaticFrame(projectRoot, process.argv[2] ?? join(projectRoot, 'dist')).catch((error: unknown) => {
    console.error('the static frame could not be rendered:', error);
    process.exitCode = 1;
  });
}
