import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {gzipSync} from 'node:zlib';
import type {Browser} from 'playwright-core';
import {slowPage} from './browser';
import {medianOf} from './stats';

/**
 * Marks the moment the first text field is on the page and can take the
 * focus, in milliseconds from the navigation start. A string, not a function:
 * tsx would wrap a function in helpers the page does not have.
 */
export const MARK_FIRST_FIELD = `
(() => {
  const observer = new MutationObserver(() => {
    const field = document.querySelector('input');
    if (field && !field.disabled && !field.closest('[inert]')) {
      window.__fieldReady = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, {childList: true, subtree: true, attributes: true});
})();
`;

/** Holds in the page once the first field is ready, with the time it was. */
export const FIELD_READY = 'window.__fieldReady';

/** Navigation start to the first field that takes typing, median of the runs. */
export function timeToField(browser: Browser, url: string): Promise<number> {
  return medianOf(async () => {
    const {context, page} = await slowPage(browser);
    try {
      await page.addInitScript(MARK_FIRST_FIELD);
      await page.goto(url);
      const handle = await page.waitForFunction(FIELD_READY, undefined, {timeout: 60000});
      return (await handle.jsonValue()) as number;
    } finally {
      await context.close();
    }
  });
}

/**
 * The gzip size of the JavaScript a built page loads before it draws: its
 * entry script and the modules it preloads (the chunks a lazy screen needs
 * are fetched later and not counted).
 */
export function startScriptBytes(distDir: string): {gzip: number; files: string[]} {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map(match => match[1]);
  const gzip = files.reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(distDir, file.replace(/^\//, '')))).length,
    0,
  );
  return {gzip, files};
}
