/** Phones scale text themselves (`allowFontScaling`), so the sizes stay as written. */
export function rootFontScale(): number {
  return 1;
}
