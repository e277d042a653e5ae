/*
 * Checks how mutant outcomes become folder scores, how the scores become a Markdown section, and
 * how that section is put into a results text and read back. The earlier sections are built with
 * scoresByFolder and mutationSection themselves, so the reading and merging tests follow the
 * layout the writer really gives. Tests that write a file use a fresh temporary folder, which
 * keeps the project's own results out of reach.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  findMutationSection,
  foldersToMutate,
  mutationSection,
  NOTES_START,
  scoresByFolder,
  scoresInSection,
  SECTION_END,
  SECTION_START,
  withMutationSection,
  writeMutationSection,
} from './mutationScores';

describe('scoresByFolder', () => {
  it('scores each logic folder on its own, leaving out the mutants the checker refused', () => {
    // For src/engine, 2 detected of 4 valid mutants give 50; counting the CompileError as valid
    // would give 40. The src/engineering file must not match, which holds because the prefix
    // compared ends in a slash. The backslash path still counts for src/hearts.
    const scores = scoresByFolder([
      { file: 'src/engine/VerbGame.ts', status: 'Killed' },
      { file: 'src/engine/VerbGame.ts', status: 'Timeout' },
      { file: 'src/engine/Question.ts', status: 'Survived' },
      { file: 'src/engine/Question.ts', status: 'NoCoverage' },
      { file: 'src/engine/Question.ts', status: 'CompileError' },
      { file: 'src\\hearts\\HeartsSystem.ts', status: 'Killed' },
      { file: 'src/engineering/Other.ts', status: 'Survived' },
    ]);
    // Rows come in the order of MUTATED_FOLDERS, not of the outcomes, and a folder without valid
    // mutants has undefined, not 0 or NaN.
    expect(scores.map((score) => [score.folder, score.score])).toEqual([
      ['src/engine', 50],
      ['src/hearts', 100],
      ['src/config', undefined],
      ['src/reminders', undefined],
      ['src/ads', undefined],
    ]);
    expect(scores[0]).toMatchObject({ killed: 1, timedOut: 1, survived: 1, noCoverage: 1, invalid: 1 });
  });
});

describe('the mutation section of the results', () => {
  const section = mutationSection(scoresByFolder([{ file: 'src/ads/AdWaterfall.ts', status: 'Killed' }]), {
    date: '2026-12-24T12:00:00.000Z',
    seconds: 90,
    incremental: true,
  });

  it('is marked at both ends and holds a row per folder', () => {
    expect(section.startsWith(SECTION_START)).toBe(true);
    expect(section.endsWith(SECTION_END)).toBe(true);
    // The counts after the score are killed, timed out, survived, not covered and refused, the
    // order in which scoresInSection reads them back.
    expect(section).toContain('| src/ads | 100.0 % | 1 | 0 | 0 | 0 | 0 |');
    expect(section).toContain('| src/engine | n/a | 0 | 0 | 0 | 0 | 0 |');
  });

  it.each([
    ['appended to results without one', '# Bench results\n\n| table |\n', `# Bench results\n\n| table |\n\n${section}\n`],
    ['replaced where the results have one', `# Bench results\n\n${SECTION_START}\nold\n${SECTION_END}\n\n## After\n`, `# Bench results\n\n${section}\n\n## After\n`],
  ])('is %s', (_case, before, after) => {
    expect(withMutationSection(before, section)).toBe(after);
    // The section must be found again exactly as written, or the next run would append a second
    // one instead of replacing it.
    expect(findMutationSection(after)).toBe(section);
  });

  it('is not found in results without both marks', () => {
    expect(findMutationSection(`# Bench results\n${SECTION_START}\nno end`)).toBeUndefined();
  });
});

describe('foldersToMutate', () => {
  // The result follows the order of MUTATED_FOLDERS whatever the order of the arguments.
  // scripts/mutation.mts names its incremental file from this list, so the same set of folders
  // finds the same file again.
  it.each([
    ['every folder when none is named', [], ['src/engine', 'src/hearts', 'src/config', 'src/reminders', 'src/ads']],
    ['the folders named, in the usual order', ['src/reminders', 'src/hearts'], ['src/hearts', 'src/reminders']],
    ['a folder written with ./, a trailing slash or backslashes', ['./src/reminders/', 'src\\hearts'], ['src/hearts', 'src/reminders']],
  ])('gives %s', (_case, args, folders) => {
    expect(foldersToMutate(args)).toEqual(folders);
  });

  // Names must match whole: neither a parent folder nor a file inside a mutated folder is
  // accepted.
  it.each([['src/ui'], ['src/reminders/NotificationRule.ts'], ['src']])('refuses %s, which is not a mutated folder', (arg) => {
    expect(() => foldersToMutate([arg])).toThrow(`not a mutated folder: ${arg}`);
  });
});

describe('a run over some folders', () => {
  const run = { date: '2026-12-25T14:00:00.000Z', seconds: 60, incremental: false };
  const earlier = mutationSection(
    scoresByFolder([
      { file: 'src/engine/VerbGame.ts', status: 'Killed' },
      { file: 'src/hearts/HeartsSystem.ts', status: 'Survived' },
    ]),
    run,
  );

  it('reads the rows of an earlier section back', () => {
    // Scores are read from text with one decimal, so 100 and 0 come back exact, while 66.67 would
    // come back as 66.7.
    expect(scoresInSection(earlier).map((score) => [score.folder, score.score, score.killed, score.survived])).toEqual([
      ['src/engine', 100, 1, 0],
      ['src/hearts', 0, 0, 1],
      ['src/config', undefined, 0, 0],
      ['src/reminders', undefined, 0, 0],
      ['src/ads', undefined, 0, 0],
    ]);
  });

  it('writes the rows of its folders and keeps the others', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'mutation-')), 'results.md');
    writeFileSync(file, `# Bench results\n\n${earlier}\n`);
    // These scores hold a row for each folder, with src/engine at n/a. Only the folders list
    // passed below makes the merge take that row from the file, where it is 100.0 %.
    const scores = scoresByFolder([{ file: 'src/hearts/HeartsSystem.ts', status: 'Killed' }]);
    writeMutationSection(file, scores, { ...run, folders: ['src/hearts'] });
    const section = findMutationSection(readFileSync(file, 'utf8')) ?? '';
    expect(section).toContain('| src/engine | 100.0 % | 1 | 0 | 0 | 0 | 0 |');
    expect(section).toContain('| src/hearts | 100.0 % | 1 | 0 | 0 | 0 | 0 |');
    expect(section).toContain('60 s for src/hearts (the other rows are of earlier runs)');
  });

  it('keeps the hand-written notes of the section, and only them, when it writes the scores again', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'mutation-')), 'results.md');
    const notes = `${NOTES_START}\n\n### Survivors\n\n- one by one`;
    writeFileSync(file, `# Bench results\n\n${earlier.replace(SECTION_END, `${notes}\n${SECTION_END}`)}\n\n## After\n`);
    // A full run without outcomes turns the rows to n/a, so nothing but the notes can carry over
    // from the old section.
    writeMutationSection(file, scoresByFolder([]), run);
    const text = readFileSync(file, 'utf8');
    expect(findMutationSection(text)?.endsWith(`${notes}\n${SECTION_END}`)).toBe(true);
    // Two pieces mean the mark occurs once: the notes were moved into the new section, not
    // doubled.
    expect(text.split(NOTES_START)).toHaveLength(2);
    expect(text.endsWith('\n\n## After\n')).toBe(true);
  });
});
