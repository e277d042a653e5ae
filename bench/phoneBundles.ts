/**
 * The weight of the phone bundles: the app exported for Android and iOS in this run (into
 * bench/.work/phone-dist), beside the blank template exported the same way into
 * bench/blank/dist-phone (kept between runs). `tsx bench/phoneBundles.ts` prints them alone.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { exportPhoneBundles, phoneBundles, type PhoneBundle } from '../native/phoneExport';
import { BLANK_ROOT, ensureBlankExport } from './blankExport';

const APP_PHONE_DIST = join(__dirname, '.work', 'phone-dist');
const BLANK_PHONE_DIST = join(BLANK_ROOT, 'dist-phone');

export interface PhoneBundleSizes {
  app: PhoneBundle[];
  blank: PhoneBundle[];
}

function bundlesOrNone(folder: string): PhoneBundle[] | undefined {
  try {
    return phoneBundles(folder);
  } catch {
    return undefined;
  }
}

export function measurePhoneBundles(log: (line: string) => void): PhoneBundleSizes {
  log('bench: exporting the app for Android and iOS');
  rmSync(APP_PHONE_DIST, { recursive: true, force: true });
  exportPhoneBundles(undefined, APP_PHONE_DIST);
  const app = phoneBundles(APP_PHONE_DIST);
  let blank = bundlesOrNone(BLANK_PHONE_DIST);
  if (blank === undefined) {
    ensureBlankExport(log);
    log('bench: exporting the blank baseline for Android and iOS (once; kept in bench/blank/)');
    exportPhoneBundles(BLANK_ROOT, BLANK_PHONE_DIST);
    blank = phoneBundles(BLANK_PHONE_DIST);
  }
  return { app, blank };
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
