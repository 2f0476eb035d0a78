import type {Browser} from 'playwright-core';
import {openWith} from './queues';
import {median, RUNS} from './stats';

/** One frame at 60 Hz, in milliseconds. */
export const FRAME_MS = 1000 / 60;

/** Marks the first plan row drawn after the route is pushed, and collects long tasks. */
const HOOK_PLAN = `
(() => {
  window.__longTasks = [];
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({start: entry.startTime, duration: entry.duration});
    }
  }).observe({type: 'longtask', buffered: false});
  const observer = new MutationObserver(() => {
    if (window.__planOpened !== undefined && window.__planDrawn === undefined &&
        document.querySelector('[data-testid^="plan-area-"], [data-testid^="plan-cp-"]')) {
      window.__planDrawn = performance.now();
    }
  });
  observer.observe(document, {childList: true, subtree: true});
})();
`;

/**
 * Flings the plan's list to its end in 600 ms of frame steps and gives the
 * longest task from the start of the fling to half a second after it (rows
 * drawn after the last step still belong to it).
 */
const FLING = `
(async () => {
  const list = document.querySelector('[data-testid="site-plan-rows"]');
  const candidates = list ? [list, ...list.querySelectorAll('*')] : [];
  const scroller = candidates.find(e => e.scrollHeight > e.clientHeight + 10);
  if (!scroller) {
    return {longest: -1, height: 0};
  }
  const from = performance.now();
  const end = scroller.scrollHeight;
  await new Promise(resolve => {
    const step = () => {
      const done = Math.min(1, (performance.now() - from) / 600);
      scroller.scrollTop = end * done;
      if (done < 1) requestAnimationFrame(step); else resolve();
    };
    requestAnimationFrame(step);
  });
  await new Promise(resolve => setTimeout(resolve, 500));
  const during = window.__longTasks.filter(task => task.start >= from);
  return {longest: Math.max(0, ...during.map(task => task.duration)), height: end};
})()
`;

type PlanWindow = {
  __planOpened?: number;
  __planDrawn?: number;
  __longTasks?: {start: number; duration: number}[];
  __varnelNavigation?: {dispatch(action: unknown): void};
};

export interface PlanFigures {
  /** Push of the route to the first row drawn, in frames. */
  firstDraw: number;
  /** The longest task while the list is flung to its end, in milliseconds. */
  longestTask: number;
  rows: number;
}

/**
 * Opens the "SitePlan" route of the shift's site (every area unfolded) and
 * times its first rows; then flings the list to the end, as a thumb would,
 * in 600 ms of steps, and takes the longest task while it scrolls.
 */
export async function sitePlanFigures(
  browser: Browser,
  url: string,
  stored: string,
): Promise<PlanFigures> {
  const draws: number[] = [];
  const tasks: number[] = [];
  let rows = 0;
  for (let run = 0; run < RUNS; run++) {
    const app = await openWith(browser, url, stored, HOOK_PLAN);
    try {
      const {page} = app;
      await page.getByTestId('screen-MainScreen').waitFor({timeout: 60000});
      await page.evaluate(() => {
        const w = window as unknown as PlanWindow;
        w.__planOpened = performance.now();
        w.__varnelNavigation?.dispatch({type: 'PUSH', payload: {name: 'SitePlan', params: {}}});
      });
      const handle = await page.waitForFunction(
        () => {
          const w = window as unknown as PlanWindow;
          return w.__planDrawn !== undefined && w.__planOpened !== undefined
            ? w.__planDrawn - w.__planOpened
            : undefined;
        },
        undefined,
        {timeout: 60000},
      );
      draws.push(((await handle.jsonValue()) as number) / FRAME_MS);
      // The whole plan is there before the fling.
      await page.waitForTimeout(1000);
      const fling = (await page.evaluate(FLING)) as {longest: number; height: number};
      if (fling.longest < 0) {
        throw new Error('The site plan shows no list that scrolls.');
      }
      tasks.push(fling.longest);
      rows = await page.evaluate(
        () =>
          document.querySelectorAll('[data-testid^="plan-area-"], [data-testid^="plan-cp-"]')
            .length,
      );
    } finally {
      await app.close();
    }
  }
  return {firstDraw: median(draws), longestTask: median(tasks), rows};
}
