// The offline soak: a guard on shift records scans, alarms, positions and
// notebook notes (each with a record and a photo) while the development
// server drops, spoils and delays uploads and the page is reloaded at random
// moments; then, with the network back, the server's records are compared
// with what the phone took. Exits non-zero on any loss, duplicate or page error.
//   npm run soak [-- --quick] [--seed=N] [--no-build]
import type {Page} from 'playwright-core';
import {DevControl} from '../../devserver/control';
import {typeLogin} from '../../e2e/demoLogin';
import {launchBrowser} from '../bench/browser';
import {build, serve} from '../bench/serve';
import {driveFaults} from './faults';
import {PAGE_HOOK, type RecordKind, type Recorded, type Seen} from './pageHook';
import {seededRandom, type Random} from './random';
import {tally, type KindCount} from './tally';

/**
 * The counts are items asked of the page, not entries compared: a note brings a record and a photo
 * along, so the 1000 items of FULL give 1040 entries.
 */
interface Plan {
  counts: Record<RecordKind, number>;
  /**
   * At most the number of items less two, the places schedule can choose from; with more, its loop
   * would never end.
   */
  reloads: number;
  /** Average time between two faults. */
  faultEveryMs: number;
}

const FULL: Plan = {
  counts: {scan: 630, alarm: 150, position: 200, note: 20},
  reloads: 10,
  faultEveryMs: 400,
};
const QUICK: Plan = {
  counts: {scan: 140, alarm: 24, position: 30, note: 6},
  reloads: 5,
  faultEveryMs: 400,
};

/**
 * Covers the routes that faults.ts spoils. There is no end anchor, so `notebook` also matches the
 * records posted under a note.
 */
const UPLOAD_PATH =
  /\/api\/(shifts\/\d+\/scans|alarms|sessions\/location|notebook|mediaassets\/upload)/;

/**
 * Gives undefined when the option is absent, '' for a bare `--quick` and '7' for `--seed=7`.
 * Callers test flags against undefined, because '' is falsy.
 */
function option(name: string): string | undefined {
  const arg = process.argv.find(a => a === `--${name}` || a.startsWith(`--${name}=`));
  return arg === undefined ? undefined : (arg.split('=')[1] ?? '');
}

/**
 * Types only: PAGE_HOOK sets the three __soak functions by these names, so a rename has to be made
 * in both places.
 */
type SoakWindow = {
  __soakRecord(kind: RecordKind, n: number): Promise<Recorded>;
  __soakWaiting(): Record<string, number>;
  __soakSeen(): Seen;
  __varnelDevice: {network: {setOnline(online: boolean): void}};
  __varnelStore: {
    dispatch(action: {type: string; payload?: unknown}): void;
    getState(): {checkpoints: Record<string, unknown>};
  };
};

/**
 * The callback is sent to the page as source text, so `online` has to go along as an argument; a
 * closure over it would not exist there.
 */
const setOnline = (page: Page, online: boolean) =>
  page.evaluate(
    on => (window as unknown as SoakWindow).__varnelDevice.network.setOnline(on),
    online,
  );

/**
 * The deadline is looked at only after a failed check, so a condition that comes true late still
 * passes.
 */
