/*
 * Charges the CPU samples of a page start to functions and source files, and ranks both. The
 * DevTools profiler starts before navigation and stops once the ready check passes; the samples
 * then go through a lazily filled table of source maps into two running totals, which `top` cuts
 * to their largest entries. CDP sessions exist only in Chromium, so the browser passed in has to
 * be one.
 */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import type {Browser} from 'playwright-core';
import {SourceMapConsumer} from 'source-map-js';
import {slowPage} from './browser';

interface ProfileNode {
  id: number;
  callFrame: {functionName: string; url: string; lineNumber: number; columnNumber: number};
  hitCount?: number;
}

interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  /**
   * In microseconds, index for index with `samples`.
   */
  timeDeltas: number[];
}

export interface ProfileLine {
  name: string;
  ms: number;
}

function top(totals: Map<string, number>, count: number): ProfileLine[] {
  return [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => ({name, ms}));
}

/** The source file a built position comes from, shortened to a package or an app path. */
function sourceName(source: string): string {
  const inPackage = /node_modules\/((@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) {
    return inPackage[1];
  }
  const inApp = /(src\/.*|index\.web\.tsx)$/.exec(source);
  return inApp ? inApp[1] : source;
}

/**
 * One slowed-down start of the page at `url`, profiled until `ready` holds in
 * the page: the functions and the source files (through the build's source
 * maps in `distDir`) that took the most CPU time.
 */
export async function profileStart(
  browser: Browser,
  url: string,
  distDir: string,
  readyScript: string,
  ready: string,
): Promise<{functions: ProfileLine[]; sources: ProfileLine[]}> {
  const {context, page} = await slowPage(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    // Microseconds again; it must come before the start, as the profiler refuses a new interval
    // while it runs.
    await cdp.send('Profiler.setSamplingInterval', {interval: 200});
    await page.addInitScript(readyScript);
    await cdp.send('Profiler.start');
    await page.goto(url);
    await page.waitForFunction(ready, undefined, {timeout: 60000});
    const {profile} = (await cdp.send('Profiler.stop')) as {profile: CpuProfile};
    const byId = new Map(profile.nodes.map(node => [node.id, node]));
    const maps = new Map<string, SourceMapConsumer | null>();
    const mapOf = (scriptUrl: string): SourceMapConsumer | null => {
      // has() rather than get(), since null is a stored answer too: a script whose map can't be
      // loaded is tried once, not for every sample.
      if (!maps.has(scriptUrl)) {
        try {
          const file = new URL(scriptUrl).pathname.replace(/^\//, '');
          const raw = readFileSync(join(distDir, `${file}.map`), 'utf8');
          maps.set(scriptUrl, new SourceMapConsumer(JSON.parse(raw) as never));
        } catch {
          maps.set(scriptUrl, null);
        }
      }
      return maps.get(scriptUrl) ?? null;
    };
    const functions = new Map<string, number>();
    const sources = new Map<string, number>();
    profile.samples.forEach((id, i) => {
      const node = byId.get(id);
      const ms = (profile.timeDeltas[i] ?? 0) / 1000;
      if (!node) {
        return;
      }
      const frame = node.callFrame;
      // Frames without a URL, such as V8's own (program), go under their name in a further pair of
      // parentheses: ((program)).
      let source = frame.url ? new URL(frame.url).pathname : `(${frame.functionName || 'native'})`;
      const map = frame.url ? mapOf(frame.url) : null;
      if (map) {
        // The profiler counts lines from 0 and the source map from 1; columns start at 0 in both.
        // The position is where the function begins, so all its own time goes to that file.
        const original = map.originalPositionFor({
          line: frame.lineNumber + 1,
          column: frame.columnNumber,
        });
        if (original.source) {
          source = sourceName(original.source);
        }
      }
      const name = `${frame.functionName || '(anonymous)'} ${source}`;
      functions.set(name, (functions.get(name) ?? 0) + ms);
      sources.set(source, (sources.get(source) ?? 0) + ms);
    });
    return {functions: top(functions, 15), sources: top(sources, 15)};
  } finally {
    await context.close();
  }
}
