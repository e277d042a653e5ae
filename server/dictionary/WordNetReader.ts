import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** WordNet's file suffixes and the part-of-speech names that the app reads. */
export const WORDNET_PARTS = [
  { file: 'verb', partOfSpeech: 'verb' },
  { file: 'noun', partOfSpeech: 'noun' },
  { file: 'adj', partOfSpeech: 'adjective' },
  { file: 'adv', partOfSpeech: 'adverb' },
] as const;

export type WordNetFile = (typeof WORDNET_PARTS)[number]['file'];

export interface Synset {
  offset: number;
  /** "n", "v", "a", "s" (adjective satellite) or "r". */
  type: string;
  /** Lemmas as written in the synset (case kept, underscores kept, adjective position markers removed). */
  lemmas: string[];
  gloss: string;
}

/** Adjective lemmas may end in a position marker: "(a)", "(p)" or "(ip)". */
function withoutMarker(lemma: string): string {
  return lemma.replace(/\((?:a|p|ip)\)$/, '');
}

/** Parses one line of a data.* file. */
export function parseDataLine(line: string): Synset {
  const bar = line.indexOf(' | ');
  const head = (bar === -1 ? line : line.slice(0, bar)).trim().split(' ');
  const gloss = bar === -1 ? '' : line.slice(bar + 3).trim();
  const offset = Number(head[0]);
  const type = head[2];
  const count = parseInt(head[3], 16);
  if (!Number.isInteger(offset) || type === undefined || !Number.isInteger(count)) {
    throw new Error(`unreadable WordNet data line: ${line.slice(0, 40)}`);
  }
  const lemmas: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const lemma = head[4 + 2 * i];
    if (lemma === undefined) throw new Error(`WordNet synset ${offset} lists fewer lemmas than it declares`);
    lemmas.push(withoutMarker(lemma));
  }
  return { offset, type, lemmas, gloss };
}

/**
 * Parses one line of an index.* file and returns the synset offsets of the lemma, in WordNet's
 * sense order (most frequent first).
 */
export function parseIndexLine(line: string): { lemma: string; offsets: number[] } {
  const parts = line.trim().split(' ');
  const lemma = parts[0];
  const synsetCount = Number(parts[2]);
  const pointerCount = Number(parts[3]);
  const firstOffset = 4 + pointerCount + 2;
  const offsets = parts.slice(firstOffset, firstOffset + synsetCount).map(Number);
  if (offsets.length !== synsetCount || offsets.some((offset) => !Number.isInteger(offset))) {
    throw new Error(`unreadable WordNet index line: ${line.slice(0, 40)}`);
  }
  return { lemma, offsets };
}

/** Reads the WordNet database files of one directory (index.* and data.*) into memory. */
export class WordNetReader {
  private readonly indexes = new Map<WordNetFile, Map<string, string>>();
  private readonly data = new Map<WordNetFile, Buffer>();

  constructor(private readonly directory: string) {}

  /** The synsets of a lemma in one part of speech, in sense order; empty when WordNet lacks it. */
  synsets(lemma: string, file: WordNetFile): Synset[] {
    const line = this.index(file).get(lemma.toLowerCase().replace(/ /g, '_'));
    if (line === undefined) return [];
    return parseIndexLine(line).offsets.map((offset) => parseDataLine(this.dataLine(file, offset)));
  }

  private index(file: WordNetFile): Map<string, string> {
    let index = this.indexes.get(file);
    if (index === undefined) {
      index = new Map();
      for (const line of readFileSync(join(this.directory, `index.${file}`), 'utf8').split('\n')) {
        // Licence lines start with spaces.
        if (line === '' || line.startsWith(' ')) continue;
        index.set(line.slice(0, line.indexOf(' ')), line);
      }
      this.indexes.set(file, index);
    }
    return index;
  }

  private dataLine(file: WordNetFile, offset: number): string {
    let data = this.data.get(file);
    if (data === undefined) {
      data = readFileSync(join(this.directory, `data.${file}`));
      this.data.set(file, data);
    }
    const end = data.indexOf(0x0a, offset);
    return data.subarray(offset, end === -1 ? data.length : end).toString('utf8');
  }
}
