import { LocalizedStrings, sharedStrings } from './LocalizedStrings';

/** Access to the shared strings; every accessor sees the same, possibly replaced, table. */
export class Localization {
  strings: LocalizedStrings = sharedStrings();
}