async function until(done: () => Promise<boolean>, what: string, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await done())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}.`);
    await new Promise(resolve => setTimeout(resolve, 200));
  }
}

async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.getByTestId('screen-Login').waitFor({timeout: 60000});
  await typeLogin(page, 'onshift');
  await page.getByText(/You have an in-progress shift/).waitFor();
  await page.getByTestId('dialog-buttons').getByRole('button').last().click();
  await page.getByTestId('screen-MainScreen').waitFor();
  // The checkpoint of the scanned tag is cached, as after a first scan online.
  await page.evaluate(() =>
    (window as unknown as SoakWindow).__varnelStore.dispatch({
      type: 'CHECKPOINT_INFO_REQUEST',
      payload: 3102,
    }),
  );
  // The dispatch only starts the request. Without this wait the first offline stretch, possible
  // from the first item on, could begin before the checkpoint is there.
  await until(
    () =>
      page.evaluate(() =>
        Boolean((window as unknown as SoakWindow).__varnelStore.getState().checkpoints['3102']),
      ),
    'the checkpoint cached',
    30000,
  );
}

/** Item kinds in a shuffled order, and after which items the page is reloaded. */
function schedule(
  plan: Plan,
  random: Random,
): {items: RecordKind[]; reloadAfter: Map<number, boolean>} {
  const items = random.shuffle(
    (Object.keys(plan.counts) as RecordKind[]).flatMap(kind =>
      Array.from({length: plan.counts[kind]}, () => kind),
    ),
  );
  const reloadAfter = new Map<number, boolean>();
  // With 1000 items the index is 1 to 998, never the first or last item. An index drawn twice
  // leaves the size as it was, so the loop draws again until there are enough different ones.
  while (reloadAfter.size < plan.reloads) {
    // true: the reload waits for an upload to be on its way.
    reloadAfter.set(random.int(1, items.length - 2), reloadAfter.size % 2 === 0);
  }
  return {items, reloadAfter};
}

async function reload(page: Page, midUpload: boolean): Promise<boolean> {
  let caught = false;
  if (midUpload) {
    await setOnline(page, false);
    // Listening starts while the page is offline, so the first upload after the return of the
    // network cannot be missed. If none comes within 5 seconds the catch keeps `caught` false and
    // the reload goes ahead.
    const upload = page
      .waitForRequest(request => UPLOAD_PATH.test(request.url()), {timeout: 5000})
      .then(() => (caught = true))
      .catch(() => undefined);
    await setOnline(page, true);
    await upload;
  }
  await page.reload();
  await page.getByTestId('screen-MainScreen').waitFor({timeout: 60000});
  return caught;
}

/** The network back and no fault left: a change of connectivity now and then until nothing waits. */
async function drain(page: Page): Promise<Record<string, number>> {
  const waiting = () => page.evaluate(() => (window as unknown as SoakWindow).__soakWaiting());
  const end = Date.now() + 120000;
  // Each round switches the network off and on, then polls for 8 seconds. After about two minutes
  // it returns what is left instead of throwing, so the tally is still made and printed.
  for (;;) {
    await setOnline(page, false);
    await setOnline(page, true);
    const until = Date.now() + 8000;
    while (Date.now() < until) {
      const left = await waiting();
      if (Object.values(left).every(n => n === 0)) return left;
      await new Promise(resolve => setTimeout(resolve, 250));
    }
    if (Date.now() > end) return waiting();
  }
}

function row(count: KindCount): string {
  const dup = count.duplicated === null ? '' : `, duplicated ${count.duplicated}`;
  return `  ${count.kind.padEnd(9)} lost ${count.lost}${dup}, out of ${count.out}`;
}

async function main(): Promise<void> {
  const quick = option('quick') !== undefined;
  const seed = Number(option('seed') ?? '1');
  const plan = quick ? QUICK : FULL;
  const started = Date.now();
  if (option('no-build') === undefined) build('bench');
  const server = await serve('dist/web-bench', true);
  const control = new DevControl(server.url);
  const browser = await launchBrowser();
  const pageErrors: string[] = [];
  let failed = true;
  try {
    const context = await browser.newContext({viewport: {width: 412, height: 860}});
    const page = await context.newPage();
    page.on('pageerror', error => pageErrors.push(error.message));
    // Has to come before signIn opens the page: an init script runs ahead of the page's own
    // scripts on each navigation, reloads included.
    await page.addInitScript(PAGE_HOOK);
    await signIn(page, server.url);

    const random = seededRandom(seed);
    const {items, reloadAfter} = schedule(plan, random);
    console.log(
      `Soak, seed ${seed}: ${items.length} items (${Object.entries(plan.counts)
        .map(([k, n]) => `${n} ${k}s`)
        .join(', ')}), ${plan.reloads} reloads.`,
    );
    // The fault loop runs on its own timers beside the items. With a shared generator their draws
    // would interleave by timing, and the offline stretches would no longer repeat from the seed.
    const faults = driveFaults(control, seededRandom(seed + 1), plan.faultEveryMs);
    const refused: string[] = [];
    let offlineFor = 0;
    let caughtUploads = 0;
    for (const [n, kind] of items.entries()) {
      // Coverage comes and goes: now and then a stretch of items offline.
      if (offlineFor === 0 && random.next() < 0.03) {
        // A draw of 3 at item 10 keeps items 10, 11 and 12 offline; the count reaches 0 before
        // item 13, which is recorded online.
        offlineFor = random.int(3, 25);
        await setOnline(page, false);
      } else if (offlineFor > 0 && --offlineFor === 0) {
        await setOnline(page, true);
      }
      // Awaited one by one, because the page takes the newest id of a kind as the answer to the
      // item just asked for.
      const result: Recorded = await page.evaluate(
        ([k, i]) => (window as unknown as SoakWindow).__soakRecord(k, i),
        [kind, n] as const,
      );
      if (!result.ok) refused.push(`${kind} ${n}: ${result.failed ?? 'no answer'}`);
      const midUpload = reloadAfter.get(n);
      // false is a real entry, a reload that does not wait for an upload, so only undefined means
      // no reload here.
      if (midUpload !== undefined) {
        if (await reload(page, midUpload)) caughtUploads += 1;
        offlineFor = 0;
      }
    }
    // Comes before the drain, so that no new or leftover fault can hit the last uploads.
    await faults.stop();
    const left = await drain(page);
    const seen = await page.evaluate(() => (window as unknown as SoakWindow).__soakSeen());
    const counts = await tally(control, seen);
    const repeats = await control.repeats();

    console.log(counts.map(row).join('\n'));
    console.log(`  page errors ${pageErrors.length}`);
    for (const text of pageErrors.slice(0, 5)) console.log(`    ${text}`);
    console.log(
      `Faults: ${Object.entries(faults.set)
        .map(([k, n]) => `${k} ${n}`)
        .join(', ')}; reloads ${plan.reloads} (${caughtUploads} with an upload on its way); ` +
        `repeated request ids the server absorbed: ${repeats.total}.`,
    );
    if (refused.length > 0) {
      console.log(`Taps the app refused (its error shown; tried 5 times): ${refused.join('; ')}`);
    }
    // Only reported: what is still queued does not fail the run by itself, but an item the server
    // lacks is already counted as lost.
    const still = Object.entries(left).filter(([, v]) => v > 0);
    if (still.length > 0)
      console.log(`Still queued at the end: ${still.map(([k, v]) => `${k} ${v}`).join(', ')}`);
    console.log(`Took ${((Date.now() - started) / 1000).toFixed(0)} s.`);
    // A tap the app refused with its error shown lost nothing behind the guard's back.
    failed = pageErrors.length > 0 || counts.some(c => c.lost > 0 || (c.duplicated ?? 0) > 0);
  } finally {
    await browser.close();
    await server.close();
  }
  process.exit(failed ? 1 : 0);
}

// Errors thrown on the way, such as a timeout during sign-in, end here after main has closed the
// browser and server it had started using.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
