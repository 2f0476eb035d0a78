// Start-up, scan and queue figures of the web build, each as a ratio to a floor
// measured in the same run, so that a slow or busy machine cancels out.
//   npm run bench
import {resolve} from 'node:path';
import type {Browser} from 'playwright-core';
import {benchFixtures} from '../../devserver/benchFixtures';
import {DevControl} from '../../devserver/control';
import {LARGE_SITE, largeSitePlan, largeSiteTag} from '../../devserver/largeSitePlan';
import {launchBrowser} from './browser';
import {formatTable, writeResults, type Figure} from './report';
import {profileStart, type ProfileLine} from './profile';
import {sitePlanFigures} from './plan';
import {queueDrain, restoreTime, scanToStored} from './queues';
import {seedStates} from './seed';
import {shiftCacheTime} from './shiftCache';
import {build, ROOT, serve} from './serve';
import {FIELD_READY, MARK_FIRST_FIELD, startScriptBytes, timeToField} from './startup';
import {RUNS} from './stats';

/**
 * Scans waiting in the queued state, for both the restore figure and the drain figure.
 */
const QUEUED = 1000;

/** The scan, restore and queue figures, on the bench build against the bench demo data. */
async function queueFigures(browser: Browser, figures: Figure[]): Promise<void> {
  const server = await serve('dist/web-bench', true, benchFixtures());
  const control = new DevControl(server.url);
  try {
    console.log(`Seeding a guard on shift with ${LARGE_SITE.checkpoints} checkpoints cached...`);
    // Collects the checkpoints of each area and of its direct sub-areas. That is two levels: a
    // plan nested deeper would need a recursive walk here.
    const ids = largeSitePlan().areas.flatMap(area =>
      [area, ...area.areas].flatMap(inner => inner.checkpoints.map(c => c.checkpointID)),
    );
    // Seeding gives two persisted texts, one with the checkpoints cached and one with the queued
    // events as well. The figures below start from one or the other, so this must come first.
    const seed = await seedStates(browser, server.url, ids, QUEUED, largeSiteTag(1));
    // Tag 2 is scanned here, a different one from the tag handed to the seeding.
    const scan = await scanToStored(browser, server.url, seed.cached, largeSiteTag(2));
    figures.push({
      id: 'B3',
      what: `a tag read to its scan event in the persisted state, ${LARGE_SITE.checkpoints} checkpoints cached`,
      ...scan,
      unit: 'ms',
      goal: '<= 2x',
      limit: 2,
      note: `Floor: one localStorage.setItem of the persisted text (${kb(seed.cached)}).`,
    });
    const restore = await restoreTime(browser, server.url, seed.queued);
    figures.push({
      id: 'B4',
      what: `restore of a persisted state with ${LARGE_SITE.checkpoints} checkpoints and ${QUEUED} queued events`,
      ...restore,
      unit: 'ms',
      goal: '<= 2x',
      limit: 2,
      note: `Floor: JSON.parse of the persisted text (${kb(seed.queued)}).`,
    });
    const drain = await queueDrain(browser, server.url, control, seed.queued, QUEUED);
    figures.push({
      id: 'B5',
      what: `the network back with ${QUEUED} queued scans until the server holds all`,
      ...drain,
      unit: 'ms',
      goal: '<= 1.2x',
      limit: 1.2,
      note: `Floor: 3 round trips of the app's largest batch to the same server.`,
    });
    // One call gives both plan figures. They have no floor and are held to absolute limits: the
    // first draw is in frames of 1000 / 60 ms, so the limit of 6 frames is 100 ms.
    const plan = await sitePlanFigures(browser, server.url, seed.cached);
    figures.push({
      id: 'B6',
      what: `site plan of ${LARGE_SITE.checkpoints} checkpoints in ${LARGE_SITE.areas} areas: open to first rows drawn`,
      median: plan.firstDraw,
      floor: null,
      unit: 'frames',
      goal: '<= 6 frames at 60 Hz',
      limit: 6,
      note: `${plan.rows} rows on the page after the fling (the list draws a window of them).`,
    });
    // Browsers report a task as long only from 50 ms up, so a fling without one counts as 0.
    figures.push({
      id: 'B6s',
      what: 'the same plan flung to its end in 600 ms: the longest task while it scrolls',
      median: plan.longestTask,
      floor: null,
      unit: 'ms',
      goal: 'no long task over 50 ms',
      limit: 50,
    });
    // The last argument is the number of runs. The result is in milliseconds and is shown in
    // seconds, 42000 as 42; the infinite limit means that no time can exceed it.
    const caching = await shiftCacheTime(browser, server.url, LARGE_SITE.checkpoints, 3);
    figures.push({
      id: 'C1',
      what: `a shift start at the large site until all ${LARGE_SITE.checkpoints} checkpoints are cached and stored`,
      median: caching / 1000,
      floor: null,
      unit: 's',
      goal: 'none set (reported)',
      limit: Number.POSITIVE_INFINITY,
      note: 'Median of 3 runs: one record load per checkpoint, six at a time.',
    });
  } finally {
    // Closed even when a figure throws. The browser is left open, since the caller owns it.
    await server.close();
  }
}

