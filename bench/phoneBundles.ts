/**
 * The weight of the phone bundles: the app's Android and iOS exports (dist-phone/, written by
 * `npm run test:native`, or here when missing) beside the blank template's, exported the same way
 * into bench/blank/dist-phone (kept between runs). `tsx bench/phoneBundles.ts` prints them alone.
 */
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { PHONE_DIST, exportPhoneBundles, phoneBundles, type PhoneBundle } from '../native/phoneExport';
import { BLANK_ROOT, ensureBlankExport } from './blankExport';

const BLANK_PHONE_DIST = join(BLANK_ROOT, 'dist-phone');

export interface PhoneBundleSizes {
  app: PhoneBundle[];
  blank: PhoneBundle[];
  /** When the app's export was made (ISO time), and whether this run made it. */
  appBuiltAt: string;
  appBuilt: boolean;
}

function bundlesOrNone(folder: string): PhoneBundle[] | undefined {
  try {
    return phoneBundles(folder);
  } catch {
    return undefined;
  }
}

export function measurePhoneBundles(log: (line: string) => void): PhoneBundleSizes {
  let app = bundlesOrNone(PHONE_DIST);
  const appBuilt = app === undefined;
  if (app === undefined) {
    log('bench: exporting the app for Android and iOS');
    exportPhoneBundles();
    app = phoneBundles(PHONE_DIST);
  }
  let blank = bundlesOrNone(BLANK_PHONE_DIST);
  if (blank === undefined) {
    ensureBlankExport(log);
    log('bench: exporting the blank baseline for Android and iOS (once; kept in bench/blank/)');
    exportPhoneBundles(BLANK_ROOT, BLANK_PHONE_DIST);
    blank = phoneBundles(BLANK_PHONE_DIST);
  }
  const metadata = join(PHONE_DIST, 'metadata.json');
  const appBuiltAt = existsSync(metadata) ? statSync(metadata).mtime.toISOString() : 'unknown';
  return { app, blank, appBuiltAt, appBuilt };
}

if (require.main === module) {
  const sizes = measurePhoneBundles((line) => console.error(line));
  for (const [index, bundle] of sizes.app.entries()) {
    const blank = sizes.blank[index];
    console.log(
      `${bundle.platform}: ${(bundle.bytes / 1024).toFixed(1)} KiB (blank ${(blank.bytes / 1024).toFixed(1)} KiB, ratio ${(bundle.bytes / blank.bytes).toFixed(2)})`,
    );
  }
}
