/** Mutation scores by folder, and their section of bench/results.md (kept apart from the bench's own text). */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

export const MUTATED_FOLDERS = ['src/engine', 'src/hearts', 'src/config', 'src/reminders', 'src/ads'] as const;

export const SECTION_START = '<!-- mutation scores: written by npm run test:mutation -->';
export const SECTION_END = '<!-- end of mutation scores -->';
/** Where the hand-written reading of the survivors starts: kept, inside the section, when the scores are written. */
export const NOTES_START = '<!-- mutation notes: written by hand, kept by npm run test:mutation -->';

export interface MutantOutcome {
  /** Path from the project root, with forward slashes. */
  file: string;
  /** Stryker's status: Killed, Survived, NoCoverage, Timeout, CompileError, RuntimeError, Ignored, Pending. */
  status: string;
}

export interface FolderScore {
  folder: string;
  killed: number;
  timedOut: number;
  survived: number;
  noCoverage: number;
  /** Mutants the type checker or the runtime refused: not counted in the score. */
  invalid: number;
  /** Detected (killed or timed out) in percent of the valid mutants; undefined without any. */
  score: number | undefined;
}

export interface MutationRun {
  date: string;
  seconds: number;
  incremental: boolean;
  /** The folders this run mutated, when not all of them; the rows of the others stay as they were. */
  folders?: readonly string[];
}

/**
 * The folders named on the command line ("src/reminders", "src/hearts/"), or all of them when none is
 * named. Throws on a folder that is not one of the mutated folders.
 */
export function foldersToMutate(args: readonly string[]): string[] {
  if (args.length === 0) return [...MUTATED_FOLDERS];
  const known: readonly string[] = MUTATED_FOLDERS;
  const folders = args.map((arg) => arg.replace(/\\/g, '/').replace(/^\.\//, '').replace(/\/+$/, ''));
  const unknown = folders.filter((folder) => !known.includes(folder));
  if (unknown.length > 0) throw new Error(`not a mutated folder: ${unknown.join(', ')} (the folders are ${known.join(', ')})`);
  return known.filter((folder) => folders.includes(folder));
}

const ROW = /^\| (\S+) \| (?:n\/a|([\d.]+) %) \| (\d+) \| (\d+) \| (\d+) \| (\d+) \| (\d+) \|$/;

/** The folder rows of an earlier mutation section. */
export function scoresInSection(section: string): FolderScore[] {
  const scores: FolderScore[] = [];
  for (const line of section.split('\n')) {
    const match = ROW.exec(line);
    if (match === null) continue;
    const [, folder, score, killed, timedOut, survived, noCoverage, invalid] = match;
    scores.push({
      folder,
      score: score === undefined ? undefined : Number(score),
      killed: Number(killed),
      timedOut: Number(timedOut),
      survived: Number(survived),
      noCoverage: Number(noCoverage),
      invalid: Number(invalid),
    });
  }
  return scores;
}

/** The scores of this run for its folders, the earlier rows for the others (n/a where there is none). */
export function mergedScores(run: readonly FolderScore[], folders: readonly string[], earlier: readonly FolderScore[]): FolderScore[] {
  return run.map((score) => (folders.includes(score.folder) ? score : (earlier.find((old) => old.folder === score.folder) ?? score)));
}

export function scoresByFolder(outcomes: readonly MutantOutcome[]): FolderScore[] {
  return MUTATED_FOLDERS.map((folder) => {
    const mine = outcomes.filter((outcome) => outcome.file.replace(/\\/g, '/').startsWith(`${folder}/`));
    const count = (...statuses: string[]) => mine.filter((outcome) => statuses.includes(outcome.status)).length;
    const killed = count('Killed');
    const timedOut = count('Timeout');
    const survived = count('Survived');
    const noCoverage = count('NoCoverage');
    const valid = killed + timedOut + survived + noCoverage;
    return {
      folder,
      killed,
      timedOut,
      survived,
      noCoverage,
      invalid: count('CompileError', 'RuntimeError'),
      score: valid === 0 ? undefined : ((killed + timedOut) / valid) * 100,
    };
  });
}

export function mutationSection(scores: readonly FolderScore[], run: MutationRun): string {
  const lines = [
    SECTION_START,
    '## Mutation scores',
    '',
    `Written by \`npm run test:mutation\` (StrykerJS, scripts/mutation.mts) on ${run.date}, ${run.seconds} s` +
      `${run.folders === undefined ? '' : ` for ${run.folders.join(', ')} (the other rows are of earlier runs)`}` +
      `${run.incremental ? ', incremental (unchanged mutants kept their earlier result)' : ', full run'}. ` +
      'Each mutant runs against the unit and robustness suites under the default preset. ' +
      'Score: killed and timed-out mutants in percent of those killed, timed out, survived or not covered; ' +
      'mutants the type checker refused are left out. A reading, not a target.',
    '',
    '| Folder | Score | Killed | Timed out | Survived | No coverage | Refused by the checker |',
    '|---|---|---|---|---|---|---|',
  ];
  for (const score of scores) {
    const value = score.score === undefined ? 'n/a' : `${score.score.toFixed(1)} %`;
    lines.push(`| ${score.folder} | ${value} | ${score.killed} | ${score.timedOut} | ${score.survived} | ${score.noCoverage} | ${score.invalid} |`);
  }
  lines.push(SECTION_END);
  return lines.join('\n');
}

/** The mutation section of a results text, or undefined when it has none. */
export function findMutationSection(text: string): string | undefined {
  const start = text.indexOf(SECTION_START);
  const end = text.indexOf(SECTION_END, start);
  if (start < 0 || end < 0) return undefined;
  return text.slice(start, end + SECTION_END.length);
}

/** `text` with its mutation section replaced by `section` (or `section` appended). */
export function withMutationSection(text: string, section: string): string {
  const old = findMutationSection(text);
  if (old !== undefined) return text.replace(old, () => section);
  return `${text.trimEnd()}\n\n${section}\n`;
}

/** The hand-written notes of a section, from their mark to the section's end mark; '' when there are none. */
export function notesOf(section: string): string {
  const start = section.indexOf(NOTES_START);
  const end = section.lastIndexOf(SECTION_END);
  return start < 0 || end < start ? '' : section.slice(start, end).trimEnd();
}

/** `section` with `notes` put before its end mark. */
function withNotes(section: string, notes: string): string {
  return notes === '' ? section : section.replace(SECTION_END, () => `\n${notes}\n${SECTION_END}`);
}

export function writeMutationSection(file: string, scores: readonly FolderScore[], run: MutationRun): void {
  const text = existsSync(file) ? readFileSync(file, 'utf8') : '# Bench results\n';
  const old = findMutationSection(text) ?? '';
  const rows = run.folders === undefined ? scores : mergedScores(scores, run.folders, scoresInSection(old));
  writeFileSync(file, withMutationSection(text, withNotes(mutationSection(rows, run), notesOf(old))));
}
