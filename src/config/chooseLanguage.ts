const FALLBACK_LANGUAGE = 'en-US';

function primarySubtag(code: string): string {
  return code.split(/[-_]/)[0].toLowerCase();
}

/**
 * The language to serve: for each device language in preference order, a table code equal to it
 * (ignoring case), else one with the same primary subtag ("pt-BR" → "pt", "en-GB" → "en-US");
 * when none matches, "en-US", or the table's first language if it lacks "en-US".
 */
export function chooseLanguage(devicePreferences: readonly string[], codes: readonly string[]): string {
  for (const wanted of devicePreferences) {
    const exact = codes.find((code) => code.toLowerCase() === wanted.toLowerCase());
    if (exact !== undefined) return exact;
    const primary = primarySubtag(wanted);
    const related = codes.find((code) => primarySubtag(code) === primary);
    if (related !== undefined) return related;
  }
  return codes.includes(FALLBACK_LANGUAGE) || codes.length === 0 ? FALLBACK_LANGUAGE : codes[0];
}
