/*
 * Gives a browser test its own development server and Chromium page, bundled in one session
 * object. The server starts first because its address goes into both the page's URLs and the
 * DevControl. Errors of the page collect in a single array for the session's whole life.
 */
import {mkdirSync} from 'node:fs';
import {join, resolve} from 'node:path';
import {chromium, type Browser, type Page} from 'playwright-core';
import {DevControl} from '../devserver/control';
import {startDevServer} from '../devserver/server';
import {CHROMIUM_ARGS, findChromium} from './chromium';

export const STATIC_DIR = resolve(__dirname, '../dist/web-test');
export const SCREENSHOT_DIR = resolve(__dirname, '../test-results/screenshots');

export interface E2ESession {
  url: string;
  control: DevControl;
  browser: Browser;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  pageErrors: string[];
  /** Opens the app at its start address (query: device language, time zone, ...). */
  open(query?: Record<string, string>): Promise<void>;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

/** One development server in test mode and one fresh Chromium page, for one test file. */
export async function startSession(options: {chromiumArgs?: string[]} = {}): Promise<E2ESession> {
  // Port 0 lets the system choose a free port, so sessions running side by side do not collide;
  // the address is known only from server.url.
  const server = await startDevServer({
    port: 0,
    testMode: true,
    staticDir: STATIC_DIR,
    quiet: true,
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...(options.chromiumArgs ?? [])],
  });
  const context = await browser.newContext({viewport: {width: 412, height: 860}});
  const page = await context.newPage();
  const pageErrors: string[] = [];
  // Both listeners are attached before the first navigation, so errors during the first load are
  // caught too.
  page.on('console', message => {
    if (message.type() === 'error') {
      pageErrors.push(message.text());
    }
  });
  page.on('pageerror', error => pageErrors.push(error.message));
  return {
    url: server.url,
    control: new DevControl(server.url),
    browser,
    page,
    pageErrors,
    async open(query = {}) {
      // An empty query leaves the address at "/", while {fontcheck: '1'} gives "/?fontcheck=1".
      const search = new URLSearchParams(query).toString();
      await page.goto(`${server.url}/${search ? `?${search}` : ''}`);
    },
    async screenshot(name) {
      mkdirSync(SCREENSHOT_DIR, {recursive: true});
      const path = join(SCREENSHOT_DIR, `${name}.png`);
      await page.screenshot({path});
      return path;
    },
    async close() {
      // The browser goes first, so no open page is left calling a server that has stopped.
      await browser.close();
      await server.close();
    },
  };
}
