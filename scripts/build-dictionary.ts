/**
 * Writes server/dictionary/data/entries.json: the dictionary entry of every infinitive of the
 * verb table, from the learner entries written in server/dictionary/curated/learnerEntries.ts,
 * with the pronunciation of every form from the CMU Pronouncing Dictionary; then runs the content
 * checks. The pronouncing dictionary, the word-frequency list behind the checks and WordNet (whose
 * usage domains bar synonyms) are development dependencies; the service reads only the written file.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { VerbTable } from '../src/engine/VerbTable';
import { buildLearnerEntry } from '../server/dictionary/buildLearnerEntry';
import { contentProblems, learnerProblems } from '../server/dictionary/contentCheck';
import { LEARNER_ENTRIES } from '../server/dictionary/curated/learnerEntries';
import { DICTIONARY_DATA_FILE, loadEntries } from '../server/dictionary/entriesFile';
import { formsOf } from '../server/dictionary/formPronunciations';
import { phoneticOf } from '../server/dictionary/pronunciations';

async function main(): Promise<void> {
  const { dictionary } = await import('cmu-pronouncing-dictionary');
  const verbs = Object.values(VerbTable);
  const lines: string[] = [];
  for (const verb of verbs) {
    const learner = LEARNER_ENTRIES[verb.infinitive];
    // A verb without a learner entry is left out; the checks below name it.
    if (learner === undefined) continue;
    const entry = buildLearnerEntry(verb.infinitive, learner, phoneticOf(verb.infinitive, dictionary), formsOf(verb, dictionary));
    lines.push(`${JSON.stringify(verb.infinitive)}:${JSON.stringify(entry)}`);
  }
  mkdirSync(dirname(DICTIONARY_DATA_FILE), { recursive: true });
  // One entry a line keeps the committed file readable in a diff.
  writeFileSync(DICTIONARY_DATA_FILE, `{\n${lines.join(',\n')}\n}\n`);
  console.log(`${lines.length} entries written to ${DICTIONARY_DATA_FILE}`);
  // The same checks as the tests: a table that no longer fits shows up here first.
  const problems = [...contentProblems(loadEntries(), verbs), ...learnerProblems(LEARNER_ENTRIES, verbs)];
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
