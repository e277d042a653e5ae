/**
 * `expo prebuild --clean` for both phones in a scratch copy of the project, from the bare template
 * of the project's SDK (fetched from the npm registry once, then kept in node_modules/.cache), so
 * that the generated Android manifest and the iOS Info.plist, entitlements and privacy manifest can be read.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PROJECT_ROOT } from './phoneExport';
import { runCommand } from './run';

const TEMPLATE = 'expo-template-bare-minimum';
const TEMPLATE_CACHE = join(PROJECT_ROOT, 'node_modules', '.cache', 'pastwise-prebuild');

function sdkMajor(): string {
  const manifest: unknown = JSON.parse(readFileSync(join(PROJECT_ROOT, 'package.json'), 'utf8'));
  const expo = (manifest as { dependencies?: Record<string, unknown> }).dependencies?.expo;
  const major = typeof expo === 'string' ? /(\d+)\./.exec(expo)?.[1] : undefined;
  if (major === undefined) throw new Error('cannot read the SDK version of expo in package.json');
  return major;
}

/** The newest bare template of the project's SDK, as a local tarball. */
function templateTarball(): string {
  const major = sdkMajor();
  const cached = existsSync(TEMPLATE_CACHE)
    ? readdirSync(TEMPLATE_CACHE).find((name) => name.startsWith(`${TEMPLATE}-${major}.`) && name.endsWith('.tgz'))
    : undefined;
  if (cached !== undefined) return join(TEMPLATE_CACHE, cached);
  mkdirSync(TEMPLATE_CACHE, { recursive: true });
  const packed = runCommand('npm', ['pack', `${TEMPLATE}@${major}`, '--pack-destination', TEMPLATE_CACHE, '--silent'], PROJECT_ROOT);
  const name = packed.trim().split('\n').at(-1);
  if (name === undefined || name === '') throw new Error(`npm pack left no tarball of ${TEMPLATE}@${major}`);
  return join(TEMPLATE_CACHE, name);
}

export interface NativeProjects {
  root: string;
  template: string;
  /** The scratch copy of the project that was prebuilt. */
  app: string;
  androidManifest: string;
  iosInfoPlist: string;
  iosEntitlements: string;
  iosPrivacyManifest: string;
}

/** Copies the project's tracked and new files (not node_modules, which is linked) and prebuilds both phones. */
export function prebuildBothPhones(): NativeProjects {
  const template = templateTarball();
  const root = mkdtempSync(join(tmpdir(), 'pastwise-prebuild-'));
  try {
    return prebuildIn(root, template);
  } catch (error) {
    rmSync(root, { recursive: true, force: true });
    throw error;
  }
}

function prebuildIn(root: string, template: string): NativeProjects {
  const files = runCommand('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], PROJECT_ROOT)
    .split('\0')
    // node_modules is linked below, even where it is itself a link (which git does not ignore).
    .filter((file) => file !== '' && file !== 'node_modules' && existsSync(join(PROJECT_ROOT, file)));
  const list = join(root, 'files');
  const app = join(root, 'app');
  mkdirSync(app);
  writeFileSync(list, files.join('\0'));
  runCommand('tar', ['--null', '-cf', join(root, 'app.tar'), '-T', list], PROJECT_ROOT);
  runCommand('tar', ['-xf', join(root, 'app.tar')], app);
  symlinkSync(join(PROJECT_ROOT, 'node_modules'), join(app, 'node_modules'), 'dir');
  runCommand('npx', ['expo', 'prebuild', '--clean', '--no-install', '--template', template], app);
  return {
    root,
    template,
    app,
    androidManifest: readFileSync(join(app, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8'),
    iosInfoPlist: readFileSync(join(app, 'ios', 'Pastwise', 'Info.plist'), 'utf8'),
    iosEntitlements: readFileSync(join(app, 'ios', 'Pastwise', 'Pastwise.entitlements'), 'utf8'),
    iosPrivacyManifest: readFileSync(join(app, 'ios', 'Pastwise', 'PrivacyInfo.xcprivacy'), 'utf8'),
  };
}
