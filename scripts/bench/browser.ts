import {chromium, type Browser, type BrowserContext, type Page} from 'playwright-core';
import {CHROMIUM_ARGS, findChromium} from '../../e2e/chromium';

/** How much slower than this machine the page's CPU runs: a cheap phone. */
export const CPU_SLOWDOWN = 4;

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS});
}

/** A fresh context (empty cache and storage) with one page whose CPU is slowed down. */
export async function slowPage(browser: Browser): Promise<{context: BrowserContext; page: Page}> {
  const context = await browser.newContext({viewport: {width: 412, height: 860}});
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: CPU_SLOWDOWN});
  return {context, page};
}
