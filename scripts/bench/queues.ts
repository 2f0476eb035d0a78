import type {Browser, Page} from 'playwright-core';
import type {DevControl} from '../../devserver/control';
import {slowPage} from './browser';
import {QUEUED_ID_PREFIX} from './seed';
import {median, RUNS} from './stats';
import {watchStoreScript} from './watchStore';

export interface Pair {
  median: number;
  floor: number;
}

type Measured = {value: number; floor: number};

async function medianPair(measure: () => Promise<Measured>): Promise<Pair> {
  const values: Measured[] = [];
  for (let run = 0; run < RUNS; run++) {
    values.push(await measure());
  }
  return {median: median(values.map(v => v.value)), floor: median(values.map(v => v.floor))};
}

/**
 * Opens the app in a fresh slowed-down page with `stored` as its persisted
 * entry, written from a page of the same origin before the app loads.
 */
export async function openWith(
  browser: Browser,
  url: string,
  stored: string,
  hooks: string,
  query = '',
): Promise<{page: Page; close(): Promise<void>}> {
  const {context, page} = await slowPage(browser);
  await page.goto(`${url}/api/codes`);
  await page.evaluate(text => localStorage.setItem('root', text), stored);
  await page.addInitScript(hooks);
  await page.goto(`${url}/${query}`);
  return {page, close: () => context.close()};
}

// Init scripts are strings: tsx would wrap functions in helpers the page lacks.

/** Marks the first write of the persisted entry that holds a queued event after the tag. */
const HOOK_SCAN_STORED = `
(() => {
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    setItem.call(this, key, value);
    if (key === 'root' && window.__tagAt !== undefined && window.__scanStored === undefined) {
      const at = performance.now();
      const events = JSON.parse(value).events || [];
      if (events.length > 0) {
        window.__scanStored = at;
      }
    }
  };
})();
`;

/** Marks the read of the persisted entry and the end of its restore in the store. */
const HOOK_RESTORE = `
(() => {
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    if (key === 'root' && window.__restoreStart === undefined) {
      window.__restoreStart = performance.now();
    }
    return getItem.call(this, key);
  };
${watchStoreScript(`state => {
    if (window.__restored === undefined && state._persist && state._persist.rehydrated) {
      window.__restored = performance.now();
    }
  }`)}
})();
`;

type BenchWindow = {
  __tagAt?: number;
  __scanStored?: number;
  __restoreStart?: number;
  __restored?: number;
  __varnelStore?: {dispatch(action: {type: string; payload?: unknown}): void};
  __varnelDevice?: {network: {setOnline(online: boolean): void}};
};

/** Waits until the page has marked both moments, and gives the time between them. */
async function elapsed(
  page: Page,
  from: keyof BenchWindow,
  to: keyof BenchWindow,
): Promise<number> {
  const handle = await page.waitForFunction(
    ([start, end]) => {
      const marks = window as unknown as Record<string, number | undefined>;
      const a = marks[start];
      const b = marks[end];
      return a !== undefined && b !== undefined ? b - a : undefined;
    },
    [from, to] as const,
    {timeout: 60000},
  );
  return (await handle.jsonValue()) as number;
}

/** A tag read until its scan event is in the persisted entry; floor: one write of the entry. */
export function scanToStored(
  browser: Browser,
  url: string,
  stored: string,
  tag: string,
): Promise<Pair> {
  return medianPair(async () => {
    // Offline, as on a night round without coverage: the event stays queued.
    const app = await openWith(browser, url, stored, HOOK_SCAN_STORED, '?network=off');
    try {
      const {page} = app;
      await page.getByTestId('screen-MainScreen').waitFor({timeout: 60000});
      // The tag as the NFC screen hands it on: the scan request of its id.
      await page.evaluate(scanned => {
        const w = window as unknown as BenchWindow;
        w.__tagAt = performance.now();
        w.__varnelStore?.dispatch({type: 'SCAN_REQUEST', payload: {tag: scanned}});
      }, tag);
      const value = await elapsed(page, '__tagAt', '__scanStored');
      const floor = await page.evaluate(() => {
        const text = localStorage.getItem('root') ?? '';
        const start = performance.now();
        localStorage.setItem('bench-floor', text);
        const took = performance.now() - start;
        localStorage.removeItem('bench-floor');
        return took;
      });
      return {value, floor};
    } finally {
      await app.close();
    }
  });
}

/** The read of the persisted entry until the store is restored; floor: JSON.parse of the entry. */
export function restoreTime(browser: Browser, url: string, stored: string): Promise<Pair> {
  return medianPair(async () => {
    const app = await openWith(browser, url, stored, HOOK_RESTORE, '?network=off');
    try {
      const {page} = app;
      const value = await elapsed(page, '__restoreStart', '__restored');
      const floor = await page.evaluate(() => {
        const text = localStorage.getItem('root') ?? '';
        const start = performance.now();
        JSON.parse(text);
        return performance.now() - start;
      });
      return {value, floor};
    } finally {
      await app.close();
    }
  });
}

async function untilScans(control: DevControl, count: number, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  while ((await control.patrol()).scans.length < count) {
    if (Date.now() > end) {
      throw new Error(`The server holds fewer than ${count} scans after ${timeoutMs} ms.`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/**
 * The network coming back with `count` queued scans until the server holds
 * them all; floor: three round trips, from the same page, of the batch the
 * app sent (with fresh request ids, so the server stores each).
 */
export function queueDrain(
  browser: Browser,
  url: string,
  control: DevControl,
  stored: string,
  count: number,
): Promise<Pair> {
  let run = 0;
  return medianPair(async () => {
    // Fresh request ids in every run: the server keeps a repeated one once.
    run += 1;
    const fresh = stored.split(QUEUED_ID_PREFIX).join(`b3c0e${run.toString(16).padStart(3, '0')}-`);
    const app = await openWith(browser, url, fresh, HOOK_RESTORE, '?network=off');
    try {
      const {page} = app;
      await page.waitForFunction(() => (window as unknown as BenchWindow).__restored !== undefined);
      await page.getByTestId('screen-MainScreen').waitFor({timeout: 60000});
      await control.clearRequests();
      const start = Date.now();
      await page.evaluate(() =>
        (window as unknown as BenchWindow).__varnelDevice?.network.setOnline(true),
      );
      await untilScans(control, count, 120000);
      const value = Date.now() - start;
      const posts = (await control.requests('/api/shifts/')).filter(
        request => request.method === 'POST' && request.pathname.endsWith('/scans'),
      );
      const batch = posts.reduce((largest, post) =>
        post.body.length > largest.body.length ? post : largest,
      );
      const floor = await page.evaluate(
        async ({path, body}) => {
          const bodies = [0, 1, 2].map(() =>
            body.replace(/"requestId":"[^"]+"/g, () => `"requestId":"${crypto.randomUUID()}"`),
          );
          const start = performance.now();
          for (const fresh of bodies) {
            const reply = await fetch(path, {
              method: 'POST',
              headers: {'Content-Type': 'application/json'},
              body: fresh,
            });
            await reply.text();
          }
          return performance.now() - start;
        },
        {path: batch.path, body: batch.body},
      );
      return {value, floor};
    } finally {
      await app.close();
    }
  });
}
