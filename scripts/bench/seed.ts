import type {Browser, Page} from 'playwright-core';
import {typeLogin} from '../../e2e/demoLogin';

async function until(done: () => Promise<boolean>, what: string, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await done())) {
    if (Date.now() > end) {
      throw new Error(`Timed out waiting for ${what}.`);
    }
    await new Promise(resolve => setTimeout(resolve, 250));
  }
}

export interface Seed {
  /** The persisted "root" entry of a guard on shift with every checkpoint of the site cached. */
  cached: string;
  /** The same with `queuedCount` scans queued offline. */
  queued: string;
  queuedCount: number;
}

type Entry = Record<string, unknown> & {auth?: {sessionID?: string}; events?: unknown[]};

async function storedEntry(page: Page): Promise<Entry> {
  const text = await page.evaluate(() => localStorage.getItem('root'));
  return text ? (JSON.parse(text) as Entry) : {};
}

/**
 * Signs "onshift" in (its shift runs at the large site) and takes the
 * persisted entry as the app wrote it; the checkpoint cache is filled with
 * the server's own record of every checkpoint, as the app would store them.
 * Then one scan offline gives the shape of a queued event, and the queued
 * entry repeats it with fresh ids, the way a long night offline leaves it.
 */
export async function seedStates(
  browser: Browser,
  url: string,
  checkpointIDs: readonly number[],
  queuedCount: number,
  tag: string,
): Promise<Seed> {
  const entry = await signedInEntry(browser, url);
  const sessionID = entry.auth?.sessionID ?? '';
  const records: Record<string, unknown> = {};
  for (let i = 0; i < checkpointIDs.length; i += 50) {
    const replies = await Promise.all(
      checkpointIDs.slice(i, i + 50).map(async id => {
        const reply = await fetch(`${url}/api/checkpoints/${id}?sessionID=${sessionID}`);
        return ((await reply.json()) as {payload: {checkpointID: number}}).payload;
      }),
    );
    replies.forEach(record => {
      records[String(record.checkpointID)] = record;
    });
  }
  entry.checkpoints = records;
  const cached = JSON.stringify(entry);
  const event = await oneQueuedScan(browser, url, cached, tag);
  const text = JSON.stringify(event);
  const eventID = String(event.eventID);
  const queued = {
    ...entry,
    events: Array.from({length: queuedCount}, (_, n) =>
      JSON.parse(
        text
          .split(eventID)
          .join(`${eventID}b${n}`)
          .replace(/"requestId":"[^"]+"/g, `"requestId":"${benchUuid(n)}"`),
      ),
    ),
  };
  return {cached, queued: JSON.stringify(queued), queuedCount};
}

async function signedInEntry(browser: Browser, url: string): Promise<Entry> {
  const context = await browser.newContext();
  const page = await context.newPage();
  try {
    await page.goto(`${url}/`);
    await page.getByTestId('screen-Login').waitFor();
    await typeLogin(page, 'onshift');
    await page.getByText(/You have an in-progress shift/).waitFor();
    await page.getByTestId('dialog-buttons').getByRole('button').last().click();
    await page.getByTestId('screen-MainScreen').waitFor();
    await until(
      async () => Boolean((await storedEntry(page)).auth?.sessionID),
      'the stored session',
      30000,
    );
    return await storedEntry(page);
  } finally {
    await context.close();
  }
}

async function oneQueuedScan(
  browser: Browser,
  url: string,
  cached: string,
  tag: string,
): Promise<Record<string, unknown>> {
  const context = await browser.newContext();
  const page = await context.newPage();
  try {
    await page.goto(`${url}/api/codes`);
    await page.evaluate(text => localStorage.setItem('root', text), cached);
    await page.goto(`${url}/?network=off`);
    await page.getByTestId('screen-MainScreen').waitFor({timeout: 60000});
    await page.evaluate(
      scanned =>
        (window as unknown as {__varnelStore: {dispatch(a: unknown): void}}).__varnelStore.dispatch(
          {
            type: 'SCAN_REQUEST',
            payload: {tag: scanned},
          },
        ),
      tag,
    );
    await until(
      async () => ((await storedEntry(page)).events ?? []).length === 1,
      'the queued scan',
      60000,
    );
    return ((await storedEntry(page)).events ?? [])[0] as Record<string, unknown>;
  } finally {
    await context.close();
  }
}

/** The start of the request ids of the queued scans; a run may put its own in its place. */
export const QUEUED_ID_PREFIX = 'b3c0e000-';

/** A version 4 UUID that is the n-th of the benchmark's own. */
function benchUuid(n: number): string {
  const hex = n.toString(16).padStart(12, '0');
  return `${QUEUED_ID_PREFIX}0000-4000-8000-${hex}`;
}
