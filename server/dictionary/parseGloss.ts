/** A WordNet gloss taken apart: the definition and its quoted example sentences. */
export interface Gloss {
  definition: string;
  examples: string[];
}

/** The definition is the text before the first `; "`; examples are the quoted sentences after it. */
export function parseGloss(gloss: string): Gloss {
  const split = gloss.indexOf('; "');
  if (split === -1) {
    const quoted = gloss.startsWith('"');
    return quoted ? { definition: '', examples: quotedSentences(gloss) } : { definition: gloss.trim(), examples: [] };
  }
  return { definition: gloss.slice(0, split).trim(), examples: quotedSentences(gloss.slice(split + 2)) };
}

function quotedSentences(text: string): string[] {
  return [...text.matchAll(/"([^"]+)"/g)].map((match) => match[1].trim()).filter((sentence) => sentence !== '');
}
