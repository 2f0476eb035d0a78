import {execFileSync} from 'node:child_process';
import {resolve} from 'node:path';
import type {Fixtures} from '../../devserver/model';
import {startDevServer, type DevServer} from '../../devserver/server';

export const ROOT = resolve(__dirname, '../..');

/** Builds the web app in a Vite mode ("bench" puts the test device into production code). */
export function build(mode: string, ...more: string[]): void {
  execFileSync(
    resolve(ROOT, 'node_modules/.bin/vite'),
    ['build', '--mode', mode, '--logLevel', 'warn', ...more],
    {
      cwd: ROOT,
      stdio: 'inherit',
    },
  );
}

/** The development server on a free port, serving a build; in test mode with the given demo data. */
export function serve(dist: string, testMode = false, fixtures?: Fixtures): Promise<DevServer> {
  return startDevServer({
    port: 0,
    staticDir: resolve(ROOT, dist),
    quiet: true,
    testMode,
    ...(fixtures ? {fixtures} : {}),
  });
}