/**
 * Counts UTF-16 units, not bytes, which is the same for plain ASCII text: 153600 characters give
 * "150 KB".
 */
function kb(text: string): string {
  return `${(text.length / 1024).toFixed(0)} KB`;
}

/**
 * Builds the variants, measures them one after another into a single list, then prints and writes
 * that list. An error in any figure skips the table and the results file and ends in the handler
 * at the bottom.
 */
async function main(): Promise<void> {
  // All builds come before the first measurement, so that compiling does not compete with the
  // pages for the CPU.
  for (const mode of ['production', 'bench-bare', 'bench']) {
    build(mode);
  }
  const app = await serve('dist/web');
  const bare = await serve('dist/bench-bare');
  const browser = await launchBrowser();
  const figures: Figure[] = [];
  try {
    console.log(`Measuring, ${RUNS} runs per figure...`);
    // Sizes are read from the built files, so they need neither the servers nor the browser.
    const appBytes = startScriptBytes(resolve(ROOT, 'dist/web'));
    const bareBytes = startScriptBytes(resolve(ROOT, 'dist/bench-bare'));
    // The two awaits run in order, app first and bare page second, and so do not slow each other.
    // With a floor of 400 ms the limit of 1.3 allows 520 ms.
    figures.push({
      id: 'B1',
      what: 'navigation start to the Login screen taking typing',
      median: await timeToField(browser, `${app.url}/`),
      floor: await timeToField(browser, `${bare.url}/`),
      unit: 'ms',
      goal: '<= 1.3x',
      limit: 1.3,
    });
    figures.push({
      id: 'B2',
      what: 'gzip size of the JS the Login screen loads',
      median: appBytes.gzip / 1024,
      floor: bareBytes.gzip / 1024,
      unit: 'KB',
      goal: '<= 1.5x',
      limit: 1.5,
      note: `Files: ${appBytes.files.join(', ')}.`,
    });
    // Appends to the same list, which keeps the table in the order B1, B2, B3 and on.
    await queueFigures(browser, figures);
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
  console.log(formatTable(figures));
  // Must stay after the measurements: the profile rebuilds dist/web, the folder the start-up
  // figures were taken from.
  if (process.argv.includes('--profile')) {
    await printStartProfile();
  }
  console.log(`\nWritten to ${writeResults(ROOT, figures)}`);
}

/** Where the Login screen's start spends its time: one profiled start of a build with source maps. */
async function printStartProfile(): Promise<void> {
  // The same production build, now with its source maps beside it.
  const dist = 'dist/web';
  build('production', '--sourcemap');
  const server = await serve(dist);
  const browser = await launchBrowser();
  try {
    const {functions, sources} = await profileStart(
      browser,
      `${server.url}/`,
      resolve(ROOT, dist),
      MARK_FIRST_FIELD,
      FIELD_READY,
    );
    // Right-aligns the times in eight columns, so that 12.34 and 1234.5 line up at the decimal
    // point.
    const lines = (title: string, rows: ProfileLine[]) =>
      [title, ...rows.map(row => `  ${row.ms.toFixed(1).padStart(8)} ms  ${row.name}`)].join('\n');
    console.log(`\n${lines('Start to Login, CPU time by source (slowed down):', sources)}`);
    console.log(`\n${lines('...and by function:', functions)}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Exits with 1 so that a calling script sees the failure, and at once, even if a server or
  // browser is still open.
  process.exit(1);
});
