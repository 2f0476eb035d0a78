import type {Browser} from 'playwright-core';
import {typeLogin} from '../../e2e/demoLogin';
import {slowPage} from './browser';
import {median} from './stats';

type CacheWindow = {
  __varnelStore?: {getState(): {checkpoints?: Record<string, unknown>}};
};

/**
 * A guard signing in to the open shift at the large site, from the tap that
 * goes on with the shift until every checkpoint of the site is held and the
 * persisted entry holds them all, in milliseconds.
 */
export async function shiftCacheTime(
  browser: Browser,
  url: string,
  checkpoints: number,
  runs: number,
  timeoutMs = 900000,
): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const {context, page} = await slowPage(browser);
    try {
      await page.goto(`${url}/`);
      await page.getByTestId('screen-Login').waitFor({timeout: 60000});
      await typeLogin(page, 'onshift');
      await page.getByText(/You have an in-progress shift/).waitFor({timeout: 60000});
      const start = Date.now();
      await page.getByTestId('dialog-buttons').getByRole('button').last().click();
      await page.waitForFunction(
        count => {
          const state = (window as unknown as CacheWindow).__varnelStore?.getState();
          return Object.keys(state?.checkpoints ?? {}).length >= count;
        },
        checkpoints,
        {timeout: timeoutMs, polling: 250},
      );
      // The last records reach the entry with the next write.
      await page.waitForFunction(
        count => {
          const text = localStorage.getItem('root');
          if (!text) return false;
          const stored = JSON.parse(text) as {checkpoints?: Record<string, unknown>};
          return Object.keys(stored.checkpoints ?? {}).length >= count;
        },
        checkpoints,
        {timeout: 60000, polling: 250},
      );
      times.push(Date.now() - start);
    } finally {
      await context.close();
    }
  }
  return median(times);
}
