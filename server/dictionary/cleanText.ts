/**
 * Tidies a WordNet text for display: its `quoted' words get straight single quotes, "--" becomes a
 * dash, a comma gets its missing space, and runs of spaces shrink to one.
 */
export function cleanText(text: string): string {
  return text
    .replace(/`([^`']*)'/g, "'$1'")
    .replace(/`/g, "'")
    .replace(/\s*--\s*/g, ' – ')
    .replace(/,(?=[A-Za-z])/g, ', ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** An example is shown when it reads as a sentence: three words or more, no leftover markup. */
export function looksLikeSentence(text: string): boolean {
  const words = text.split(' ').filter((word) => /[A-Za-z0-9]/.test(word));
  return words.length >= 3 && !/[`]|--|\s[,;.!?]|\s{2}/.test(text) && /^['"A-Za-z0-9]/.test(text);
}
