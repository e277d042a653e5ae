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

/** One pointer of a synset: `source` and `target` are 1-based word numbers, 0 for the whole synset. */
interface Pointer {
  /** WordNet's pointer symbol: "@" hypernym, ";c" topic domain, ";u" usage domain, ... */
  symbol: string;
  offset: number;
  /** "n", "v", "a", "s" or "r". */
  pos: string;
  source: number;
  target: number;
}

export interface Synset {
  offset: number;
  /** "n", "v", "a", "s" (adjective satellite) or "r". */
  type: string;
  /** Lemmas as written in the synset (case kept, underscores kept, adjective position markers removed). */
  lemmas: string[];
  pointers: Pointer[];
  gloss: string;
}

/** The WordNet file that holds synsets of a pointer's part of speech. */
export function fileOfPos(pos: string): WordNetFile {
  if (pos === 'n') return 'noun';
  if (pos === 'v') return 'verb';
  if (pos === 'r') return 'adv';
  return 'adj';
}

/** Adjective lemmas may end in a position marker: "(a)", "(p)" or "(ip)". */
function withoutMarker(lemma: string): string {
  return lemma.replace(/\((?:a|p|ip)\)$/, '');
}

/** Parses one line of a data.* file. */
function parseDataLine(line: string): Synset {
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
  const pointerAt = 4 + 2 * count;
  const pointerCount = Number(head[pointerAt]);
  if (!Number.isInteger(pointerCount)) throw new Error(`WordNet synset ${offset} has no pointer count`);
  const pointers: Pointer[] = [];
  for (let i = 0; i < pointerCount; i += 1) {
    const at = pointerAt + 1 + 4 * i;
    const [symbol, target, pos, words] = head.slice(at, at + 4);
    if (words === undefined || !/^[0-9a-f]{4}$/.test(words)) {
      throw new Error(`WordNet synset ${offset} lists fewer pointers than it declares`);
    }
    pointers.push({
      symbol,
      offset: Number(target),
      pos,
      source: parseInt(words.slice(0, 2), 16),
      target: parseInt(words.slice(2), 16),
    });
  }
  return { offset, type, lemmas, pointers, gloss };
}

/**
 * Parses one line of an index.* file and returns the synset offsets of the lemma, in WordNet's
 * sense order (most frequent first).
 */
function parseIndexLine(line: string): { lemma: string; offsets: number[] } {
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

/** The synset type digit of a sense key ("go%2:38:00::") and the file that holds the synset. */
const SENSE_TYPE_FILES: Readonly<Record<string, WordNetFile>> = { '1': 'noun', '2': 'verb', '3': 'adj', '4': 'adv', '5': 'adj' };

function senseKey(lemma: string, file: WordNetFile, offset: number): string {
  return `${lemma} ${file} ${offset}`;
}

/** Reads the WordNet database files of one directory (index.* and data.*) into memory. */
export class WordNetReader {
  private readonly indexes = new Map<WordNetFile, Map<string, string>>();
  private readonly data = new Map<WordNetFile, Buffer>();
  private tagCounts: Map<string, number> | undefined;
  private senseTagCounts = new Map<string, number>();

  constructor(private readonly directory: string) {}

  /** The synsets of a lemma in one part of speech, in sense order; empty when WordNet lacks it. */
  synsets(lemma: string, file: WordNetFile): Synset[] {
    const line = this.index(file).get(lemma.toLowerCase().replace(/ /g, '_'));
    if (line === undefined) return [];
    return parseIndexLine(line).offsets.map((offset) => parseDataLine(this.dataLine(file, offset)));
  }

  /** The synset at a byte offset of one data file (a pointer's target). */
  synsetAt(file: WordNetFile, offset: number): Synset {
    return parseDataLine(this.dataLine(file, offset));
  }

  /**
   * How often a lemma was met in WordNet's sense-tagged texts, over all its senses and parts of
   * speech (index.sense): a measure of how common a word is.
   */
  tagCount(lemma: string): number {
    return this.readTagCounts().get(lemma.toLowerCase().replace(/ /g, '_')) ?? 0;
  }

  /** How often one sense (a lemma in the synset at `offset` of `file`) was met in the tagged texts. */
  senseTagCount(lemma: string, file: WordNetFile, offset: number): number {
    this.readTagCounts();
    return this.senseTagCounts.get(senseKey(lemma.toLowerCase().replace(/ /g, '_'), file, offset)) ?? 0;
  }

  private readTagCounts(): Map<string, number> {
    if (this.tagCounts === undefined) {
      this.tagCounts = new Map();
      let text = '';
      try {
        text = readFileSync(join(this.directory, 'index.sense'), 'utf8');
      } catch {
        // Without the sense index every count is 0: WordNet's own order still holds.
      }
      for (const line of text.split('\n')) {
        const [key, offset, , count] = line.split(' ');
        if (key === undefined || offset === undefined || count === undefined) continue;
        const percent = key.indexOf('%');
        const word = key.slice(0, percent);
        const file = SENSE_TYPE_FILES[key[percent + 1]];
        if (file === undefined) continue;
        this.tagCounts.set(word, (this.tagCounts.get(word) ?? 0) + Number(count));
        this.senseTagCounts.set(senseKey(word, file, Number(offset)), Number(count));
      }
    }
    return this.tagCounts;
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
