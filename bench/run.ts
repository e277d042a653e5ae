/**
 * `npm run bench`: every figure beside its baseline in one run, on loopback, printed as a table and
 * written to bench/results.md. BENCH_QUICK=1 runs a short version (for trying the bench itself).
 */
import { cpSync, existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { measureAnswerLatency } from './answerLatency';
import { ensureBlankExport } from './blankExport';
import { launchBrowser } from './browser';
import { startBenchServers } from './benchServers';
import { runDictionaryBench } from './dictionaryRow';
import { measureServicesLoad } from './servicesLoad';
import { measureIdle } from './idleCost';
import { measureMemory } from './memory';
import { findPhoneOnlyModules } from './nativeMarkers';
import { measurePhoneBundles } from './phoneBundles';
import { markdownTable, REPORTED, textTable, type Row } from './report';
import { measureStartUpRows } from './startUpRows';
import { findMutationSection } from '../scripts/mutationScores';
import { buildWebIfStale } from '../scripts/webBuild';
import { summarize } from './stats';
import { measureVerbListOpen, OPENS_PER_CONTEXT } from './verbListOpen';

/**
 * Exactly the value 1 switches to the short run; BENCH_QUICK=true or an unset variable gives the
 * full one. A short run still overwrites results.md, and its first detail line then says that it
 * was short.
 */
const QUICK = process.env.BENCH_QUICK === '1';
/**
 * Cold loads on loopback. The weight rows reuse these same loads, so this count also sets how many
 * readings stand behind their medians and spreads.
 */
const LOADS = QUICK ? 2 : 11;
/** Cold loads on the emulated phone (each takes seconds). */
const MOBILE_LOADS = QUICK ? 2 : 11;
/**
 * Answers asked of the latency bench. The details print the number of readings that came back,
 * taken from the result and not from this constant.
 */
const ANSWERS = QUICK ? 5 : 30;
const IDLE_SECONDS = QUICK ? 3 : 10;
/**
 * The heap rows carry the answer counts of the measured points in their names, and WHY_MISSED
 * spells out 500 in its key for the late point. If the full count changes, that key has to change
 * with it, or a missed heap target loses its explanation.
 */
const MEMORY_ANSWERS = QUICK ? 30 : 500;
const LIST_OPENS = QUICK ? 5 : 30;
/**
 * One frame at 60 frames a second, about 16.67 ms. Targets are compared with the unrounded value
 * while the table prints 16.7, so a median of 16.68 ms counts as missed although it looks smaller
 * than the printed limit.
 */
const FRAME_MS = 1000 / 60;
/**
 * Read as well as written: the mutation section of the existing file is carried over into the new
 * one.
 */
const RESULTS_FILE = join(__dirname, 'results.md');
const APP_DIST = join(__dirname, '..', 'dist');
/**
 * Stands for the whole export: its presence shows that there is a build, and its modification time
 * is reported as the build's time.
 */
const APP_DIST_PAGE = join(APP_DIST, 'index.html');
/** The bench serves its own copy of the export, so that a rebuild during the run changes nothing. */
const APP_SNAPSHOT = join(__dirname, '.work', 'app-dist');

/**
 * Progress goes to stderr, so stdout carries just the finished table and can be piped or
 * redirected without these lines.
 */
const log = (line: string): void => console.error(line);
/**
 * Divides by 1024, so 2048 bytes read as 2 KiB. Byte counts pass through here before they are
 * summarized or printed, which keeps median, minimum and maximum in one unit.
 */
const kib = (bytes: number): number => bytes / 1024;

/**
 * Prepares the exports, then takes the measurements one after another, awaiting each asynchronous
 * one before the next begins, so that they don't compete for the machine and distort each other's
 * figures. The readings become rows, the rows become the terminal table, and rows and details
 * together become results.md. An error in any measurement skips the report altogether: the file is
 * written at the very end, so a failed run leaves the earlier results in place.
 */
async function main(): Promise<void> {
  // The figures are those of the current sources: a missing or stale export is built first.
  buildWebIfStale({ log, quiet: true });
  // Checked after the build step and before the page's time is read below, so that a missing
  // export ends in a message naming the command to run instead of a bare file system error.
  if (!existsSync(APP_DIST_PAGE)) throw new Error('no web export in dist/: run `npm run build:web` first');
  // Taken after the web build, so the duration in the details leaves that build out. It does
  // include the copy, a blank export made in this run, the server and browser start and the
  // measurements themselves.
  const started = Date.now();
  // The time of the page in dist/, which is the source of the copy made next. It is reported in
  // UTC so that a reader can tell which build the figures belong to.
  const builtAt = statSync(APP_DIST_PAGE).mtime.toISOString();
  // Copying into an existing folder would merge with it, and files of an earlier export that the
  // new one no longer has would stay behind. They would then be served and also searched for
  // phone-only modules below. With force, a folder that does not exist yet is no error.
  rmSync(APP_SNAPSHOT, { recursive: true, force: true });
  // Timestamps kept: the server sends a compressed copy only when it is not older than its file.
  cpSync(APP_DIST, APP_SNAPSHOT, { recursive: true, preserveTimestamps: true });
  // Beyond the folder to serve, the result names the template and tells whether it was built now
  // or kept from an earlier run; both go into the details, since a kept baseline can be older than
  // the app it is compared with.
  const blank = ensureBlankExport(log);
  // Serves the snapshot and the blank export for the whole run. The app has two addresses:
  // appNoAdsUrl is used for answer latency, the verb list and memory, appUrl for the idle cost,
  // which is measured with ads on.
  const servers = await startBenchServers(APP_SNAPSHOT, blank.dist);
  // One browser is shared by the page measurements. It has to stay open until the details are put
  // together, because its version is asked for there.
  const browser = await launchBrowser();
  // Covers the measurements, the report and the writing of the file, so that a failure in any of
  // them still reaches the clean-up of browser and servers.
  try {
    log(`bench: start-up and weight, ${LOADS} cold loads of each on loopback, ${MOBILE_LOADS} on the mobile profile`);
    // Gives back three things: finished rows for the table, detail lines for the Markdown, and the
    // raw loopback loads, from which the weight figures are taken further down.
    const startUpResults = await measureStartUpRows(browser, servers, { loopback: LOADS, mobile: MOBILE_LOADS });
    // Weight is read from the loopback loads alone. The mobile loads contribute through the
    // finished rows and do not enter the weight medians.
    const startUp = startUpResults.loopback;
    log(`bench: answer latency, ${ANSWERS} answers at level 1`);
    // Returns the app's readings, those of a bare button in the same page, and the count of
    // answers judged wrong. The target is absolute, one frame, so the bare readings shape the
    // ratio column but do not decide whether the row is met.
    const latency = await measureAnswerLatency(browser, servers.appNoAdsUrl, ANSWERS);
    log(`bench: verb list with marks, ${LIST_OPENS} opens`);
    // Holds two series for the app: app ends when the list is in the page and is judged against
    // one frame, firstFrame covers the drawing that follows and is only reported. Both rows show
    // the bare button as baseline, but the second has NaN as its ratio, which prints as n/a,
    // because it times a different span.
    const verbList = await measureVerbListOpen(browser, servers.appNoAdsUrl, LIST_OPENS);
    log(`bench: idle cost, ${IDLE_SECONDS} s each`);
    // The blank page's share is the divisor of both idle ratios. If it came out as zero, the ratio
    // would be infinite or NaN and print as n/a; the verdicts would still hold, since they compare
    // the app's own percentage with a fixed limit.
    const idleBlank = await measureIdle(browser, servers.blankUrl, 'blank', IDLE_SECONDS);
    // The app at rest with nothing to count down. Its limit is 1 % of busy time, against 3 % for
    // the state measured next.
    const idleFull = await measureIdle(browser, servers.appUrl, 'allHearts', IDLE_SECONDS);
    // The same address in another state: hearts are missing, so the app has recurring work to do.
    // Keeping it as a separate row shows the cost of that work apart from the cost of the open
    // page.
    const idleRecovering = await measureIdle(browser, servers.appUrl, 'heartsComingBack', IDLE_SECONDS);
    log(`bench: memory, ${MEMORY_ANSWERS} answers`);
    // Yields three points of one play session: early, late and longer. Late is judged against
    // early, for heap growth and for detached pop-ups, while longer is compared with late and only
    // reported. The pop-up row compares a count whose baseline may well be zero, so it has no
    // ratio; its target is exactly zero at the late point.
    const memory = await measureMemory(browser, servers.appNoAdsUrl, MEMORY_ANSWERS, log);
    log('bench: dictionary service');
    // Returns its result directly, so there is nothing to await. The row passes on two conditions
    // together: a ratio of at least 0.8 and a p99 below 5 ms. With 9,000 against 10,000 requests a
    // second the ratio is 0.9, but a p99 of 6 ms would still make it a miss.
    const dictionary = runDictionaryBench();
    log('bench: services under load, supervised');
    // Feeds the supervised rows: one for the dictionary, one for the remote configuration and one
    // for each app server path in the result, so the table grows with that list. Here higher is
    // better, so the targets are lower bounds: 8,500 requests a second against a bare 10,000 gives
    // 0.85 and passes 0.8. The remote configuration is only reported.
    const services = await measureServicesLoad(log);
    log('bench: phone bundles');
    // This step can take long, as it exports the app for both platforms and, when no kept blank
    // export is found, the blank template too. The rows pair app and blank by index, so both lists
    // have to name the platforms in the same order; otherwise an Android bundle would be divided
    // by an iOS one.
    const phone = measurePhoneBundles(log);

    // Converted per load and then summarized, so the spread is in KiB as well. The row divides the
    // two medians, not load by load: 160 KiB over 100 KiB gives 1.6 and meets the limit of 1.8,
    // while 190 over 100 gives 1.9 and misses it.
    const jsApp = summarize(startUp.app.map((load) => kib(load.scriptBytes)));
    // The baseline comes from loads taken in the same measuring step as the app's, so both sides
    // saw the same machine and the same browser.
    const jsBlank = summarize(startUp.blank.map((load) => kib(load.scriptBytes)));
    // Everything the page loaded, scripts included. There is no limit for this figure, so its row
    // is marked as reported and cannot be missed.
    const totalApp = summarize(startUp.app.map((load) => kib(load.totalBytes)));
    const totalBlank = summarize(startUp.blank.map((load) => kib(load.totalBytes)));
    const answer = summarize(latency.app);
    // The cost of the measuring method itself on a trivial button. It shows how much of the answer
    // figure would be there without the app.
    const bare = summarize(latency.bare);
    // The whole window's percentage as a single reading, shared as baseline by the two idle rows.
    // Its spread therefore reads as one run, whereas the app's side shows the range of its
    // one-second samples.
    const idleBaseline = summarize([idleBlank.busyPercent]);
    // Percent gained since the early point: 4,000 KiB growing to 4,300 KiB is 7.5, which is under
    // the limit of 10. A heap that shrank gives a negative number and also passes. The same value
    // appears in the row's name and in its verdict.
    const heapGrowth = (100 * (memory.late.heapBytes - memory.early.heapBytes)) / memory.early.heapBytes;
    // Measured from the late point, not from the early one, so it shows whether the growth levels
    // off with longer play. It is not judged; besides its own row it fills the placeholder in the
    // explanation of a missed heap target.
    const laterGrowth = (100 * (memory.longer.heapBytes - memory.late.heapBytes)) / memory.late.heapBytes;
    // Wraps a single reading in the shape a row asks for. The table then prints it as one run
    // instead of a range.
    const one = (value: number) => summarize([value]);

    // The order here is the order of both tables. The target text and the met expression are
    // written separately, so a changed limit has to be changed in both. A row that is only
    // reported still sets met to true, because the list of misses looks at met alone. The figure's
    // text up to the first opening bracket is also the key of its explanation in WHY_MISSED:
    // numbers that vary from run to run belong inside the brackets, and a renamed figure needs its
    // key renamed too.
    const rows: Row[] = [
      ...startUpResults.rows,
      {
        figure: 'Weight: JavaScript, first load (compressed)',
        measured: jsApp,
        baseline: jsBlank,
        baselineName: 'blank export',
        unit: 'KiB',
        ratio: jsApp.median / jsBlank.median,
        target: 'ratio ≤ 1.8',
        met: jsApp.median / jsBlank.median <= 1.8,
      },
      {
        figure: 'Weight: all bytes, first load (compressed)',
        measured: totalApp,
        baseline: totalBlank,
        baselineName: 'blank export',
        unit: 'KiB',
        ratio: totalApp.median / totalBlank.median,
        target: REPORTED,
        met: true,
      },
      {
        figure: 'Answer latency: CHECK → stripe opening, level 1',
        measured: answer,
        baseline: bare,
        baselineName: 'bare DOM button, same page',
        unit: 'ms',
        ratio: answer.median / bare.median,
        target: `< ${FRAME_MS.toFixed(1)} ms`,
        met: answer.median < FRAME_MS,
        digits: 2,
      },
      {
        figure: 'Verb list, 136 rows with marks: press → list in the page (movement start)',
        measured: summarize(verbList.app),
        baseline: summarize(verbList.bare),
        baselineName: 'bare DOM button, same page',
        unit: 'ms',
        ratio: summarize(verbList.app).median / summarize(verbList.bare).median,
        target: `< ${FRAME_MS.toFixed(1)} ms`,
        met: summarize(verbList.app).median < FRAME_MS,
        digits: 2,
      },
      {
        figure: 'Verb list, 136 rows with marks: movement start → first frame drawn',
        measured: summarize(verbList.firstFrame),
        baseline: summarize(verbList.bare),
        baselineName: 'bare DOM button, same page',
        unit: 'ms',
        ratio: Number.NaN,
        target: REPORTED,
        met: true,
        digits: 2,
      },
      {
        figure: `Idle cost, all hearts (${IDLE_SECONDS} s)`,
        measured: { ...one(idleFull.busyPercent), ...spreadOf(idleFull.perSecond) },
        baseline: idleBaseline,
        baselineName: 'blank export, open',
        unit: '%',
        ratio: idleFull.busyPercent / idleBlank.busyPercent,
        target: '< 1 %',
        met: idleFull.busyPercent < 1,
        digits: 2,
      },
      {
        figure: `Idle cost, hearts coming back (${IDLE_SECONDS} s)`,
        measured: { ...one(idleRecovering.busyPercent), ...spreadOf(idleRecovering.perSecond) },
        baseline: idleBaseline,
        baselineName: 'blank export, open',
        unit: '%',
        ratio: idleRecovering.busyPercent / idleBlank.busyPercent,
        target: '< 3 %',
        met: idleRecovering.busyPercent < 3,
        digits: 2,
      },
      {
        figure: `JS heap after ${memory.late.answers} answers (growth ${heapGrowth.toFixed(1)} %)`,
        measured: one(kib(memory.late.heapBytes)),
        baseline: one(kib(memory.early.heapBytes)),
        baselineName: `after ${memory.early.answers} answers`,
        unit: 'KiB',
        ratio: memory.late.heapBytes / memory.early.heapBytes,
        target: 'growth < 10 %',
        met: heapGrowth < 10,
        digits: 0,
      },
      {
        figure: `JS heap after ${memory.longer.answers} answers (growth ${laterGrowth.toFixed(1)} % from ${memory.late.answers})`,
        measured: one(kib(memory.longer.heapBytes)),
        baseline: one(kib(memory.late.heapBytes)),
        baselineName: `after ${memory.late.answers} answers`,
        unit: 'KiB',
        ratio: memory.longer.heapBytes / memory.late.heapBytes,
        target: REPORTED,
        met: true,
        digits: 0,
      },
      {
        figure: `Detached pop-ups after ${memory.late.answers} answers`,
        measured: one(memory.late.detachedPopUps),
        baseline: one(memory.early.detachedPopUps),
        baselineName: `after ${memory.early.answers} answers`,
        unit: '',
        ratio: Number.NaN,
        target: '0',
        met: memory.late.detachedPopUps === 0,
        digits: 0,
      },
      {
        figure: 'Dictionary service, requests/s',
        measured: one(dictionary.service.rps),
        baseline: one(dictionary.bare.rps),
        baselineName: 'bare node:http, fixed body',
        unit: 'req/s',
        ratio: dictionary.ratio,
        target: 'ratio ≥ 0.8, p99 < 5 ms',
        met: dictionary.ratio >= 0.8 && dictionary.service.p99Ms < 5,
        digits: 0,
      },
      {
        figure: `Dictionary service, supervised, ${services.connections} connections, requests/s`,
        measured: one(services.dictionary.service.rps),
        baseline: one(services.dictionary.bare.rps),
        baselineName: 'bare node:http, same bodies',
        unit: 'req/s',
        ratio: services.dictionary.service.rps / services.dictionary.bare.rps,
        target: 'ratio ≥ 0.8',
        met: services.dictionary.service.rps / services.dictionary.bare.rps >= 0.8,
        digits: 0,
      },
      {
        figure: `Remote configuration, supervised, ${services.connections} connections, requests/s`,
        measured: one(services.remoteConfig.service.rps),
        baseline: one(services.remoteConfig.bare.rps),
        baselineName: 'bare node:http, same body',
        unit: 'req/s',
        ratio: services.remoteConfig.service.rps / services.remoteConfig.bare.rps,
        target: REPORTED,
        met: true,
        digits: 0,
      },
      ...services.appPaths.map((each): Row => ({
        figure: `App server, supervised, ${services.connections} connections, ${each.name}, requests/s`,
        measured: one(each.service.rps),
        baseline: one(each.bare.rps),
        baselineName: 'bare node:http, same body',
        unit: 'req/s',
        ratio: each.service.rps / each.bare.rps,
        target: 'ratio ≥ 0.8',
        met: each.service.rps / each.bare.rps >= 0.8,
        digits: 0,
      })),
      ...phone.app.map((bundle, index): Row => ({
        figure: `Weight: phone bundle, ${bundle.platform === 'ios' ? 'iOS' : 'Android'} (Hermes bytecode)`,
        measured: one(kib(bundle.bytes)),
        baseline: one(kib(phone.blank[index].bytes)),
        baselineName: 'blank export, same platform',
        unit: 'KiB',
        ratio: bundle.bytes / phone.blank[index].bytes,
        target: REPORTED,
        met: true,
      })),
    ];

    // Searches the snapshot rather than dist/, so the answer concerns the very files that were
    // served and weighed, even if dist/ was rebuilt meanwhile.
    const bundle = findPhoneOnlyModules(APP_SNAPSHOT);
    // Built from the same rows as the Markdown table below, so terminal and file show the same
    // rounding and the same verdicts.
    const table = textTable(rows);
    // Printed before the file is put together, so the figures are on the terminal even if
    // something in the later steps fails.
    console.log(table);
    // These become the list under "How it was measured", which is why the entries begin with a
    // dash. Interpolated values follow the run, but the prose around them is fixed: statements
    // such as the 15 answers per player or the 5 hearts have to be edited by hand when the
    // measuring modules or the configuration change. The growth without compiled code uses the
    // same formula as the heap row, on the snapshots' other bytes: 5,000 KiB growing to 5,200 KiB
    // reads as 4.0 %.
    const details = [
      `- Run: ${new Date().toISOString()}, ${Math.round((Date.now() - started) / 1000)} s in all${QUICK ? ' (BENCH_QUICK: short run)' : ''}; Node ${process.version}; ${await browser.version()} headless; web export of ${builtAt} (dist/, copied for the run).`,
      `- Baseline app: ${blank.template} with the project's expo, react, react-dom, react-native, react-native-web and @expo/metro-runtime versions, exported for the web (${blank.built ? 'built in this run' : 'kept from an earlier run'}).`,
      "- Serving: the app server of `npm start` on 127.0.0.1, which sends the build's Brotli or gzip copies as the browser asks (Chromium asks for br) and compresses its dynamic answers, as the dictionary service does; the blank export gets the same precompressed copies (scripts/compressExport.ts) and is served by the app server's own static files route.",
      ...startUpResults.details,
      `- Weight: encodedDataLength of every response of the same loads seen by the page, until the network is idle (resource type Script for JavaScript; what the service worker fetches for its own cache is not counted). Phone-only native modules in the web bundle (${bundle.files} file${bundle.files === 1 ? '' : 's'}): ${bundle.found.length === 0 ? 'none found' : bundle.found.join(', ')} (searched: the native module names of the phone's notification and storage layers).`,
      `- Answer latency: performance.now() in the page from dispatching the CHECK press to a MutationObserver seeing the stripe's node (React commits it in the press's task, so this is main-thread work); ads off by the run-time setting; ${latency.app.length} answers in fresh players of 15 answers each (a player reaches level 2 at 17 points), after one unmeasured answer each; ${latency.wrongAnswers} answers judged wrong. Baseline: the same method on a bare DOM button that inserts one node.`,
      `- Verb list: bench/verbListOpen.ts; a stored record marks a quarter of the verbs known, a quarter learning, a quarter struggling (${Object.entries(verbList.marks).map(([mark, rows]) => `${rows} ${mark}`).join(', ')}); ${verbList.app.length} opens in fresh players of ${OPENS_PER_CONTEXT} each, after one unmeasured open (it fetches the pop-ups' code); performance.now() in the page from dispatching the press on the verbs button to a MutationObserver seeing the last row (React commits the whole sheet in the press's task and the sheet's movement starts in that task), then to a message posted from the next animation frame (the end of the first frame drawn with the list). Baseline: the bare DOM button of the answer latency.`,
      `- Idle cost: CDP Performance.getMetrics TaskDuration delta over wall time, sampled each second (the spread is that of the one-second samples); ads on. Hearts coming back: one wrong answer first (shipped configuration: 5 hearts, 600 s each), so the hearts status check runs.`,
      `- Memory: one page, ads off; after HeapProfiler.collectGarbage ×3, Runtime.getHeapUsage. Early: ${memory.early.answers} answers, ${kib(memory.early.heapBytes).toFixed(0)} KiB, ${memory.early.domNodes} DOM nodes alive, ${memory.early.detachedTrees} detached trees (${memory.early.detachedPopUps} pop-ups). Late: ${memory.late.answers} answers (${memory.playSeconds.toFixed(0)} s of play, level ${memory.reachedLevel}, ${memory.wrongAnswers} judged wrong), ${kib(memory.late.heapBytes).toFixed(0)} KiB, ${memory.late.domNodes} DOM nodes alive, ${memory.late.detachedTrees} detached trees of ${memory.late.detachedNodes} nodes (${memory.late.detachedPopUps} pop-ups), from CDP DOM.getDetachedDomNodes. Then ${memory.longer.answers} answers: ${kib(memory.longer.heapBytes).toFixed(0)} KiB, ${memory.longer.detachedPopUps} detached pop-ups.`,
      `- Heap snapshots at the same points (self sizes): compiled code ${[memory.early, memory.late, memory.longer].map((point) => kib(point.codeBytes).toFixed(0)).join(' → ')} KiB, everything else ${[memory.early, memory.late, memory.longer].map((point) => kib(point.otherBytes).toFixed(0)).join(' → ')} KiB (after ${memory.early.answers}, ${memory.late.answers} and ${memory.longer.answers} answers). Without compiled code the growth from ${memory.early.answers} to ${memory.late.answers} answers is ${((100 * (memory.late.otherBytes - memory.early.otherBytes)) / memory.early.otherBytes).toFixed(1)} %.`,
      '- Phone bundles: the size of the one JavaScript bundle (Hermes bytecode, uncompressed; with external source maps, as release builds compile it) of `expo export -p android -p ios --source-maps external` of the app, made in this run, beside the blank template exported the same way (bench/blank/dist-phone, kept between runs).',
      `- Dictionary: bench/dictionary.ts as \`npm run bench:dictionary\` runs it: p50 ${dictionary.service.p50Ms} ms, p99 ${dictionary.service.p99Ms} ms, ${dictionary.service.errors} errors (bare server p99 ${dictionary.bare.p99Ms} ms).`,
      `- Services under load: bench/servicesLoad.ts (\`npm run bench:services\`), ${services.connections} keep-alive connections for ${services.durationMs} ms each, plain answers (no Accept-Encoding); each service in its own process under the supervisor of \`npm start\`, request log on (JSON lines through pino, written nowhere); the bare server in a process of its own answers the same bytes by path. Dictionary p50/p99 ${services.dictionary.service.p50Ms}/${services.dictionary.service.p99Ms} ms (bare ${services.dictionary.bare.p50Ms}/${services.dictionary.bare.p99Ms} ms), ${services.dictionary.service.errors} errors; /remote-config p50/p99 ${services.remoteConfig.service.p50Ms}/${services.remoteConfig.service.p99Ms} ms (bare ${services.remoteConfig.bare.p50Ms}/${services.remoteConfig.bare.p99Ms} ms), ${services.remoteConfig.service.errors} errors. With ${services.connections / 2} connections on the dictionary and ${services.connections / 2} on /sw.js at once: dictionary ${services.dictionaryBesideWorker.dictionary.rps} req/s, p99 ${services.dictionaryBesideWorker.dictionary.p99Ms} ms; /sw.js ${services.dictionaryBesideWorker.serviceWorker.rps} req/s, p50 ${services.dictionaryBesideWorker.serviceWorker.p50Ms} ms. App server paths (plain bodies, from memory; each beside the bare server with the same body, loaded in turn bare-service-service-bare, means of the two): ${services.appPaths.map((each) => `${each.path} ${each.bytes} bytes, p99 ${each.service.p99Ms} ms (bare ${each.bare.p99Ms} ms), ${each.service.errors} errors`).join('; ')}.`,
    ];
    // Reported rows drop out here through their met of true. A miss is written into the results
    // but does not fail the command: the exit code changes only when main throws.
    const missed = rows.filter((row) => !row.met);
    // One entry per line, joined at the end. The empty entries are the blank lines that keep
    // headings, table, list and paragraphs apart in Markdown, and the last one makes the text end
    // with a newline.
    const markdown = [
      '# Bench results',
      '',
      'Written by `npm run bench` (bench/run.ts). Each figure is measured in the same run as its baseline.',
      '',
      markdownTable(rows),
      '',
      '## How it was measured',
      '',
      ...details,
      '',
      '## Targets',
      '',
      missed.length === 0 ? 'All targets are met in this run.' : `Missed in this run: ${missed.map((row) => row.figure).join('; ')}.`,
      ...missed.flatMap((row) => {
        // Cuts the figure at its first opening bracket to get the key. "Weight: JavaScript, first
        // load (compressed)" becomes "Weight: JavaScript, first load", and "JS heap after 500
        // answers (growth 12.0 %)" becomes "JS heap after 500 answers". After a short run with
        // another answer count the heap key finds nothing.
        const why = WHY_MISSED[row.figure.split(' (')[0]];
        // A missed figure without an explanation adds nothing here, though the sentence above
        // still names it. Otherwise an empty line goes first, so that each explanation is a
        // paragraph of its own. Texts without the placeholder pass through unchanged; in the heap
        // text a later growth of 3.24 becomes "3.2 %".
        return why === undefined ? [] : ['', why.replace('{growthTo1000}', `${laterGrowth.toFixed(1)} %`)];
      }),
      '',
      LIGHTHOUSE_NOTE,
      '',
    ].join('\n');
    // The mutation scores are written by `npm run test:mutation`; a bench run keeps them.
    const mutation = existsSync(RESULTS_FILE) ? findMutationSection(readFileSync(RESULTS_FILE, 'utf8')) : undefined;
    // The old file has been read by now, which has to come first because this call replaces it
    // whole. Without an earlier file or without a mutation section, the new text stands alone. The
    // new text already ends with a newline, so the one added in between leaves a blank line before
    // the kept section.
    writeFileSync(RESULTS_FILE, mutation === undefined ? markdown : `${markdown}\n${mutation}\n`);
    // Reached only once the file has been written, so this line on stderr confirms that the
    // results on disk are from this run.
    log(`bench: wrote ${RESULTS_FILE}`);
  } finally {
    // The browser goes first, so that no open page is still talking to the servers when they stop.
    await browser.close();
    // Awaited, so that main does not settle while the servers are still shutting down. Left
    // running, they could keep the process from ending by itself.
    await servers.stop();
  }
}

/** Lighthouse is run by hand, outside the project: its readings are kept here. */
const LIGHTHOUSE_NOTE =
  "Lighthouse (not a row of `npm run bench`; Lighthouse 12.8.2 outside the project, mobile form factor with its simulated throttling, performance only, `lighthouse <url> --only-categories=performance` against `npm run serve:app` and the blank export served on the same machine, 3 runs of each in turns in one session, target 97; not from this run). 2026-12-25, before the bundle's run waited for the first paint: the app 89, 97, 96. With that gate, three sessions: 96, 96, 96; 97, 95, 99; 96, 99, 97 (the blank 98 to 100). Main of 20:40 (the gate, inline requires, the lighter first render, the letters and write inputs in a chunk): the app 89, 94, 89 (first contentful paint 679–688 ms, largest contentful paint 2.04–2.42 s, total blocking time 231–420 ms, CLS 0), the blank 99, 99, 98 (602–604 ms, 1.56–1.57 s, 102–147 ms, CLS 0.01). What holds the score: the largest paint, the frame's logo or verb, is painted at the first paint, but the simulation charges it with the bundle's download, which on loopback ends before that paint (only the bundle's run waits); and the blocking time, now mostly the first render's long task, which with modules required where they are first used also runs the modules the screen needs. Main of 23:15 (besides, the bundler's whole-graph pass, the other languages' texts in chunks of their own, the first full-screen ads and the settings' log once play has begun, the frame kept beside the root until its first paint has been told): the app 91, 93, 96 (first contentful paint 673–688 ms, largest contentful paint 1.91–2.41 s, total blocking time 209–301 ms, CLS 0), the blank 99, 99, 99 (603–629 ms, 1.55–1.58 s, 101–131 ms, CLS 0.01); the largest paint was the frame's logo in two runs and the app's verb in one, and the two longest tasks are still the bundle's module run with the controller's start (141–151 ms simulated) and the first render (194–202 ms). Splitting the module run into one task per import of the entry module (tried on 2026-12-25 before inline requires) gave 97, 99, 99 and the phone's blocking time 1.5x the blank's, but made the phone's takeover 40 to 70 ms later, so it was not kept. Main of 2026-12-26 02:10 (besides, React, React DOM and the scheduler in a first script of their own, fewer redraws after the takeover, the pictures as one element, no safe-area measuring, fewer font lookups), 6 runs of each in turns: the app 97, 98, 93, 93, 99, 99 (first contentful paint 676–1,129 ms, largest contentful paint 1.56–2.62 s, total blocking time 99–224 ms, CLS 0), the blank 98, 99, 100, 99, 98, 99 (602–605 ms, 1.41–1.57 s, 82–162 ms, CLS 0.01); the largest paint was the frame's logo in three runs and a text in three (2.62 s in the two runs of 93, whose first paint the simulation put at 1.12 s), and the three longest tasks were 158–181, 130–160 and 70–121 ms simulated against the blank's 139–157 and 50–106 ms. Main of 2026-12-26 05:05 (besides, V8's compile hint at the head of the libraries' script and of the bundle), 6 runs of each in turns: the app 100, 100, 100, 99, 99, 96 (first contentful paint 677–716 ms, largest contentful paint 1.55–2.59 s, total blocking time 57–140 ms, CLS 0), the blank 99, 99, 100, 100, 99, 99 (602–603 ms, 1.50–1.59 s, 55–121 ms, CLS 0.01); the largest paint was the frame's logo in five runs; the 96 was a letters draw, which the page leaves to the app, so its largest paint was the app's caption at the takeover (simulated 2.59 s).";

/** What holds a figure back when it misses its target, from looking into it. */
const WHY_MISSED: Readonly<Record<string, string>> = {
  'Start-up: navigation → question usable':
    "Question usable on loopback: the page draws its own first question into the frame with a small script of its own (the game's rules bundled from the engine's modules, about 5.5 KiB Brotli in the page; scripts/firstQuestionEntry.ts), so the question can be answered from the frame's first paint, and the app takes that same question over (a tap made before is chosen there). On loopback the bundle has arrived before the page has been read, and run at once its modules held the first paint until they had run (first paint 1.2x to 1.6x the blank's). The bundle is still a deferred script of the page, but its modules start through a gate that the page's script sets (scripts/appStartGate.ts; the build wraps the bundle's entry calls, scripts/gateBundleStart.ts): after the page's first frame has been painted, at once in a page out of view (in two runs on 2026-12-25, `START_UP_LOADS=6 tsx bench/startUpCompare.ts`, exports differing only in the gate, its task after the frame queued through a message port in the first run and by a timer, as kept, in the second; not from this run: question usable 1.17x → 0.52x and 1.34x → 0.52x first visit, 1.18x → 0.60x and 1.38x → 0.67x repeat visit; the takeover 1.81x → 1.69x and 1.72x → 1.57x; the phone's rows as before). What is left before the first paint (Chromium's trace of cold loads at full CPU on 2026-12-25, not from this run): about 13 ms of navigation, the page's parse with its script (about 20 ms, of which the first layout is about 10 ms, most of it matching the system font stack's families, one lookup per family and weight, which the blank pays after its bundle; reading the window's size already lays the page out, so measuring nothing would only move that layout to the paint), then the small deferred scripts and the bundle's top level (about 4 ms). Adding the bundle's scripts from a loader in the page once the page had been read and its first frame painted (the bundle preloaded from the head) made the question usable at about half the time on loopback (three runs on 2026-12-25, `START_UP_LOADS=5` and `6 tsx bench/startUpCompare.ts`, exports differing only in that: 1.26x → 0.64x, 1.66x → 0.67x, 1.18x → 0.64x first visit; 1.34x → 0.71x, 1.42x → 0.88x, 1.14x → 0.68x repeat visit), left the phone's rows where they were, but made the takeover on loopback 15 to 20 ms later and Lighthouse's mobile score lower (90–93 against 94–97 in one session: its simulation counts the preloaded bundle into the first paint; 977 ms against 665 ms with the preload at low priority), so it was not kept. On the phone the frame and its question paint long before the bundle arrives (see the row below). The page leaves the question to the app when it draws another answer mode than the choice (a fifth of the first level's draws, more at higher levels), when a heart is missing (the number of hearts comes with the configuration), when a stored record cannot be read, and on narrow (below 320 px) or zoomed pages and a root font size of their own (it follows the regular, compact and two-column arrangements); those loads count the app's question.",
  'Start-up, repeat visit: navigation → question usable':
    "Repeat visit on loopback: as for the first visit on loopback (the bundle comes from the worker's cache at once; its modules start after the first paint, see the row of the question usable on loopback). The worker answers the page a few milliseconds later than the network does on a first visit, and the browser starts parsing it a few milliseconds later again (Chromium's trace on 2026-12-25, not from this run: the page's body at about 12 ms, its parse from about 22 ms, against 8 and 13 ms on a first visit).",
  'Start-up: navigation → first question shown':
    "Start-up: this row is the takeover, the app's own drawing of the question (the page's own question in its frame comes before it: the question-usable rows). The page paints the screen's frame (rendered into index.html at build time) before the bundle has run, so the first paint is the frame's. The app then starts its controller before it draws anything: the stored records are read and the configuration taken (from the page's own early request, or on a repeat visit from the copy kept at the last start), and React draws the screen once, with its first question (the frame stays on view meanwhile; no empty screen is drawn or measured first). What is left before the question is main-thread work: running the bundle's modules (React DOM, React Native for Web, Expo's runtime, the game) and that one render. Reminders, notifications, push, messaging, analytics, speech, the banner and the pop-ups come in later chunks once the question has been drawn. Exports of the start as it changed are compared in one run, in turns, by `tsx bench/startUpCompare.ts <export folders>`.",
  'Start-up, mobile profile: navigation → first question shown':
    "Start-up on the phone (the takeover; the page's own question is usable long before, see the question-usable rows): the download of the bundle and its running decide it; the page's own question adds about 5.5 KiB Brotli to the page and the frame's logo 5 KB beside the bundle (in one run on 2026-12-25, `START_UP_LOADS=5 tsx bench/startUpCompare.ts`, not from this run: the takeover 1.54x the blank without the page's question, 1.61x with it). A timeline of cold loads on 2026-12-25 (`tsx bench/startTimeline.ts --mobile`, the machine shared with other work; not from this run): the page arrives at about 175 ms and paints the frame at about 370 ms; the 124 KiB Brotli bundle is asked for at about 255 ms and has arrived at about 1,080 ms; the remote configuration, asked by the page itself, has arrived at about 640 ms; then two long tasks (about 390 ms running the bundle's modules and about 280 to 380 ms for the screen's one render with its question, at the 4x slower CPU) and the question shows at about 1,770 ms. The blank's 80 KiB bundle arrives sooner and paints one text after one task. The export's scripts are minified a second time as a whole (scripts/minifyExport.ts, about 3 % fewer Brotli bytes than Expo's own pass); V8's compile hint on the whole bundle sped the phone's first start but slowed the loopback start and the phone's repeat visit in the same runs, before the libraries' split; since 2026-12-26 the two start scripts (not the lazy chunks) begin with it (scripts/compileHints.ts): V8 then compiles their functions as they stream in, and a phone trace (`tsx bench/startTrace.ts --mobile`) showed the main thread's compiling before the question fall from about 310 to 40 ms. In two runs on 2026-12-26 (`START_UP_SEED=1 START_UP_DRAWN=1 START_UP_LOADS=6 tsx bench/startUpCompare.ts`, exports differing only in that, not from this run) the phone's takeover went 1.33x to 1.22x and 1.56x to 1.29x, its blocking time 1.82x to 1.23x and 2.79x to 1.55x, and the loopback takeover 1.53x to 1.31x and 1.71x to 1.45x; the repeat visits, which run from the service worker's eagerly compiled code cache either way, read the same in 12 loads each (loopback 1.35x and 1.28x, phone 0.99x and 0.97x). Since 2026-12-26 React, React DOM and its scheduler, with the bundler's runtime, come in a first script of their own (scripts/splitLibraries.ts), deferred right before the bundle and asked for with it: sharing the line, the 52 KiB first script arrives some 60 ms before the 63 KiB rest (`tsx bench/startTimeline.ts --mobile`), and it starts those modules in a task after the next frame, in that gap; where the bundle has come by then (loopback, repeat visits) the app's start starts them itself as before. In two runs on 2026-12-26 (`START_UP_SEED=1 START_UP_LOADS=8 tsx bench/startUpCompare.ts`, exports differing only in that, not from this run) the phone's takeover came 70 and 54 ms sooner and its blocking time 23 and 77 ms shorter; starting them at once through the page's gate instead gave 33 to 128 ms and 45 to 145 ms in five runs, but drew the loopback's first paint later in most. The loopback rows and the repeat visits' takeovers moved both ways within their noise; the repeat visits' first paint came later in three of those four figures (by 0.06x to 0.08x). Moving every package's modules (87 KiB Brotli of the 119) made the first script arrive with the rest and gained nothing. The two scripts share the line about evenly, so the gap between their arrivals is the difference of their sizes: moving React Native for Web into the first script (78 against 38 KiB) made the bundle arrive first (836 against 1,036 ms) and gained nothing, and a second start script for React Native for Web between the two (52, 27 and 38 KiB; three compiles on threads of their own on a fast line) moved the rows both ways in two runs on 2026-12-26 (loopback takeover 1.38x to 1.25x and 1.33x to 1.38x, the phone's 1.27x to 1.27x and 1.31x to 1.34x), so neither is in the build.",
  'Start-up, repeat visit: navigation → first question shown':
    "Repeat visit: the service worker opens the kept page at once with the settings script kept beside it (the page's Content-Security-Policy and its settings name the same services; both are fetched again together for the next visit), answers the bundle from its cache, and the app starts from the configuration kept at the last start, so the first question waits on no round trip. What is left is the main-thread work of the first start. A new deployment shows one visit later (its worker takes over during the visit that found it).",
  'Start-up, repeat visit, mobile profile: navigation → first question shown':
    "Repeat visit on the phone: see the repeat-visit row above; what is left is the bundle's running and the screen's render at the 4x slower CPU. The worker's own requests get the phone's network since 2026-12-25 (before, the page's emulation did not reach them, so the rows left out the page's and the settings script's round trips that the worker then still made first). In one run on 2026-12-25 (`START_UP_LOADS=8 tsx bench/startUpCompare.ts`, two exports differing only in their worker, not from this run): the page and the settings from the network first 1.69x the blank, from the kept pair 1.27x; loopback 1.62x and 1.51x.",
  'Largest contentful paint, mobile profile':
    "Largest contentful paint: the frame paints the page's own first question (its verb pill and task caption are its largest texts) and the header's logo, the one picture it draws (64 by 64 px, 5 KB, asked for with the page): the logo is larger than the text of a short verb, and drawn only by the app it came last and decided the figure (in one run on 2026-12-25, `START_UP_LOADS=5 tsx bench/startUpCompare.ts`, not from this run, the phone's largest paint was 1.99x the blank's with the page's question but without the logo in the frame, 0.40x with it). When the page leaves the question to the app, the figure follows the app's question; the blank's only text is its first paint. The frame stays in the page, hidden under the app's screen, until the browser has told the page of its first paint: on a fast line (and on repeat visits, whose bundle comes from the service worker) that news came only after the app had drawn over the frame, and the browser, which counts a paint when it learns its time, dropped the frame's paint and counted the app's (loopback 1.4x to 1.6x the blank's, phone repeat visits 1.7x; with the frame kept, about its first paint).",
  'JavaScript before the first question':
    "JavaScript before the first question: the main bundle, and since 2026-12-26 the first script that React, React DOM and its scheduler were moved into from it (scripts/splitLibraries.ts; the two together about 1 KiB Brotli more than the one bundle) (113 KiB Brotli on 2026-12-25 evening by the export's .br copies, not from this run, against the blank's 80 KiB; 122 KiB that afternoon, 131 KiB that morning; the later chunks come after the question: pop-ups about 24 KiB, the later platform services about 5 KiB (with Expo's native-module layer, which only they use), the letters and write inputs with the text field about 4 KiB (fetched once play has begun, or before a first question of those modes is drawn), ads with the banner about 4 KiB, reminders about 2 KiB, and each of the six built-in languages besides English about 1.3 KiB, of which only the language in force is fetched, asked for by the page beside the bundle). The export is built with the bundler's whole-graph pass (EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH and EXPO_UNSTABLE_TREE_SHAKING in scripts/webBuild.ts), which leaves out the exports nothing imports and the unused modules of packages free of side effects (about 4 KiB Brotli); the web's resolution (metro/webResolution.js) gives it the style prefixer's ES module build, whose unused helpers it can then leave out, and the status bar's web file (together 1.4 KB Brotli on 2026-12-26). By source map the main bundle holds React DOM (as the blank does), React Native for Web's components and style compiler (about 100 KB minified) and the game (the screen with the choice input, the engine, remote settings with the built-in English strings, hearts); the page draws its root with React DOM directly, without Expo's root registration or React Native's app registry, and keeps its records in the browser's local storage without the phone store's web layer. No package is in it twice.",
  'Total blocking time before the first question, mobile profile':
    "Total blocking time: the bundle's modules ran in one task (about 390 ms at the 4x slower CPU on 2026-12-25, `tsx bench/startTimeline.ts --mobile`, not from this run) and the screen's one render with its question is a second long task (about 280 to 380 ms); the blank has one task before its first paint. Since then each module's imports are required where they are first used (Metro's inline requires, metro.config.js): the start runs only the modules it needs, a good part of them inside the render, so the first task is shorter and the render's longer (at the 4x slower CPU on loopback: bundle evaluation about 190 ms before, 80 ms after, the main thread's work up to the question about the same). The source of this work is that of the start-up rows above.",
  'Weight: JavaScript, first load':
    "Weight: the row counts every script of the first load until the network is idle, so it holds the chunks fetched after the first question too (the pop-ups' chunk, about 21 KiB Brotli, and the full-screen ads' chunk, about 2 KiB, on 2026-12-24 by the export's .br copies, not from this run) beside the main bundle (126 KiB then, 122 KiB since 2026-12-25); both apps now come with Brotli, which shrinks the blank's bundle (80 KiB) relatively more than gzip did. The main bundle holds React DOM, React Native for Web's components and style compiler and the game itself (see the row of JavaScript before the first question).",
  'Verb list, 136 rows with marks: press → list in the page':
    "Verb list: the press opens the whole sheet, all 136 rows with their marks and the table's roles (about 1,200 elements), and React Native for Web commits it in the press's task. Readings on 2026-12-24 (`npx tsx bench/verbListOpen.ts`, the machine shared with other work; not from this run): the list as it was before the marks and the table roles, 21.4 ms median (`BENCH_QUICK=1`, 5 opens); with them, 24.05 ms (30 opens); without the marks about 23 ms; plain elements instead of each cell's pressable did not help. Drawing only the visible rows first would open a list without all its rows. Other full and short runs of the same day gave medians of 16.0 to 18.4 ms, so the row sits at the edge of one frame and moves with the machine's load. Each cell marks its verb English with `lang`, and React Native for Web worked out that language's writing direction again at each drawing (an `Intl.Locale` maximized per cell: its cache kept only right-to-left answers); since 2026-12-26 the web's resolution sends that lookup through a module that keeps every answer (metro/localeDirection.js): 81.3 and 76.2 ms before, 74.0 and 72.3 ms after, in four runs taking turns (`BENCH_DIST=<export> tsx bench/verbListOpen.ts`, 30 opens each, not from this run).",
  'JS heap after 500 answers':
    "Memory: no leak of the app found. The growth slows sharply after the first few hundred answers (the next row: {growthTo1000} from 500 to 1000 answers in this run); heap snapshots after 10 and 500 answers (on 2026-12-23, `tsx bench/heapProbe.ts 10 500`, not from this run) put the growth in the engine's warm-up and in the measuring tools: about 1.1 MiB of compiled code with its tables (the row's heap includes V8's code space, which is small after 10 answers), about 0.3 MiB of the inspector's network buffers (Playwright keeps the Network domain on; each question makes its dictionary lookup), about 0.35 MiB of Playwright's injected script source, and the browser's capped resource-timing and layout-shift buffers; the non-code part that still grows after 500 answers is mostly those inspector and driver buffers, which grow with every request and every evaluation the bench makes. The device log's console lines kept by the inspector came to about 26 KB in the same probe. No structure of the app grows with play beyond the ranks record; the snapshot line above gives the growth without compiled code.",
};

/**
 * Gives the range of the one-second samples without their median. The idle rows lay it over a
 * one-reading summary: min, max and runs are replaced, while the median stays the busy share of
 * the whole window. A window at 0.4 % with samples of 0.2, 0.3 and 0.7 therefore shows a median of
 * 0.40 and a spread of 0.20–0.70 over 3 runs. Returning the median too would overwrite the
 * window's value.
 */
function spreadOf(values: readonly number[]): { min: number; max: number; runs: number } {
  const summary = summarize(values);
  return { min: summary.min, max: summary.max, runs: summary.runs };
}

// By the time an error arrives here, the clean-up in main has already run if the measurements had
// begun.
main().catch((error: unknown) => {
  // A thrown value need not be an Error: without a stack the message is printed, and anything else
  // is turned into text.
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  // Sets the code and lets the process end by itself, so that pending output is still written; an
  // immediate exit could cut it off.
  process.exitCode = 1;
});
